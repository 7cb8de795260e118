import type { Page } from '@playwright/test';
import type { AppEventName } from '../src/platform/events';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo, shot, watchErrors } from './helpers';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const params = (page: Page) => page.evaluate(() => window.__nelvor.currentParams());
const emit = (page: Page, name: AppEventName) => page.evaluate((n) => window.__nelvor.emit(n, '1111'), name);

interface DemoInstance {
  id: number;
  status: string;
  start_user_id: number;
  name: string;
  nodes: { type: string; userIds: number[]; decided_by?: number; finished_at?: string }[];
}

async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await plantSession(page, staff);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  // a fresh start loads the employee record, with the manager's flags
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

const LIST_PAGE = /\/workflow\/api\/v1\/find_\w+_list\b/;

/** Scrolls a list down until a page without rows says "没有更多数据了" (a toast: the list itself has no end line). */
async function pageToEnd(page: Page, list: string) {
  const box = page.getByTestId(list);
  const end = page.getByText('没有更多数据了');
  let seen = false;
  // the toast of a list paged before has gone
  await expect(end).toBeHidden({ timeout: 10_000 });
  await box.hover();
  for (let i = 0; i < 150 && !(seen = await end.isVisible()); i++) {
    // now and then a little way back up, as a reader does
    const up = i % 8 === 7;
    // at the end a reader waits for the next page rather than scrolling on: a list kept scrolling
    // puts off laying out its last rows, and with them its call for more, on a busy machine for
    // longer than the whole journey
    const answered = up ? null : page.waitForResponse((r) => LIST_PAGE.test(r.url()), { timeout: 1000 }).catch(() => null);
    await page.mouse.wheel(0, up ? -600 : 1500);
    await (answered ?? page.waitForTimeout(250));
  }
  expect(seen, `${list} told its end`).toBe(true);
}

/** The oldest instance of a list: the last row once it has been paged to its end. */
async function oldest(page: Page, pick: (i: DemoInstance) => boolean) {
  const { instances } = (await demo(page, 'workflow')) as { instances: DemoInstance[] };
  return instances.find(pick)!;
}

const strip = (page: Page) => page.getByTestId('work-tab-strip');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
});

test.setTimeout(120_000);

test('the manager pages each of the five lists to its end, and a tab press shows its first page again', async ({ page }) => {
  const box = watchErrors(page);
  const me = STAFF.manager.user_id;
  await signIn(page, STAFF.manager);
  await page.getByTestId('tab-button-MainWorkTab').click();
  await expect(page.getByTestId('main-work-tab')).toBeVisible();
  // the common processes and "更多"
  await expect(page.getByTestId('common-process-grid').getByText('物品申领')).toBeVisible();
  await expect(page.getByTestId('common-process-grid').getByText('更多')).toBeVisible();
  await expect(strip(page).getByText('全部')).toBeVisible();
  await expect(
    page
      .getByTestId('list-todo')
      .getByTestId(/^approval-row-/)
      .first(),
  ).toBeVisible();
  await shot(page, 'approvals-work-tab');

  const has = (ids: number[]) => ids.some((u) => u === me);
  const lists: [string, string, (i: DemoInstance) => boolean][] = [
    ['待处理', 'list-todo', (i) => i.status === 'running' && has(i.nodes[2]?.userIds ?? [])],
    ['已处理', 'list-done', (i) => i.nodes.some((n) => n.decided_by === me)],
    ['抄送我的', 'list-notifier', (i) => i.nodes.some((n) => n.type === 'notifier' && has(n.userIds))],
    ['我发起的', 'list-started', (i) => i.start_user_id === me],
    ['全部', 'list-all', () => true],
  ];
  for (const [label, list, pick] of lists) {
    await strip(page).getByText(label, { exact: true }).click();
    const last = await oldest(page, pick);
    await pageToEnd(page, list);
    await expect(page.getByTestId(list).getByTestId(`approval-row-${last.id}`)).toBeVisible();
    // pressing the label again loads the first page in place of the long list
    await strip(page).getByText(label, { exact: true }).click();
    await expect
      .poll(() =>
        page
          .getByTestId(list)
          .getByTestId(/^approval-row-/)
          .count(),
      )
      .toBeLessThanOrEqual(10);
    await expect(
      page
        .getByTestId(list)
        .getByTestId(/^approval-row-/)
        .first(),
    ).toBeVisible();
  }
  await shot(page, 'approvals-all-list');
  expect(box.errors).toEqual([]);
});

test('a filter narrows the started list and its later pages; a search narrows the workbench', async ({ page }) => {
  await signIn(page, STAFF.manager);
  await page.getByTestId('tab-button-MainWorkTab').click();
  await strip(page).getByText('我发起的', { exact: true }).click();
  const started = page.getByTestId('list-started');
  await started.getByTestId('filter-0').click();
  await started
    .getByTestId(/^filter-choice-/)
    .filter({ hasText: '物品申领' })
    .click();
  await expect(started.getByTestId('filter-0')).toContainText('物品申领');
  await pageToEnd(page, 'list-started');
  const titles = await started.getByTestId(/^approval-row-/).allInnerTexts();
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.every((t) => t.startsWith('物品申领'))).toBe(true);
  await shot(page, 'approvals-filtered');

  // the workbench: a search over its four lists, then cancelled
  await nav(page, 'WorkNotificationApproval', { title: '请假申请', service_tag: 'leave_apply' });
  const todo = page.getByTestId('list-todo').last();
  await expect(todo.getByTestId(/^approval-row-/).first()).toBeVisible();
  const search = page.getByPlaceholder('申请名称、发起人、内容');
  await expect(todo.getByText('王建国').first()).toBeVisible();
  await search.fill('陈静');
  await search.press('Enter');
  await expect(todo.getByText('王建国')).toHaveCount(0);
  const found = await todo.getByTestId(/^approval-row-/).allInnerTexts();
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((t) => t.includes('陈静'))).toBe(true);
  await shot(page, 'approvals-workbench-search');
  // an empty search: the whole list again
  await search.fill('');
  await search.press('Enter');
  await expect(todo.getByText('王建国').first()).toBeVisible();
});

test('a decision in the detail reloads the to-do list without that process', async ({ page }) => {
  await signIn(page, STAFF.caretaker);
  await page.getByTestId('tab-button-MainWorkTab').click();
  const todo = page.getByTestId('list-todo');
  const first = todo.getByTestId(/^approval-row-/).first();
  await expect(first).toBeVisible();
  const id = (await first.getAttribute('data-testid'))!.replace('approval-row-', '');
  await first.click();
  await expect.poll(() => current(page)).toBe('ApprovalDetail');
  expect(await params(page)).toMatchObject({ proc_inst_id: Number(id), isShow: true, isWithDraw: false });
  await page.getByTestId('action-通过申请').click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect.poll(() => current(page)).toBe('MainWorkTab');
  await expect(page.getByText('已刷新')).toBeVisible();
  await expect(todo.getByTestId(`approval-row-${id}`)).toHaveCount(0);
  // it is in the handled list now
  await strip(page).getByText('已处理', { exact: true }).click();
  await expect(page.getByTestId('list-done').getByTestId(`approval-row-${id}`)).toBeVisible();
});

test('an unread notice opens its application and is marked read; the list reloads after a decision', async ({ page }) => {
  await signIn(page, STAFF.manager);
  await nav(page, 'NotificationList', { title: '通知消息' });
  const leave = page.getByText('王建国 · 事假 2天');
  await expect(leave).toBeVisible();
  await shot(page, 'approvals-notices');
  const card = page.getByTestId(/^notice-\d+$/).filter({ has: leave });
  const noticeId = (await card.getAttribute('data-testid'))!.replace('notice-', '');
  await expect(page.getByTestId(`notice-unread-${noticeId}`)).toBeVisible();

  await card.click();
  await expect.poll(() => current(page)).toBe('Ask4LeaveInfo');
  expect(await params(page)).toEqual({ askid: 9101, noticeId: Number(noticeId) });
  await expect.poll(async () => (await demo(page, `journal?path=/corix/notice/api/v1/read/${noticeId}`)).length).toBe(1);

  // the decision screen emits its event after a decision: until then the list keeps the notice unread
  await page.getByRole('link', { name: 'Go back' }).last().waitFor();
  await page.getByRole('link', { name: 'Go back' }).last().click();
  await expect.poll(() => current(page)).toBe('NotificationList');
  await expect(page.getByTestId(`notice-unread-${noticeId}`)).toBeVisible();
  await emit(page, 'refreshNotice');
  await expect(page.getByTestId(`notice-unread-${noticeId}`)).toHaveCount(0);

  // the list pages to its last notice
  const list = page.getByTestId(/^notice-\d+$/);
  for (let i = 0; i < 40 && !(await page.getByText('员工29 · 事假 1天').isVisible()); i++) {
    await list.last().hover();
    // as above: at the end, wait for the next page rather than scroll on
    const answered = page.waitForResponse((r) => r.url().includes('/corix/notice/api/v1/list'), { timeout: 1000 }).catch(() => null);
    await page.mouse.wheel(0, 1500);
    await answered;
  }
  await expect(page.getByText('员工29 · 事假 1天')).toBeVisible();
});
