import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo, shot, watchErrors } from './helpers';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

interface DemoInstance {
  id: number;
  status: string;
  current: number;
  form_items: { id: number; value?: string }[];
  nodes: { type: string; userIds: number[]; result?: string }[];
}
const instances = async (page: Page): Promise<DemoInstance[]> => (await demo(page, 'workflow')).instances;

async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await plantSession(page, staff);
  // the planted session restarts the app: wait for its tab shell, not a screen of the start before it
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
}

/** A leave application of 王建国 waiting for 赵明, started through the demo controls. */
const startLeave = async (page: Page) =>
  (await demo(page, 'workflow', { method: 'POST', data: { staffId: STAFF.caretaker.user_id, approverIds: [STAFF.manager.user_id] } })).id as number;

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
});

test('a leave is started with an approver found by search, approved with an edited field, and its flow completes', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.caretaker);
  await nav(page, 'CreateApproval', { serviceTag: 'leave_apply', title: '请假申请' });
  await expect(page.getByText('请假事由')).toBeVisible();

  // a required field left empty stops the first submit
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请填写请假事由')).toBeVisible();

  await page.getByPlaceholder('请输入请假事由').fill('家中老人住院');
  await page.getByText('请选择请假类型').click();
  await page.getByText('病假', { exact: true }).click();
  await page.getByText('提交', { exact: true }).click();

  // the path leaves the approver to the applicant: the flow editor opens under the form
  await expect(page.getByText('请选择负责人')).toBeVisible();
  await expect(page.getByText('办理: 0人')).toBeVisible();
  await shot(page, 'workflow-editor');

  // the approver is chosen in the picker by a search
  await page.getByTestId('add-people-1').click();
  await expect(page.getByText('所有联系人')).toBeVisible();
  const search = page.getByPlaceholder('搜索联系人');
  await search.fill('zm');
  await search.press('Enter');
  await page.getByTestId(`staff-${STAFF.manager.user_id}`).first().click();
  await shot(page, 'workflow-picker');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('办理: 1人')).toBeVisible();
  await expect(page.getByText(STAFF.manager.name)).toBeVisible();

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => current(page)).not.toBe('CreateApproval');

  const [started] = await instances(page);
  expect(started.status).toBe('running');
  expect(started.nodes[1].userIds).toEqual([STAFF.manager.user_id]);
  // the optional interval left alone went out blank and did not block the start
  expect(started.form_items.map((i) => i.id)).toContain(6103);

  // the approver signs in and decides with an edited field
  await signIn(page, STAFF.manager);
  await nav(page, 'ApprovalDetail', { proc_inst_id: started.id });
  await expect(page.getByTestId('action-通过申请')).toBeVisible();
  await expect(page.getByTestId('action-转派')).toBeVisible();
  await page.locator('textarea').fill('同意，注意身体');
  await shot(page, 'workflow-detail');
  await page.getByTestId('action-通过申请').click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect.poll(() => current(page)).not.toBe('ApprovalDetail');

  const [approved] = await instances(page);
  expect(approved.status).toBe('agree');
  expect(approved.form_items.find((i) => i.id === 6106)?.value).toBe('同意，注意身体');

  // the flow chart shows every node done and no decision is offered any more
  await nav(page, 'ApprovalDetail', { proc_inst_id: started.id });
  await expect(page.getByText('已同意')).toBeVisible();
  await expect(page.getByText('已抄送')).toBeVisible();
  await expect(page.getByText('同意，注意身体')).toBeVisible();
  await expect(page.getByTestId('action-通过申请')).toHaveCount(0);
  await shot(page, 'workflow-chart');
  expect(box.errors).toEqual([]);
});

test('an approver rejects, one request per press', async ({ page }) => {
  const id = await startLeave(page);
  await signIn(page, STAFF.manager);
  await demo(page, 'journal', { method: 'DELETE' });
  await nav(page, 'ApprovalDetail', { proc_inst_id: id });
  await page.getByTestId('action-拒绝').dblclick();
  await expect(page.getByText('处理成功')).toBeVisible();
  const sent = await demo(page, 'journal?path=/quarvel/tavon/workflow/api/v1/approval');
  expect(sent).toHaveLength(1);
  expect((await instances(page))[0].status).toBe('rejected');
  await nav(page, 'ApprovalDetail', { proc_inst_id: id });
  await expect(page.getByText('已拒绝')).toBeVisible();
});

test('the applicant, offered only 撤回, withdraws after confirming', async ({ page }) => {
  const id = await startLeave(page);
  await signIn(page, STAFF.caretaker);
  await nav(page, 'ApprovalDetail', { proc_inst_id: id });
  // the applicant may only withdraw
  await expect(page.getByTestId('action-撤回')).toBeVisible();
  await expect(page.getByTestId('action-拒绝')).toHaveCount(0);
  await page.getByTestId('action-撤回').click();
  await expect(page.getByText('确定撤回该流程吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('撤回成功')).toBeVisible();
  await expect.poll(() => current(page)).not.toBe('ApprovalDetail');
  expect((await instances(page))[0].status).toBe('withdrawn');
});

test('an approver transfers the task to a colleague, who then may decide', async ({ page }) => {
  const id = await startLeave(page);
  await signIn(page, STAFF.manager);
  await nav(page, 'ApprovalDetail', { proc_inst_id: id });
  await page.getByTestId('action-转派').click();
  await expect.poll(() => current(page)).toBe('ApprovalListTranfer');
  const search = page.getByPlaceholder('搜索联系人');
  await search.fill('陈静');
  await search.press('Enter');
  await page.getByTestId('mark-10005').first().click();
  await page.getByText('转派', { exact: true }).click();
  await expect(page.getByText('转派成功')).toBeVisible();
  const [moved] = await instances(page);
  expect(moved.nodes[moved.current].userIds).toEqual([10005]);

  // the old approver sees the transfer in the flow and can no longer decide
  await nav(page, 'ApprovalDetail', { proc_inst_id: id });
  await expect(page.getByText('已转派')).toBeVisible();
  await expect(page.getByTestId('action-通过申请')).toHaveCount(0);
});

test('common processes: added on the second tab, removed again; a launched card starts in one press and returns home', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.caretaker);
  await nav(page, 'UserTagManager', { title: '常用流程管理' });
  await page.getByTestId('proc-tab-1').click();
  await page.getByTestId('proc-btn-repair_fee').click();
  await expect(page.getByTestId('proc-btn-repair_fee')).toHaveText('移除');
  await shot(page, 'workflow-common');
  // a second press of its own, as a person makes it after reading 移除 (closer presses are one double tap)
  await page.waitForTimeout(800);
  await page.getByTestId('proc-btn-repair_fee').click();
  await expect(page.getByTestId('proc-btn-repair_fee')).toHaveText('添加');
  await page.getByTestId('proc-tab-2').click();
  await expect(page.getByTestId('proc-empty')).toContainText('暂无信息');
  // its back button returns to the tab shell
  await page.getByTestId('title-back').click();
  await expect.poll(() => current(page)).toBe('MainTab');

  // launch mode: no buttons; the path needs no choice, so one press starts it
  await nav(page, 'UserTagManager', { showBtn: false });
  await expect(page.getByTestId('proc-btn-goods_apply')).toHaveCount(0);
  await page.getByTestId('proc-goods_apply').click();
  await expect(page.getByPlaceholder('请输入物品名称')).toBeVisible();
  await page.getByPlaceholder('请输入物品名称').fill('拖把');
  await page.getByPlaceholder('请输入数量件').fill('3');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => current(page)).toBe('MainTab');
  const [started] = await instances(page);
  // the supervisor approves, the applicant handles
  expect(started.nodes.map((n) => n.userIds)).toEqual([[STAFF.caretaker.user_id], [10005], [STAFF.caretaker.user_id]]);
  expect(started.form_items.find((i) => i.id === 6202)?.value).toBe('3件');
  expect(box.errors).toEqual([]);
});

test('the leave form and its detail keep one value column inside the screen margins; an unfilled read-only field reads as a prompt', async ({ page }) => {
  const box = watchErrors(page);
  const left = async (l: ReturnType<Page['locator']>) => (await l.boundingBox())!.x;
  const right = async (l: ReturnType<Page['locator']>) => {
    const b = (await l.boundingBox())!;
    return b.x + b.width;
  };
  const { width } = page.viewportSize()!;
  await signIn(page, STAFF.caretaker);
  await nav(page, 'CreateApproval', { serviceTag: 'leave_apply', title: '请假申请' });
  await expect(page.getByText('请假事由')).toBeVisible();

  // text inputs, list and hour pickers and the duration row: every value starts in one column
  const column = await left(page.getByPlaceholder('请输入请假事由'));
  const values = [
    page.getByText('请选择请假类型'),
    page.getByText('请选择请假时间').first(),
    page.getByText('请选择开始和结束时间'),
    page.getByPlaceholder('请输入手机号'),
  ];
  for (const v of values) expect(Math.abs((await left(v)) - column)).toBeLessThanOrEqual(1);

  // the approver's field is not the applicant's to fill: its title shows in the prompt colour
  const opinion = page.getByText('审批意见', { exact: true }).nth(1);
  await expect(opinion).toHaveCSS('color', 'rgb(153, 153, 153)');
  const proof = page.getByText('证明材料', { exact: true }).locator('..');
  await proof.scrollIntoViewIfNeeded();
  expect(await right(proof)).toBeLessThanOrEqual(width - 9);
  await shot(page, 'workflow-form-layout');

  // the detail: same column, and the flow card with its times inside the margins
  const id = await startLeave(page);
  await nav(page, 'ApprovalDetail', { proc_inst_id: id });
  await expect(page.getByText('家中有事')).toBeVisible();
  for (const v of [page.getByText('家中有事'), page.getByText('事假')]) expect(Math.abs((await left(v)) - column)).toBeLessThanOrEqual(1);
  const chart = page.getByTestId('flow-chart');
  await chart.scrollIntoViewIfNeeded();
  const started = page.getByTestId('chart-node-0').getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(started).toBeVisible();
  expect(await right(started)).toBeLessThanOrEqual(width - 19);
  expect(await right(chart.locator('..'))).toBeLessThanOrEqual(width - 9);
  await shot(page, 'workflow-detail-layout');
  expect(box.errors).toEqual([]);
});
