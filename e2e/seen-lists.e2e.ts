/**
 * Lists and the home tab as a person holding the phone finds them: a pull with a finger reloads,
 * Back brings the section that was chosen, the work tab's processes scroll away under a pinned
 * strip, and what stands on the screen can be reached.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo, shot } from './helpers';
import { expectReachable, tapSeen, touchDrag, touchPull } from './seen';

/**
 * The part of a journal entry these tests read. Query values are strings, so pages are compared
 * with '1' and not with the number 1.
 */
type Journal = Array<{ path: string; query: Record<string, string>; status?: number }>;

/**
 * Only starts the navigation and does not wait for the route to change; the tests wait for
 * something on the new screen instead.
 */
const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
/**
 * Asks the demo for the requests it has noted for one path. Tests compare the length before and
 * after an action, and take the last entry to see what was asked most recently.
 */
const journal = async (page: Page, path: string) => (await demo(page, `journal?path=${path}`)) as Journal;
const section = (page: Page, title: string) => page.getByRole('tab', { name: title });

/**
 * Signs in, waits for the home shell and then loads the page a second time. The second wait is
 * needed because the first shell disappears with the reload.
 */
async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  // a fresh start loads the employee record, with the manager's flags
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

// Called outside a test, so it raises the limit for the whole file.
test.setTimeout(90_000);

test.describe('a pull with a finger reloads', () => {
  test('the region inspection pages and both tabs of the current tasks', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    // The inspection pages and the inner tasks both ask this path, so a count is taken right
    // before each pull and not once for the whole test.
    const WORK = '/corix/task/api/v1/get_work';

    await nav(page, 'InspectionCurrent', { type: 0 });
    const region = page.getByTestId(/^inspection-page-/).first();
    await expect(region.getByText('1栋1单元201室', { exact: true })).toBeVisible();
    const before = (await journal(page, WORK)).length;
    await touchPull(page, region);
    // Asks for growth only, while the two task lists below must make exactly one request more per
    // pull.
    await expect.poll(async () => (await journal(page, WORK)).length).toBeGreaterThan(before);
    // A reload has to start from the first page again and not carry on with the page the list had
    // reached.
    expect((await journal(page, WORK)).at(-1)?.query).toMatchObject({ page: '1' });
    await expectReachable(region.getByText('1栋1单元201室', { exact: true }), 'a region row after the pull');

    await nav(page, 'TaskCurrent');
    const OPEN = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';
    const owners = page.getByTestId('yezhu-task-list');
    await expect(owners.getByTestId('task-item-card').first()).toBeVisible();
    const asked = (await journal(page, OPEN)).length;
    await touchPull(page, owners);
    await expect.poll(async () => (await journal(page, OPEN)).length).toBe(asked + 1);
    expect((await journal(page, OPEN)).at(-1)?.query).toMatchObject({ page: '1' });

    await tapSeen(page.getByText('内部任务', { exact: true }), '内部任务');
    const inner = page.getByTestId('inner-task-list');
    await expect(inner.getByTestId('task-item-card').first()).toBeVisible();
    // Taken after the first inner card is visible, so the request that filled the tab is already
    // counted and cannot pass for the reload.
    const tasks = (await journal(page, WORK)).length;
    await touchPull(page, inner);
    await expect.poll(async () => (await journal(page, WORK)).length).toBe(tasks + 1);
    // The type tells this request apart from the inspection requests on the same path.
    expect((await journal(page, WORK)).at(-1)?.query).toMatchObject({ type: '1', page: '1' });
    await shot(page, 'seen-lists-01-inner-tasks-pulled');
  });
});

// a page past the end of the notices is refused with an HTTP 400: the list ends there
const REFUSED_PAGES = [
  { list: 'NotificationWorkList', title: '审批通知', past: '2', why: 'approval notices come 50 to a page' },
  { list: 'NotificationList', title: '通知消息', past: '5', why: '39 notices, 10 to a page' },
];
// With 39 notices at 10 to a page, pages 1 to 4 hold 10, 10, 10 and 9, so page 5 is the first one
// refused. The test scrolls until that page has been asked for, keeps scrolling, and then counts
// how often it was requested.
for (const c of REFUSED_PAGES) {
  test(`${c.list}: the page the platform refuses is asked for once (${c.why})`, async ({ page }) => {
    await signIn(page, STAFF.manager);
    await nav(page, c.list, { title: c.title });
    // The pattern allows digits only after the prefix, so other elements whose test ids merely
    // begin with notice- are left out.
    const cards = page.getByTestId(/^notice-\d+$/);
    await expect(cards.first()).toBeVisible();
    await cards.first().hover();
    await expect
      .poll(
        async () => {
          // The callback scrolls and then looks, so each poll moves the list on until the page
          // past the end turns up in the journal.
          await page.mouse.wheel(0, 1500);
          return (await journal(page, '/corix/notice/api/v1/list')).some((e) => e.query.page === c.past);
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // a reader at the end goes on scrolling a little
    for (let i = 0; i < 6; i++) {
      // One round goes up 900 and then down five times 400, which is 2000, so it ends at the
      // bottom again. Six rounds give the list as many chances to ask for the refused page once
      // more.
      await page.mouse.wheel(0, -900);
      await page.waitForTimeout(400);
      for (let j = 0; j < 5; j++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(120);
      }
    }
    // Leaves time for a late request to reach the journal before the pages are counted.
    await page.waitForTimeout(2000);
    const asked = (await journal(page, '/corix/notice/api/v1/list')).map((e) => e.query.page);
    expect(asked.filter((p) => p === c.past)).toHaveLength(1);
    await expectReachable(cards.last(), 'the last notice');
  });
}

test.describe('the home tab as it was left', () => {
  test('a swipe to 任务中心 before it was opened loads it', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    // The swipe starts on this card, so the card has to be drawn first.
    await expect(page.getByTestId('inspection-member-card').first()).toBeVisible({ timeout: 10_000 });
    await touchDrag(page, page.getByTestId('inspection-member-card').first(), 0, -300);
    await expect(section(page, '任务中心')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('加载中…')).toHaveCount(0, { timeout: 5_000 });
    await expectReachable(page.getByText('业主任务', { exact: true }), 'the task centre');
  });

  test('Back from an owner order brings 任务中心 back, every time, with the list asked again', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await tapSeen(section(page, '任务中心'), '任务中心');
    // A locator is looked up anew at each use, so after Back it points at whatever card is then
    // first, not at an element from an earlier round.
    const card = page.getByTestId('task-item-card').first();
    await expect(card).toBeVisible();
    for (let round = 0; round < 3; round++) {
      // Taken afresh in each round, so the check at the end of the round demands a new request and
      // cannot be met by an earlier one.
      const owners = (await journal(page, '/corix/repair/api/v1/empButlerQueryUncompleteRepair')).length;
      await tapSeen(card, 'an owner order');
      await expect.poll(() => current(page)).toBe('TaskFromYezhuInfo');
      await expect(page.getByText('任务(报修)详情')).toBeVisible();
      // The middle round leaves with the Escape key and the other two with the browser's Back;
      // both ways have to bring the same section.
      if (round === 1) await page.keyboard.press('Escape');
      else await page.goBack();
      await expect.poll(() => current(page)).toBe('MainTab');
      // Gives a late jump to another section time to happen, since a check made at once could pass
      // just before it.
      await page.waitForTimeout(600);
      await expect(section(page, '任务中心')).toHaveAttribute('aria-selected', 'true');
      await expectReachable(card, 'the owner orders of the task centre');
      await expect.poll(async () => (await journal(page, '/corix/repair/api/v1/empButlerQueryUncompleteRepair')).length).toBeGreaterThan(owners);
    }
    await shot(page, 'seen-lists-02-home-back');
  });

  test('an owner order completed from 任务中心: Back shows 任务中心 again, without that order', async ({ page, context }) => {
    // The order is completed with a photo taken in the app, and the shutter button needs the
    // camera.
    await context.grantPermissions(['camera']);
    await signIn(page, STAFF.caretaker);
    await demo(page, 'repair-setup', { method: 'POST', data: { accept_department: 11, deal_department: 11 } });
    await tapSeen(section(page, '任务中心'), '任务中心');
    const cards = page.getByTestId('task-item-card');
    await expect(cards.first()).toBeVisible();
    // Count and title are fixed now, while the order is still listed. The locator itself follows
    // the page and would later describe the shortened list.
    const before = await cards.count();
    const title = (await cards.first().textContent()) ?? '';
    await tapSeen(cards.first(), 'the first owner order');
    await expect(page.getByText('任务(报修)详情')).toBeVisible();
    // the first order is new: accepted, then started
    const text = page.getByTestId('completion-text');
    // Keeps the press clear of the tap before it, as a press that follows too closely counts as a
    // double tap. The same pause stands before the other two steps of the order.
    await page.waitForTimeout(900);
    await page.getByRole('button', { name: '接单', exact: true }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByText(/已接单/)).toBeVisible();
    await page.waitForTimeout(900);
    await page.getByRole('button', { name: '处理', exact: true }).click();
    await expect(text).toBeVisible();
    await page.getByTestId('completion-text').fill('已处理完毕');
    await page.getByTestId('photo-cell').first().click();
    const shutter = page.getByLabel('拍照', { exact: true });
    // The shutter is waited for because the camera may need a moment before a picture can be
    // taken.
    await expect(shutter).toBeEnabled({ timeout: 10_000 });
    await shutter.click();
    await expect(page.getByTestId('photo-image').first()).toBeVisible();
    await page.waitForTimeout(900);
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByRole('button', { name: '等待用户确认' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => current(page)).toBe('MainTab');
    await page.waitForTimeout(800);
    await expect(section(page, '任务中心')).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(before - 1);
    // The count alone could be right with the wrong card gone, so the title of the completed order
    // is checked as well.
    await expect(cards.filter({ hasText: title })).toHaveCount(0);
    await expectReachable(cards.first(), 'the remaining owner orders');
  });

  test('staff names are not cut in the week view, and every department of the filter can be reached', async ({ page }) => {
    await signIn(page, STAFF.manager);
    await tapSeen(section(page, '考勤统计'), '考勤统计');
    await expect(page.getByTestId('staff-attendance-card').first()).toBeVisible();
    await page.getByTestId('filter-period').click();
    await page.getByRole('button', { name: '最近一周' }).click();
    await expect(page.getByTestId('attendance-line-chart')).toBeVisible();
    await page.waitForTimeout(500);
    // A text wider than its box is cut. One pixel is allowed for rounding: in a box 60 wide a text
    // of 61 passes and one of 62 is reported, by name, so a failure says who is affected.
    const cut = await page.getByTestId('staff-name').evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent));
    expect(cut).toEqual([]);
    await shot(page, 'seen-lists-03-staff-week');

    await tapSeen(page.getByTestId('filter-department'), 'the department filter');
    const options = page.getByTestId('filter-options').getByRole('button');
    const count = await options.count();
    expect(count).toBeGreaterThan(10);
    // The lower edge is y plus height and may be at most 844 - 70 = 774. A panel at y 200 that is
    // 500 high ends at 700 and passes.
    const panel = await page.getByTestId('filter-options').boundingBox();
    // the tab bar is 70 high: the panel ends above it
    expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeLessThanOrEqual(844 - 70);
    await shot(page, 'seen-lists-04-department-drop');
    // Tries the first, the middle and the last option; with 11 departments these are the indexes
    // 0, 5 and 10. The ends are where a panel that does not scroll would fail.
    for (const i of [0, Math.floor(count / 2), count - 1]) await expectReachable(options.nth(i), `department ${i + 1} of ${count}`);
    // Read before the tap, so that it can be compared with what the filter button shows
    // afterwards.
    const last = (await options.nth(count - 1).textContent()) ?? '';
    await tapSeen(options.nth(count - 1), 'the last department');
    await expect(page.getByTestId('filter-department')).toHaveText(last);
  });
});

test.describe('one header, and the work tab', () => {
  test('常用流程管理 shows one title bar; TextWorkTab names itself', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await nav(page, 'UserTagManager', { title: '常用流程管理' });
    await expect(page.getByText('常用流程管理')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Go back' })).toHaveCount(0);
    const bar = await page.getByText('常用流程管理').boundingBox();
    // The title has to sit in the top 60 pixels. If it has no box, 999 takes its place and the
    // check fails.
    expect(bar?.y ?? 999).toBeLessThan(60);
    await shot(page, 'seen-lists-05-user-tag-manager');

    await nav(page, 'TextWorkTab');
    await expect(page.getByText('TextWorkTab', { exact: true })).toBeVisible();
  });

  test('the common processes scroll away with the list under a pinned strip; a second opening on 已处理 switches back and reloads it', async ({ page }) => {
    await signIn(page, STAFF.manager);
    await page.getByTestId('tab-button-MainWorkTab').click();
    const grid = page.getByTestId('common-process-grid');
    await expect(grid).toBeVisible();
    const list = page.getByTestId('list-todo');
    await expect(list.getByTestId(/^approval-row-/).first()).toBeVisible();
    await list.hover();
    await page.mouse.wheel(0, 900);
    // The position is relative to the visible page, so it falls as the list scrolls. A grid 320
    // high that has moved to y -300 ends at 20 and counts as scrolled away.
    await expect.poll(async () => ((await grid.boundingBox())?.y ?? 0) + ((await grid.boundingBox())?.height ?? 0)).toBeLessThan(60);
    await expectReachable(page.getByTestId('work-tab-strip-pinned').getByText('已处理', { exact: true }), 'the pinned strip');
    await shot(page, 'seen-lists-06-work-tab-scrolled');

    const DONE = '/quarvel/tavon/workflow/api/v1/find_my_done_list';
    // Both rounds navigate with the same index, and the tab is switched back by hand in between.
    // The second round thus shows that unchanged parameters still select 已处理 and load it again.
    for (let round = 0; round < 2; round++) {
      const asked = (await journal(page, DONE)).length;
      await nav(page, 'Home', { screen: 'MainWorkTab', params: { index: 1 } });
      await expect(page.getByTestId('work-tab-strip').getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true');
      // Expects exactly one request per opening, measured against the count taken just before the
      // navigation.
      await expect.poll(async () => (await journal(page, DONE)).length).toBe(asked + 1);
      await page.waitForTimeout(1100);
      await page.getByTestId('work-tab-strip').getByText('待处理', { exact: true }).click();
      await expect(page.getByTestId('work-tab-strip').getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
    }
  });
});
