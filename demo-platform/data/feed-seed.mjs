/**
 * The work feed of the demo tenant: published posts with photos, comments and likes, and posts in
 * every audit state (waiting, rejected with a reason) so that each tab of "my posts" and the audit
 * queue has rows. The feed is kept per seeded state and changes with what it receives. Photos
 * uploaded through the API are kept with their bytes (`uploads`) and served back as images.
 */
import { beijingTime, CDN_HOST } from './home-seed.mjs';

/** Audit states as the platform stores them. */
export const AUDIT = { waiting: 0, passed: 1, rejected: 2 };

/** Where uploaded photos live on the image host. */
export const UPLOAD_DIR = 'work/upload';

/** Published posts: the feed every community member reads. */
const PUBLISHED = [
  {
    community: 101,
    user: 10001,
    hours: 1.2,
    photos: 3,
    content: '今天上午完成了3栋、5栋的消防通道巡查，清理了楼道堆放的纸箱和旧家具共6处，已逐户提醒业主不要在公共区域堆放杂物。',
    comments: [
      [10005, null, '辛苦了！下午记得把整改照片发到群里。'],
      [10001, 10005, '好的陈主管，已经发了。'],
    ],
    likes: [10005, 10006, 10003],
  },
  {
    community: 101,
    user: 10004,
    hours: 2.6,
    photos: 2,
    content: '2栋1单元电梯异响已排查：导轨缺油，已完成润滑保养并试运行正常。请客服同事帮忙回复一下报修的业主。',
    comments: [[10005, null, '已电话回访业主，业主表示满意。']],
    likes: [10001, 10005],
  },
  {
    community: 101,
    user: 10002,
    hours: 4.1,
    photos: 3,
    content:
      '【垃圾分类宣传周】本周我们在东门广场和中心花园设置了两个宣传点，现场为业主讲解厨余垃圾、可回收物、有害垃圾和其他垃圾的投放方法，共发放宣传册一百二十余份，回收旧电池三十多节。很多老人带着孙辈一起来参加，小朋友们分类游戏玩得特别认真。下周起各楼栋垃圾分类站将实行定时定点投放，早上七点到九点、晚上六点到八点有志愿者值守，请各位同事在日常巡查中多提醒、多引导，遇到不配合的情况及时记录并反馈给客服中心，我们会统一上门沟通。',
    comments: [
      [10006, null, '活动组织得很好，下周的值守排班尽快报上来。'],
      [10002, 10006, '收到赵经理，明天上午报给您。'],
      [10003, null, '晚上的时段我们秩序维护部可以配合巡逻。'],
    ],
    likes: [10006, 10001, 10003, 10004, 10005],
  },
  {
    community: 101,
    user: 10003,
    hours: 7.5,
    photos: 1,
    content: '夜间巡逻发现地下车库B1区有两盏照明灯损坏，已登记并报工程部，临时放置了警示牌。',
    comments: [[10004, null, '明早第一件事去换。']],
    likes: [10004],
  },
  {
    community: 101,
    user: 10005,
    hours: 26,
    photos: 0,
    content: '本月客服满意度回访完成率98%，业主反馈集中在绿化修剪和快递柜位置两方面，下周例会一起讨论改进方案。',
    comments: [],
    likes: [10006],
  },
  {
    community: 102,
    user: 10006,
    hours: 3,
    photos: 2,
    content: '临江苑沿江步道护栏加固工程今天完工，验收合格。感谢工程部和秩序维护部同事这一周的配合！',
    comments: [[10004, null, '应该的，后续我们每周复查一次。']],
    likes: [10004, 10003],
  },
  {
    community: 102,
    user: 10002,
    hours: 9,
    photos: 1,
    content: '会所泳池周边完成深度保洁，防滑垫已全部更换。',
    comments: [],
    likes: [],
  },
];

/** The caretaker's own posts beyond the seeded feed: enough published ones to fill two pages, and one in each other state. */
const OWN_EXTRA = [
  ...Array.from({ length: 11 }, (_, k) => ({
    community: 101,
    user: 10001,
    hours: 30 + k * 24,
    photos: 1 + (k % 3),
    content: `日常巡查记录（第${k + 1}期）：公共区域照明、消防器材、电梯告示均已检查，发现问题已当场处理。`,
    comments: [],
    likes: k % 2 ? [10005] : [],
    allow_comm: k === 0 ? 0 : 1,
  })),
  {
    community: 101,
    user: 10001,
    hours: 5,
    photos: 2,
    content: '1栋楼道墙面小广告已清理完毕，顺手修补了两处墙皮脱落。',
    comments: [],
    likes: [],
    audit: AUDIT.rejected,
    fail_reason: '照片不清晰，请补拍清理后的楼道全景再提交。',
  },
  {
    community: 101,
    user: 10001,
    hours: 0.5,
    photos: 1,
    content: '中心花园草坪补种完成，已设置临时围挡，请大家提醒业主绕行。',
    comments: [],
    likes: [],
    audit: AUDIT.waiting,
  },
];

/** Posts of colleagues waiting for the auditors. */
const WAITING = [
  {
    community: 101,
    user: 10002,
    hours: 0.8,
    photos: 2,
    content: '地下车库B2区地面油污已用专用清洁剂处理，防滑警示牌已撤除。',
    comments: [],
    likes: [],
    audit: AUDIT.waiting,
  },
  {
    community: 101,
    user: 10003,
    hours: 1.5,
    photos: 1,
    content: '东门岗亭监控屏幕更换完成，所有摄像头画面正常。',
    comments: [],
    likes: [],
    audit: AUDIT.waiting,
  },
];

export function createFeed(state, now) {
  const name = (id) => state.users.find((u) => u.user_id === id)?.name ?? '';
  const communityName = (id) => state.communities.find((c) => c.id === id)?.name ?? '';
  const departmentName = (id) => {
    const emp = state.employees.find((e) => e.user_id === id && e.namespace === 'demo');
    return state.departments.find((d) => d.id === emp?.department)?.name ?? '';
  };
  let commentId = 9001;
  let fileId = 7001;
  const build = (p, id) => {
    const comments = [];
    for (const [from, to, content] of p.comments) {
      comments.push({
        id: commentId++,
        from_user_id: from,
        from_user_nick: name(from),
        to_user_id: to ?? '',
        to_user_nick: to ? name(to) : '',
        content,
      });
    }
    const communities = Array.isArray(p.community) ? p.community : [p.community];
    return {
      id,
      namespace: 'demo',
      community_ids: communities,
      community_names: communities.map(communityName),
      create_user_id: p.user,
      create_user: name(p.user),
      department_name: departmentName(p.user),
      avatar: '',
      content: p.content,
      files: Array.from({ length: p.photos }, (_, k) => ({ id: fileId++, image_url: `${CDN_HOST}/work/${id}-${k + 1}.jpg` })),
      submit_time: beijingTime(now - p.hours * 3600_000),
      audit_status: p.audit ?? AUDIT.passed,
      fail_reason: p.fail_reason ?? '',
      syn_disc: 0,
      allow_comm: p.allow_comm ?? 1,
      comments,
      likes: new Set(p.likes),
    };
  };
  const posts = [...PUBLISHED.map((p, i) => build(p, 8001 + i)), ...[...OWN_EXTRA, ...WAITING].map((p, i) => build(p, 8101 + i))];
  return { nextComment: 9500, nextPost: 8501, nextFile: 7501, posts, uploads: new Map() };
}
