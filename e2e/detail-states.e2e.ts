/**
 * Details and forms after an odd road: a repair order opened from its address acts with the id its
 * record came with, a process detail opened again for a missing instance keeps nothing of the one
 * before, a refused leave says its refusal once, and task creation recovers from a failed type list.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, hooksReady, plantSession, resetDemo, signInThroughScreens } from './helpers';
import { expectReachable, tapSeen } from './seen';

const SUPERVISOR = { user_id: 10005, phone: '13800000005', name: '陈静' } as const;

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

/** Signed in with the session planted, and the employee's record (department, roles) loaded by a start. */
async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await hooksReady(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await page.evaluate(() => window.__nelvor.state().user)).department, { timeout: 10_000 }).toBeTruthy();
}

/**
 * A platform that reads its bodies strictly: an order id sent as a text where it issued a number is
 * refused with a message, as such a platform answers.
 */
async function strictOrderIds(page: Page, seen: unknown[]) {
  const strict = async (route: Route) => {
    const body = route.request().postDataJSON() as { repair_id?: unknown };
    seen.push(body.repair_id);
    if (typeof body.repair_id !== 'number') {
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 4000, msg: 'repair_id 类型错误', data: null }) });
    }
    return route.continue();
  };
  await page.route(/\/corix\/repair\/api\/v1\/(handleForm|empReceivingOrder)(\?|$)/, strict);
}

test.describe('ids', () => {
  test('a repair order opened from its address is accepted and started with the number the platform issued', async ({ page }) => {
    await page.goto('/');
    await resetDemo(page);
    await signInThroughScreens(page, STAFF.caretaker.phone);
    await demo(page, 'repair-setup', { method: 'POST', data: { accept_department: 11, deal_department: 11 } });
    const sent: unknown[] = [];
    await strictOrderIds(page, sent);

    // the address of the screen, as a reload or a shared link gives it
    await page.goto('/TaskFromYezhuInfo?taskId=5001');
    await expect(page.getByText('任务(报修)详情')).toBeVisible({ timeout: 15_000 });
    await tapSeen(page.getByRole('button', { name: '接单', exact: true }), '接单');
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByText('已接单(王建国)')).toBeVisible();
    await expect(page.getByText('repair_id 类型错误')).toHaveCount(0);

    await page.waitForTimeout(900);
    await tapSeen(page.getByRole('button', { name: '处理', exact: true }), '处理');
    await expect(page.getByTestId('completion-text')).toBeVisible();
    await expect(page.getByText('repair_id 类型错误')).toHaveCount(0);
    expect(sent).toEqual([5001, 5001]);
  });
});

test.describe('process detail', () => {
  test('opened again for an instance that does not exist, it shows the failure and nothing of the instance before', async ({ page }) => {
    await signIn(page, STAFF.manager);
    const id = (await demo(page, 'workflow', { method: 'POST', data: { staffId: STAFF.caretaker.user_id, approverIds: [STAFF.manager.user_id] } }))
      .id as number;

    await nav(page, 'ApprovalDetailNotify', { id });
    await expect.poll(() => current(page)).toBe('ApprovalDetailNotify');
    await expectReachable(page.getByTestId('action-通过申请'), 'the decision button');
    await expect(page.getByTestId('flow-chart')).toBeVisible();

    // a second notification, for an instance the platform does not know, opens on the same screen
    await nav(page, 'ApprovalDetailNotify', { id: 987654 });
    await expect(page.getByText(/获取失败/)).toBeVisible();
    await expect(page.getByTestId('action-通过申请')).toHaveCount(0);
    await expect(page.getByTestId('action-拒绝')).toHaveCount(0);
    await expect(page.getByTestId('flow-chart')).toHaveCount(0);
    const approvals = (await demo(page, 'journal?path=/quarvel/tavon/workflow/api/v1/approval')) as unknown[];
    expect(approvals).toEqual([]);
  });
});

test.describe('flow texts', () => {
  test('a refused leave says its refusal once', async ({ page }) => {
    await signIn(page, SUPERVISOR);
    await nav(page, 'Ask4LeaveInfo', { askid: 9101, noticeId: 7611 });
    await expect(page.getByText('待审批')).toBeVisible({ timeout: 10_000 });
    await tapSeen(page.getByText('拒绝', { exact: true }).last(), '拒绝');
    await expect(page.getByText('操作成功')).toBeVisible();
    const steps = page.getByTestId('flow-step');
    await expect(steps.filter({ hasText: '陈静' })).toHaveText(/拒绝 \(陈静\)/);
    await expect(steps.filter({ hasText: '拒绝拒绝' })).toHaveCount(0);
  });
});

test.describe('task creation', () => {
  test('a failed type list says so and is asked again by a tap; 提交 spans the form', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await demo(page, 'force', { method: 'POST', data: { path: '/corix/task/api/v1/task_type', status: 502 } });
    await nav(page, 'TaskCreate');
    const typeRow = page.getByTestId('row-type');
    await expect(typeRow).toContainText('加载失败，点击重试');
    await expect(typeRow).not.toContainText('任务类型加载中');

    await tapSeen(typeRow, 'the type row');
    await expect(typeRow).toContainText('请选择任务类型');

    const box = await expectReachable(page.getByText('提交', { exact: true }).locator('xpath=..'), '提交');
    expect(box.width).toBeGreaterThan(330);

    await tapSeen(typeRow, 'the type row');
    await expect(page.getByText('选择任务类型', { exact: true })).toBeVisible();
  });
});
