/**
 * The demo tells one story: a form with a house cascade walks the house tree down to a room and
 * starts with a job chosen for its role node, and a picture that cannot be loaded shows its
 * broken-picture mark.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, pressShutterUntil, resetDemo, shot, watchErrors } from './helpers';
import { expectReachable, tapSeen } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

const REPAIRER = { user_id: 10004, name: '刘强' };
const SUPERVISOR = { user_id: 10005, name: '陈静' };

async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
}

/**
 * A row of the open cascade sheet. The sheet lays its rows out below its panel for now, so the row
 * is pressed where it lies rather than tapped where a person would see it.
 */
async function pickCascade(page: Page, name: string) {
  await tapSeen(page.getByRole('dialog').getByText(name, { exact: true }).last(), `the row ${name}`);
}

test('a repair-fee form walks the house tree to a room and starts with a job for its role node', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.caretaker);
  await nav(page, 'CreateApproval', { serviceTag: 'repair_fee', title: '维修费用报销' });
  await expect(page.getByText('维修地点')).toBeVisible();
  await page.getByText('请选择房屋').click();
  const sheet = page.getByRole('dialog');
  const path = ['春晓花园', '2栋', '1单元', '3层', '301室'];
  for (const [level, name] of path.slice(0, -1).entries()) {
    await pickCascade(page, name);
    // the tab bar names what was picked so far, then asks for the next level
    await expect(sheet).toContainText(`请选择${path.slice(0, level + 1).join('')}请选择`);
  }
  await shot(page, 'story-cascade-floor');
  await pickCascade(page, '301室');
  await expect(page.getByText('春晓花园/2栋/1单元/3层/301室')).toBeVisible();
  await shot(page, 'story-cascade-done');

  await page.getByPlaceholder('请输入报销金额元').fill('860');
  await page.getByTestId('photo-cell').first().click();
  await pressShutterUntil(page, 'photo-delete');
  await expect.poll(() => current(page)).toBe('CreateApproval');
  await page.getByText('提交', { exact: true }).click();
  // the approver node is of a role: the applicant picks the job, the platform its people
  await expect(page.getByTestId('add-role-1')).toBeVisible();
  await shot(page, 'story-flow-editor');
  await page.getByTestId('add-role-1').click();
  await tapSeen(page.getByText('客服主管', { exact: true }), 'the job in the picker');
  await expect(page.getByText('选择角色')).toHaveCount(0);
  await expect(page.getByTestId('flow-node-1')).toContainText('客服主管');

  // the handler is the applicant's to choose
  await page.getByTestId('add-people-2').click();
  await expect(page.getByText('所有联系人')).toBeVisible();
  const search = page.getByPlaceholder('搜索联系人');
  await search.fill('刘强');
  await search.press('Enter');
  await page.getByTestId(`staff-${REPAIRER.user_id}`).first().click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('flow-node-2')).toContainText(REPAIRER.name);
  await shot(page, 'story-flow-ready');

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [started] = (await demo(page, 'workflow')).instances as {
    form_items: { id: number; value?: string }[];
    nodes: { type: string; userIds: number[] }[];
  }[];
  expect(started.form_items.find((i) => i.id === 6301)?.value).toBe('春晓花园/2栋/1单元/3层/301室');
  // the chosen job's people (陈静, 客服主管) decide first, then the handler chosen
  expect(started.nodes.map((n) => [n.type, n.userIds])).toEqual([
    ['start', [STAFF.caretaker.user_id]],
    ['approver', [SUPERVISOR.user_id]],
    ['handler', [REPAIRER.user_id]],
    ['notifier', [STAFF.manager.user_id]],
  ]);
  expect(box.errors).toEqual([]);
});

test('a notice opens the application it names, a refused one reads 未通过, and a lost photo shows its mark', async ({ page }) => {
  const box = watchErrors(page);
  // one of the two seeded photos of the leave cannot be loaded
  await page.route(/\/pictures\/leave\/9101-2\.jpg/, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' }));
  await signIn(page, STAFF.caretaker);
  await nav(page, 'NotificationList', { title: '通知消息' });
  const refused = page.getByTestId(/^notice-\d+$/).filter({ hasText: '业主 冯婷' });
  await expect(refused).toContainText('未通过');
  const leave = page.getByTestId(/^notice-\d+$/).filter({ hasText: '张伟 · 病假 1天' });
  await tapSeen(leave, 'the leave notice');
  await expect.poll(() => current(page)).toBe('Ask4LeaveInfo');
  await expect(page.getByText('张伟的病假')).toBeVisible();
  await expect(page.getByText('请假记录不存在')).toHaveCount(0);
  await shot(page, 'story-leave-from-notice');

  await signIn(page, SUPERVISOR);
  await nav(page, 'Ask4LeaveInfo', { askid: 9101 });
  const photos = page.getByTestId('detail-photo');
  await expect(photos).toHaveCount(2);
  await expectReachable(photos.nth(1).getByLabel('图片无法显示'), 'the broken-picture mark');
  await expect(photos.nth(0).getByLabel('图片无法显示')).toHaveCount(0);
  await shot(page, 'story-broken-picture');
  // the failed loads: the photo made to fail, and the page past the caretaker's few notices, which
  // their list's end asks for and the platform turns down
  const others = box.errors.filter((e) => !e.includes('status of 404'));
  expect(others.filter((e) => !e.includes('status of 400'))).toEqual([]);
  expect(others.length).toBeLessThanOrEqual(1);
});
