/** The service agreement and privacy pages that the sign-in screen links to (the platform's web host). */

const page = (title, paragraphs) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px 18px 40px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333}h1{font-size:20px;color:#000;text-align:center}h2{font-size:16px;color:#000;margin-top:22px}</style>
</head><body><h1>${title}</h1>${paragraphs.map(([h, p]) => `${h ? `<h2>${h}</h2>` : ''}<p>${p}</p>`).join('')}</body></html>`;

/**
 * Built once when the module loads. The empty heading of the first pair makes page() leave out the
 * h2, so the text opens with a plain paragraph. Headings and paragraphs enter the markup as they
 * stand, so a literal < or & has to be written as an entity.
 */
const SERVICE = page('软件许可及服务协议', [
  ['', '欢迎使用Nelvor物业端。本协议是您与服务提供方之间关于使用本软件的约定，请您在使用前仔细阅读。'],
  ['一、服务内容', '本软件为物业服务企业的员工提供考勤打卡、巡检、任务处理、审批和工作动态等移动办公服务。'],
  ['二、账号使用', '账号由您所在的物业公司开通，仅限本人使用。请妥善保管手机号与验证码，因转借账号造成的后果由您自行承担。'],
  ['三、使用规范', '您应遵守法律法规与公司制度，不得利用本软件上传违法或侵害他人权益的内容。'],
  ['四、协议变更', '协议如有更新，我们将在软件内提示，更新后继续使用即视为您同意更新后的协议。'],
]);

const PRIVACY = page('用户隐私协议', [
  ['', '我们重视您的个人信息保护。本协议说明我们收集哪些信息、如何使用以及您享有的权利。'],
  ['一、收集的信息', '手机号、姓名、所属公司、部门与岗位；考勤打卡时的位置；您拍摄并提交的工作照片。'],
  ['二、信息的使用', '仅用于提供考勤、巡检、任务与审批等服务。未经您的同意，我们不会向任何第三方提供您的个人信息。'],
  ['三、权限说明', '相机：拍摄工作记录照片；存储：在本机缓存账号等数据；定位：考勤打卡时确认打卡范围。'],
  ['四、您的权利', '您可以在“我的-设置”中管理通知权限、退出登录或申请注销账号。'],
]);

/** @param {any} _api @param {any} ctx */
export default function register(_api, ctx) {
  for (const [path, html] of [
    ['/nv-xieyi/AgreementApp.html', SERVICE],
    ['/nv-xieyi/privacy.html', PRIVACY],
  ]) {
    // A raw handler writes its own status, headers and body instead of returning ok() or fail().
    ctx.raw('GET', path, (_req, res) => {
      // With max-age=3600 a browser may go on showing the old text for up to an hour after a
      // change.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(html);
    });
  }
}
