/**
 * The lists as a person holding the phone sees them when the platform is slow, fails or answers
 * nonsense: a loading sign while page 1 is out, the failure with a retry a finger reaches after an
 * HTML 502 or a reply whose rows cannot be read (never the empty view), the rows once it answers
 * well; a pull or a reload that fails keeps the rows shown. The calendar sheets show a month of six
 * weeks whole, and the work tab's pinned strip follows the list under it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearForces, demo, forceReply, plantSession, resetDemo, shot, STAFF } from './helpers';
import { expectReachable, tapSeen, touchDrag, touchPull } from './seen';

const BAD_GATEWAY = { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
// unreadable whatever the list reads: its `list`, its `list_info`, or the payload itself
const ODD = { body: { result: 200, data: { list: 'oops', list_info: 'oops', total_count: 0 }, msg: 'success' } };

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const open = async (page: Page, name: string, params?: Record<string, unknown>) => {
  await page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
  await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe(name);
};

async function signIn(page: Page, who: { user_id: number; phone: string; name: string } = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, who);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

interface ListCase {
  route: string;
  params?: Record<string, unknown>;
  who?: typeof STAFF.manager;
  /** the request of page 1 */
  path: string;
  /** the empty view's text, which must not stand for a failure */
  empty: string;
  /** where the list is drawn, when a screen behind it may show the same text */
  within?: string;
}

const LISTS: ListCase[] = [
  { route: 'WorkMyCommit', path: '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app', empty: '暂无信息', within: 'my-posts-0' },
  { route: 'TaskList', params: { date: today(), title: '来自团队的任务', taskType: 1 }, path: '/corix/task/api/v1/get_work_list', empty: '没有任务' },
  { route: 'TaskListFromYezhu', params: { date: today(), title: '来自业主的任务' }, path: '/corix/repair/api/v1/roleQueryFormlist', empty: '暂无任务' },
  { route: 'TaskCurrent', path: '/corix/repair/api/v1/empButlerQueryUncompleteRepair', empty: '暂无任务' },
  { route: 'SupervisorTimeoutTask', who: STAFF.manager, path: '/corix/repair/api/v1/empButlerQueryRepairOvertime', empty: '暂无任务' },
  { route: 'SupervisorTeamTaskList', who: STAFF.manager, path: '/corix/repair/api/v1/teamTaskComplete', empty: '暂无任务' },
  { route: 'NotificationRecord', who: STAFF.manager, params: { title: '审批记录' }, path: '/corix/notice/api/v1/list', empty: '暂无审批记录' },
];

const failure = (page: Page) => page.getByTestId('page-failure').last();

test.describe('a list whose first page fails or cannot be read', () => {
  for (const c of LISTS) {
    test(`${c.route}: loading, then the failure with its retry, never the empty view`, async ({ page }) => {
      await signIn(page, c.who);
      const emptyView = () => (c.within ? page.getByTestId(c.within) : page).getByText(c.empty, { exact: true });
      // slow first, then a 502, then a reply that cannot be read; the retry after each asks again
      await forceReply(page, c.path, { delayMs: 1500, ...BAD_GATEWAY });
      await forceReply(page, c.path, ODD);
      await open(page, c.route, c.params);
      await expectReachable(page.getByTestId('state-loading').last(), 'the loading sign');
      await expect(emptyView()).toHaveCount(0);

      await expectReachable(failure(page), 'the failure');
      await expect(emptyView()).toHaveCount(0);
      await shot(page, `list-states-${c.route}-failed`);
      await tapSeen(page.getByTestId('page-failure-retry').last(), 'the retry');
      await expect(failure(page).getByText('返回的数据无法识别，请稍后重试')).toBeVisible();
      await expect(emptyView()).toHaveCount(0);

      // the platform answers well: the failure goes and the list draws
      await tapSeen(page.getByTestId('page-failure-retry').last(), 'the retry');
      await expect(page.getByTestId('page-failure')).toHaveCount(0);
      await expect(page.getByTestId('state-loading')).toHaveCount(0, { timeout: 10_000 });
    });
  }
});

test('当前任务: a pull answered with rows that cannot be read keeps the orders and the count', async ({ page }) => {
  await signIn(page);
  const PATH = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';
  await open(page, 'TaskCurrent');
  const list = page.getByTestId('yezhu-task-list');
  const first = list.getByTestId('task-item-card').first();
  await expect(first).toBeVisible({ timeout: 10_000 });
  const rows = await list.getByTestId('task-item-card').count();
  const count = await page.getByTestId('finished-count').first().textContent();
  const asked = async () => ((await demo(page, `journal?path=${PATH}`)) as unknown[]).length;
  const before = await asked();

  for (const reply of [ODD, BAD_GATEWAY]) {
    await forceReply(page, PATH, reply);
    await touchPull(page, first);
    await expect.poll(asked).toBeGreaterThan(before);
    await expect(page.getByTestId('page-failure')).toHaveCount(0);
    await expect(list.getByTestId('task-item-card')).toHaveCount(rows);
    await expect(page.getByTestId('finished-count').first()).toHaveText(count ?? '');
    await expect(page.getByText('暂无任务', { exact: true })).toHaveCount(0);
  }
});

test('超时任务: a reload after a transfer that fails keeps the orders shown', async ({ page }) => {
  await signIn(page, STAFF.manager);
  const PATH = '/corix/repair/api/v1/empButlerQueryRepairOvertime';
  await open(page, 'SupervisorTimeoutTask');
  const cards = page.getByTestId('timeout-task-list').getByTestId('task-item-card');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  const rows = await cards.count();
  const asked = async () => ((await demo(page, `journal?path=${PATH}`)) as unknown[]).length;
  const before = await asked();
  await forceReply(page, PATH, BAD_GATEWAY);
  await page.evaluate(() => window.__nelvor.emit('goback', 'x'));
  await expect.poll(asked).toBe(before + 1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('page-failure')).toHaveCount(0);
  await expect(cards).toHaveCount(rows);
  await expectReachable(cards.first(), 'the first overdue order');
});

/** Months ahead of this one until a month of six weeks' rows (weeks start on Sunday), and its last day. */
function sixWeekMonth(): { ahead: number; last: string } {
  const now = new Date();
  for (let ahead = 0; ; ahead += 1) {
    const first = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    if (first.getDay() + days > 35)
      return { ahead, last: `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-${String(days).padStart(2, '0')}` };
  }
}

test.describe('a calendar sheet shows every week of a six-week month', () => {
  const sheets = [
    { route: 'NotificationRecord', params: { title: '审批记录' }, calendar: 'day-calendar' },
    { route: 'TaskCenterEntry', params: undefined, calendar: 'task-calendar' },
  ];
  for (const s of sheets) {
    test(s.route, async ({ page }) => {
      await signIn(page, STAFF.manager);
      await open(page, s.route, s.params);
      await tapSeen(page.getByText(/^\d{4}-\d{2}-\d{2}$/).first(), 'the day row');
      const { ahead, last } = sixWeekMonth();
      for (let i = 0; i < ahead; i += 1) await tapSeen(page.getByTestId(`${s.calendar}.header.rightArrow`), 'the next month');
      const lastDay = page.getByTestId(`${s.calendar}.day_${last}`);
      await expectReachable(lastDay, `the last day of a six-week month, ${last}`);
      await shot(page, `list-states-${s.route}-calendar`);
      // the week after it (the next month's first days on the same row) is in view too
      const box = await lastDay.boundingBox();
      const view = page.viewportSize();
      expect(box && view && box.y + box.height).toBeLessThanOrEqual(view?.height ?? 0);
    });
  }
});

test('工作: a tab changed while the strip is pinned shows the new list without a copy of the strip over its grid', async ({ page }) => {
  await signIn(page, STAFF.manager);
  await page.getByTestId('tab-button-MainWorkTab').click();
  const todo = page.getByTestId('list-todo');
  await expect(todo.getByTestId(/^approval-row-/).first()).toBeVisible({ timeout: 15_000 });
  // pin the strip: scroll the to-do list past the process grid
  await todo
    .getByTestId(/^approval-row-/)
    .first()
    .hover();
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('work-tab-strip-pinned')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });

  // a list with few rows cannot stand past the grid: no pinned copy, its own strip shows under the grid
  await clearForces(page);
  await forceReply(page, '/quarvel/tavon/workflow/api/v1/find_my_notifier_list', { body: { result: 200, data: [], msg: 'success' }, times: 0 });
  await tapSeen(page.getByTestId('work-tab-strip-pinned').getByText('抄送我的', { exact: true }), 'the pinned 抄送我的');
  const shown = page.getByTestId('list-notifier');
  await expect(shown.getByText('暂无信息')).toBeVisible();
  await expect(page.getByTestId('work-tab-strip-pinned')).toHaveCount(0);
  await shot(page, 'list-states-work-tab-unpinned');
  await expectReachable(shown.getByText('暂无信息'), 'the empty view');
});

test('当前任务: a sideways swipe over the list changes the tab, and back', async ({ page }) => {
  await signIn(page);
  await open(page, 'TaskCurrent');
  const orders = page.getByTestId('yezhu-task-list');
  await expect(orders.getByTestId('task-item-card').first()).toBeVisible({ timeout: 10_000 });
  const selected = (i: number) => page.getByTestId(`slide-tab-${i}`).getByText(i === 0 ? '业主任务' : '内部任务');
  await touchDrag(page, orders.getByTestId('task-item-card').first(), 0, -250);
  await expect(page.getByTestId('inner-task-list').or(page.getByTestId('state-empty')).first()).toBeVisible();
  await expect(orders).toBeHidden();
  await expect(selected(1)).toHaveCSS('font-weight', '700');
  await shot(page, 'list-states-task-swiped');
  await touchDrag(page, page.getByTestId('task-pages'), 0, 250);
  await expect(orders).toBeVisible();
  await expect(selected(0)).toHaveCSS('font-weight', '700');
});

test('我的工作动态 and 工作: a sideways swipe over the list moves to the next tab', async ({ page }) => {
  await signIn(page, STAFF.manager);
  await open(page, 'WorkMyCommit');
  await expect(page.getByTestId('my-posts-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('state-loading')).toHaveCount(0, { timeout: 10_000 });
  await touchDrag(page, page.getByTestId('my-posts-pages'), 0, -250);
  await expect(page.getByTestId('my-posts-1')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();

  await page.getByTestId('tab-button-MainWorkTab').click();
  const todo = page
    .getByTestId('list-todo')
    .getByTestId(/^approval-row-/)
    .first();
  await expect(todo).toBeVisible({ timeout: 15_000 });
  await touchDrag(page, todo, 0, -250);
  await expect(page.getByTestId('work-tab-strip').getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true');
  await expectReachable(
    page
      .getByTestId('list-done')
      .getByTestId(/^approval-row-/)
      .first(),
    'the first done row',
  );
});

test('工作: the back key closes an open filter menu and leaves the tab where it is', async ({ page }) => {
  await signIn(page, STAFF.manager);
  await page.getByTestId('tab-button-MainWorkTab').click();
  await tapSeen(page.getByTestId('work-tab-strip').getByText('我发起的', { exact: true }), '我发起的');
  const started = page.getByTestId('list-started');
  await tapSeen(started.getByTestId('filter-0'), 'the type filter');
  await expect(started.getByTestId('filter-choice-0')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(started.getByTestId('filter-choice-0')).toHaveCount(0);
  await expect(page.getByTestId('main-work-tab')).toBeVisible();
});
