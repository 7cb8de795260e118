/**
 * The fixed-form approvals: a leave request with a photo decided by the supervisor, a parking-space
 * application passed for a fixed term (and one refused), and a newcomer who scans a department's
 * invitation code with the camera and files the onboarding application, which the supervisor agrees to.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import QRCode from 'qrcode';
import config from '../playwright.config';
import { expect, test } from './fixtures';
import { demo, hooksReady, plantSession, resetDemo, shot, STAFF, watchErrors } from './helpers';

const SUPERVISOR = { user_id: 10005, phone: '13800000005', name: '陈静' };
/** The demo numbers new applications from 9601 after a reset, the first one filed gets it. */
const FIRST_FILED = 9601;
const FIRST_NOTICE = 7701;

const hooks = {
  route: (page: Page) => page.evaluate(() => window.__nelvor.currentRoute()),
  navigate: (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const),
  user: (page: Page) => page.evaluate(() => window.__nelvor.state().user),
};

/** One request as the demo platform's journal keeps it. */
interface Sent {
  method: string;
  result: number;
  body: { fields: Record<string, string>; files: Array<{ name: string; filename: string; size: number }> } & Record<string, unknown>;
}
const journal = async (page: Page, path: string) => (await demo(page, `journal?path=${path}`)) as Sent[];

/**
 * Today as the app sees it: the browser keeps the configured time zone (Beijing), which is ahead
 * of a test machine on UTC for eight hours of every day.
 */
function appToday() {
  const timeZone = config.use?.timezoneId ?? 'Asia/Shanghai';
  return dayjs(new Date().toLocaleDateString('sv-SE', { timeZone }));
}

/** Signs in on a fresh page and waits until the current employee (with its roles) has loaded. */
async function signIn(page: Page, who: { user_id: number; phone: string; name: string }) {
  await page.goto('/');
  await plantSession(page, who);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  // a start-up with the stored session loads the current employee: department and roles
  await page.reload();
  await hooksReady(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await hooks.user(page)).department, { timeout: 10_000 }).toBeTruthy();
}

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await hooks.navigate(page, name, params);
  await expect.poll(() => hooks.route(page)).toBe(name);
}

/** A photo from the camera route: the shutter once the camera is ready. */
async function takePhoto(page: Page, cell: ReturnType<Page['getByTestId']>) {
  await cell.click();
  await expect.poll(() => hooks.route(page)).toMatch(/^TakePicture/);
  await page.getByLabel('拍照', { exact: true }).click();
}

/** The department's invitation code as the camera sees it: frames of the QR matrix, white around. */
function writeCodeVideo(text: string, file: string) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = qr.modules;
  const side = 480;
  const scale = Math.floor((side * 0.8) / (size + 8));
  const offset = Math.floor((side - scale * size) / 2);
  const y = Buffer.alloc(side * side, 235);
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++)
      if (data[r * size + c])
        for (let dy = 0; dy < scale; dy++)
          y.fill(16, (offset + r * scale + dy) * side + offset + c * scale, (offset + r * scale + dy) * side + offset + (c + 1) * scale);
  const chroma = Buffer.alloc((side / 2) * (side / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(resolve(file, '..'), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

const origin = String(config.use?.baseURL ?? '').replace(/\/$/, '');
const INVITATION = `${origin}/?department=11`;
const VIDEO = resolve('e2e/artifacts/invitation-11.y4m');
writeCodeVideo(INVITATION, VIDEO);

// the camera of this file's browser films the invitation code (and the photos of the forms show it too)
const base = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...base, args: [...(base.args ?? []), `--use-file-for-fake-video-capture=${VIDEO}`] } });

test.describe('leave', () => {
  test('a leave request with a photo is filed, an unfinished period is refused first, and the supervisor agrees', async ({ page }) => {
    const box = watchErrors(page);
    await page.goto('/');
    await resetDemo(page);
    await signIn(page, STAFF.caretaker);
    await open(page, 'Ask4Leave');
    const now = appToday();
    const today = now.format('YYYY-MM-DD');
    await expect(page.getByTestId('leave-start')).toHaveText(today);
    await expect(page.getByTestId('leave-end')).toHaveText(today);

    await page.getByText('请假类型').first().click();
    await page.getByText('病假', { exact: true }).click();
    await page.getByTestId('leave-reason').fill('牙疼，去医院看牙');
    await page.getByLabel('清除请假时间').click();
    await expect(page.getByTestId('leave-end')).toHaveText('');
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请选择请假时间')).toBeVisible();
    expect(await journal(page, '/corix/leave/api/v1/save_staff_leave')).toHaveLength(0);

    // a later day of the shown month ends the period; early in a month an earlier one cannot be tapped
    const other = now.date() <= 26 ? now.add(2, 'day') : now.subtract(2, 'day');
    await page.getByTestId(`leave-calendar.day_${other.format('YYYY-MM-DD')}`).click();
    const [first, last] = [today, other.format('YYYY-MM-DD')].sort();
    await expect(page.getByTestId('leave-start')).toHaveText(first);
    await expect(page.getByTestId('leave-end')).toHaveText(last);

    await takePhoto(page, page.getByTestId('photo-cell').first());
    await expect.poll(() => hooks.route(page)).toBe('Ask4Leave');
    await expect(page.getByTestId('photo-delete')).toHaveCount(1);
    await shot(page, 'forms-01-leave');
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交请假成功')).toBeVisible();
    await expect.poll(() => hooks.route(page)).not.toBe('Ask4Leave');
    const [sent] = await journal(page, '/corix/leave/api/v1/save_staff_leave');
    expect(sent.result).toBe(200);
    expect(sent.body.fields).toMatchObject({
      leave_id: '2',
      leave_start_at: `${first} 00:00:00`,
      leave_end_at: `${last} 00:00:00`,
      reason: '牙疼，去医院看牙',
      staff_name: '王建国',
    });
    expect(sent.body.files).toMatchObject([{ name: 'uploads_fields', filename: 'image.jpg' }]);

    await signIn(page, SUPERVISOR);
    await open(page, 'Ask4LeaveInfo', { askid: FIRST_FILED, noticeId: FIRST_NOTICE });
    await expect(page.getByText('王建国的病假')).toBeVisible();
    await expect(page.getByTestId('detail-photo')).toHaveCount(1);
    await expect(page.getByText('待审批')).toBeVisible();
    await page.getByTestId('detail-photo').click();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await page.getByTestId('photo-viewer').click();
    await shot(page, 'forms-02-leave-detail');
    await page.getByText('同意', { exact: true }).last().click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByTestId('stamp-passed')).toBeVisible();
    await expect(page.getByText('已审批')).toBeVisible();
    await expect(page.getByText('拒绝', { exact: true })).toHaveCount(0);
    expect((await journal(page, '/corix/leave/api/v1/save_approval')).map((e) => e.body)).toEqual([
      { staff_leave_id: FIRST_FILED, approval_content: '同意', status: 1 },
    ]);
    await shot(page, 'forms-03-leave-agreed');
    expect(box.errors).toEqual([]);
  });
});

test.describe('parking space', () => {
  const PENDING = 9301;

  test('passed for a fixed term after the checks of comment and days', async ({ page }) => {
    const box = watchErrors(page);
    await page.goto('/');
    await resetDemo(page);
    await signIn(page, SUPERVISOR);
    await open(page, 'ApproveCar', { aid: PENDING, noticeId: 7631 });
    await expect(page.getByText('周磊的车位申请')).toBeVisible();
    await expect(page.getByText('CW2027010001')).toBeVisible();
    await expect(page.getByTestId('detail-photo')).toHaveCount(2);
    await expect(page.getByTestId('detail-photo-blank')).toHaveCount(2);
    await page.getByText('通过', { exact: true }).click();
    await expect(page.getByText('请填写审批意见')).toBeVisible();
    await page.getByTestId('approve-comment').fill('资料齐全，同意使用一年');
    await page.getByText('通过', { exact: true }).click();
    await expect.poll(() => hooks.route(page)).toBe('ApproveCarTime');

    await page.getByText('固定期限').click();
    await page.getByText('确定', { exact: true }).last().click();
    await expect(page.getByText('请选择期限')).toBeVisible();
    await page.getByText('开始时间').click();
    await page.getByText('确定', { exact: true }).last().click();
    const now = appToday();
    const start = now.format('YYYY-MM-DD');
    await expect(page.getByText(start, { exact: true })).toBeVisible();
    await page.getByText('结束时间').click();
    // the sheet opens at the day chosen before; a year on gives the last day
    await page
      .getByTestId('term-wheels')
      .getByText(`${now.year() + 1}年`)
      .click();
    await page.getByText('确定', { exact: true }).last().click();
    const end = `${now.year() + 1}-${now.format('MM-DD')}`;
    await expect(page.getByText(end, { exact: true })).toBeVisible();
    await shot(page, 'forms-04-term');
    await page.getByText('确定', { exact: true }).last().click();

    await expect.poll(() => hooks.route(page)).toBe('ApproveCar');
    await expect(page.getByTestId('stamp-passed')).toBeVisible();
    await expect(page.getByText('资料齐全，同意使用一年')).toBeVisible();
    await expect(page.getByText('通过', { exact: true })).toHaveCount(0);
    const sent = (await journal(page, '/service/p_app/v1/audit_stall_auth')).map((e) => [e.body, e.result]);
    expect(sent).toEqual([[{ id: PENDING, status: 2, refuse: '资料齐全，同意使用一年', the_term: 2, start_time: start, end_time: end }, 200]]);
    await shot(page, 'forms-05-parking-passed');
    expect(box.errors).toEqual([]);
  });

  test('a refusal names the application as a pass does', async ({ page }) => {
    await page.goto('/');
    await resetDemo(page);
    await signIn(page, SUPERVISOR);
    await open(page, 'ApproveCar', { aid: PENDING, noticeId: 7631 });
    await page.getByTestId('approve-comment').fill('车位已满');
    await page.getByText('拒绝', { exact: true }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByTestId('stamp-refused')).toBeVisible();
    const [sent] = await journal(page, '/service/p_app/v1/audit_stall_auth');
    expect([sent.body, sent.result]).toEqual([{ id: PENDING, status: 3, refuse: '车位已满', the_term: 1, start_time: '', end_time: '' }, 200]);
  });
});

test.describe('joining by invitation', () => {
  test('the camera reads the code once, the onboarding application is filed, and the supervisor agrees', async ({ page }) => {
    const box = watchErrors(page);
    await page.goto('/');
    await resetDemo(page);
    // the demo draws the same code on its own host (each worker's platform has a port of its own)
    const drawn = new URL(await (await page.request.get('/__demo/invitation-qr?department=11&format=text')).text());
    expect([drawn.hostname, drawn.search]).toEqual([new URL(INVITATION).hostname, '?department=11']);
    await signIn(page, STAFF.caretaker);
    await open(page, 'JoinTeam');
    await page.getByTestId('join-team').click();
    await expect(page.getByText('已加入部门')).toBeVisible();

    await open(page, 'ScanQRCode');
    // the browser's camera answers without asking, so the scanner films at once
    await expect.poll(() => hooks.route(page), { timeout: 15_000 }).toBe('ApproveOfficeEnter');
    expect(await page.evaluate(() => window.__nelvor.currentParams())).toEqual({ dpID: 11 });
    await expect(page.getByText('春晓花园管理处').last()).toBeVisible();

    await page.getByText('提交申请').click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await page.getByPlaceholder('请输入姓名').fill('孙小北');
    await page.getByText('请选择性别').click();
    await page.getByText('女', { exact: true }).click();
    await page.getByText('请选择出生日期').click();
    const wheels = page.getByTestId('birth-wheels');
    await wheels.getByTestId('wheel-year').getByText('1996年').click();
    await wheels.getByTestId('wheel-month').getByText('02月').click();
    await wheels.getByTestId('wheel-day').getByText('29日').click();
    await page.getByText('确定', { exact: true }).last().click();
    await expect(page.getByText('1996-02-29')).toBeVisible();
    await page.getByPlaceholder('请输入身份证号').fill('110101199602290024');
    await page.getByPlaceholder('请输入手机号').fill('13900000031');
    await page.getByText('请选择民族').click();
    await page.getByText('回族').click();
    await page.getByPlaceholder('请输入家庭住址').fill('浙江省杭州市西湖区文三路1号');
    await page.getByPlaceholder('请输入紧急联系人').fill('孙大北');
    await page.getByPlaceholder('请输入紧急电话').fill('13900000032');
    await page.getByText('提交申请').click();
    await expect(page.getByText('请上传身份证')).toBeVisible();

    await takePhoto(page, page.getByTestId('photo-cell').first());
    await expect.poll(() => hooks.route(page)).toBe('ApproveOfficeEnter');
    // the back of the card comes from the album
    await page.getByTestId('photo-cell').nth(1).click();
    await expect.poll(() => hooks.route(page)).toBe('TakePictureTask');
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('相册').click();
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('back of the card') });
    await expect.poll(() => hooks.route(page)).toBe('ApproveOfficeEnter');
    await expect(page.getByTestId('photo-delete')).toHaveCount(2);
    await shot(page, 'forms-06-onboarding');
    await page.getByText('提交申请').click();
    await expect.poll(() => hooks.route(page)).not.toBe('ApproveOfficeEnter');

    const [filed] = await journal(page, '/corix/tavon/user/v1/apply_for_employment');
    expect(filed.result).toBe(200);
    expect(JSON.parse(filed.body.fields.data)).toEqual({
      name: '孙小北',
      department: 11,
      sex: 2,
      birthday: '1996-02-29',
      id_number: '110101199602290024',
      phone_num: '13900000031',
      ethnic: '回族',
      address: '浙江省杭州市西湖区文三路1号',
      emergency_contact: [{ name: '孙大北', phone_num: '13900000032' }],
    });
    expect(filed.body.files.map((f) => [f.name, f.filename, f.size > 0])).toEqual([
      ['front_of_ID_card', 'front_of_ID_card.jpg', true],
      ['back_of_ID_card', 'back_of_ID_card.jpg', true],
    ]);
    // the code stayed in front of the camera while the scanner closed: still one form was opened
    expect(await journal(page, '/corix/org/api/v1/org/11')).toHaveLength(1);

    await signIn(page, SUPERVISOR);
    await open(page, 'ApproveOfficeEnterInfo', { id: FIRST_FILED, noticeId: FIRST_NOTICE });
    await expect(page.getByText('孙小北的入职申请')).toBeVisible();
    await expect(page.getByText('110101199602290024')).toBeVisible();
    await expect(page.getByLabel('身份证国徽面')).toBeVisible();
    await shot(page, 'forms-07-onboarding-detail');
    await page.getByText('同意', { exact: true }).last().click();
    await expect.poll(() => hooks.route(page)).not.toBe('ApproveOfficeEnterInfo');
    const decisions = (await journal(page, '/corix/tavon/user/v1/apply_for_employment')).filter((e) => e.method === 'PATCH');
    expect(decisions.map((e) => [e.body, e.result])).toEqual([[{ id: FIRST_FILED, comment: '同意', opinion: true }, 200]]);
    expect((await journal(page, `/corix/notice/api/v1/read/${FIRST_NOTICE}`)).map((e) => e.result)).toEqual([200]);
    expect(box.errors).toEqual([]);
  });
});
