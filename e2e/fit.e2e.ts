/**
 * What has to fit on a phone's width: the month chart's legend, the home tab's entry titles, the
 * area wheels of the patrol sheet, and the prompts of the patrol forms' empty fields.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, plantSession, pressShutterUntil, resetDemo, shot, watchErrors } from './helpers';
import { expectHintLooksLikeAHint, expectReachable, tapSeen } from './seen';

/**
 * Looked up by exact text, both in the page and through `getByText`, so these must match the
 * chart's labels character for character.
 */
const LEGEND = ['正常', '请假', '缺卡', '迟到', '早退', '旷工'];

/**
 * `evaluate` hands over a single argument, so name and params travel as one tuple. The app's hooks
 * must already be on the page, which `signIn` sees to.
 */
const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);

/**
 * The page is opened first because `plantSession` works through hooks that exist only once the app
 * has loaded. The reload has to follow the planting, so that the app starts on the kept session.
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

/** All six legend entries lie on the screen at once: none is left to a sideways swipe. */
async function expectLegendOnScreen(page: Page, legend: Locator, what: string) {
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  // All labels are measured in one call, at the same moment. A label that isn't found gets -1 and
  // Infinity, so it counts as off the screen instead of being passed over.
  const boxes = await legend.evaluate(
    (el, labels) =>
      labels.map((label) => {
        // Only elements without children count: a wrapper around a single label has the same text
        // but may have a wider box.
        const text = [...el.querySelectorAll('*')].find((n) => n.children.length === 0 && n.textContent === label);
        const r = text?.getBoundingClientRect();
        return { label, left: r?.left ?? -1, right: r?.right ?? Infinity };
      }),
    LEGEND,
  );
  // On a 390 wide view an entry from 362 to 394 is reported as "旷工 at 362"; one that wasn't found
  // shows as "at -1".
  const off = boxes.filter((b) => b.left < 0 || b.right > view.width).map((b) => `${b.label} at ${Math.round(b.left)}`);
  expect(off, `${what}: legend entries off the screen`).toEqual([]);
}

/** Every legend entry of the month chart can be seen, also after the lines were scrolled sideways. */
async function expectWholeLegend(page: Page, chart: Locator, what: string) {
  const legend = chart.getByTestId('attendance-legend');
  await expect(legend, `${what}: the legend`).toBeVisible();
  await expectLegendOnScreen(page, legend, what);
  for (const label of LEGEND) await expectReachable(legend.getByText(label, { exact: true }), `${what}: legend entry ${label}`);
  const strip = chart.getByTestId('attendance-line-strip');
  await expect(strip, `${what}: the lines scroll in a strip of their own`).toHaveCount(1);
  const scrolled = await strip.evaluate((el) => {
    // The scrolling element may be the strip itself or something inside it. It must overflow by
    // more than 100 px; with none found the result is 0, which fails the check below.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 100 && getComputedStyle(n).overflowX !== 'hidden');
    if (!scroller) return 0;
    scroller.scrollLeft = scroller.scrollWidth;
    // The browser caps the position at scrollWidth minus clientWidth, so reading it back gives the
    // distance really moved: 1000 px of lines in a 360 px strip give 640.
    return scroller.scrollLeft;
  });
  expect(scrolled, `${what}: the month's lines scroll sideways`).toBeGreaterThan(300);
  // Measured again because a legend lying inside the scroller would have moved away with the
  // lines.
  await expectLegendOnScreen(page, legend, `${what} after scrolling`);
}

test.setTimeout(90_000);

test('the month chart shows all six legend entries, on the home tab and in the team summary', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.manager);
  await tapSeen(page.getByRole('tab', { name: '考勤统计' }), '考勤统计');
  await tapSeen(page.getByTestId('filter-period'), 'the period filter');
  await tapSeen(page.getByRole('button', { name: '最近一月' }), '最近一月');
  // Limited to the visible chart, as the same test id is used on the team summary too.
  const home = page.getByTestId('attendance-line-chart').filter({ visible: true });
  await expect(home).toBeVisible();
  await expectWholeLegend(page, home, 'home tab');
  await shot(page, 'fit-01-home-month-legend');

  await nav(page, 'SupervisorTeamSummary');
  await expect(page.getByText('总人数')).toBeVisible();
  await tapSeen(page.getByRole('tab', { name: '最近一月' }), '最近一月');
  const team = page.getByTestId('attendance-line-chart').filter({ visible: true });
  await expect(team).toBeVisible();
  await expectWholeLegend(page, team, 'team summary');
  await shot(page, 'fit-02-team-month-legend');
  expect(box.errors).toEqual([]);
});

test('the home tab\u2019s entry titles are shown whole', async ({ page }) => {
  await signIn(page, STAFF.caretaker);
  const tile = page.getByRole('button', { name: '小程序示例', exact: true });
  await expectReachable(tile, 'the 小程序示例 entry');
  const titles = page.getByTestId('quick-entry-title');
  // Without this, a page with no titles would pass the check for cut ones.
  expect(await titles.count()).toBeGreaterThan(5);
  // Text is cut when its content is larger than its box, in width or in height. These sizes are
  // whole numbers, so 1 px of difference is allowed for rounding.
  const cut = await titles.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
  await shot(page, 'fit-03-entry-titles');
});

test.describe('patrol forms', () => {
  // Granted before the test body opens the app, so no permission prompt stands in the way of the
  // camera.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera', 'geolocation']);
  });

  test('the four area wheels fit in the sheet with even margins', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await tapSeen(page.getByRole('button', { name: '巡检拍照' }), '巡检拍照');
    await pressShutterUntil(page, 'work-inspection');
    await tapSeen(page.getByText('房屋区域', { exact: true }).last(), '房屋区域');
    await expect(page.getByText('选择房屋区域')).toBeVisible();
    const wheels = page.getByTestId('area-picker').locator('[data-testid^="area-wheel-"]');
    await expect(wheels).toHaveCount(4);
    const view = page.viewportSize() ?? { width: 390, height: 844 };
    // The rectangles are copied into plain objects so their values survive the trip back from the
    // page.
    const boxes = await wheels.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, width: r.width })));
    for (const [i, b] of boxes.entries()) {
      expect(b.left, `wheel ${i + 1} starts on the screen`).toBeGreaterThanOrEqual(0);
      expect(b.right, `wheel ${i + 1} ends on the screen`).toBeLessThanOrEqual(view.width);
    }
    // Wheels from 12 to 378 on a 390 wide view leave 12 on both sides; ending at 375 they would
    // leave 15, and the difference of 3 fails. Index 3 relies on the count of four checked above.
    const leftMargin = boxes[0].left;
    const rightMargin = view.width - boxes[3].right;
    expect(Math.abs(leftMargin - rightMargin), `margins ${leftMargin} and ${rightMargin}`).toBeLessThanOrEqual(2);
    const widths = boxes.map((b) => b.width);
    expect(Math.max(...widths) - Math.min(...widths), 'the wheels share the width').toBeLessThanOrEqual(2);
    // The test ids count from 0, so `area-wheel-3` below is the fourth wheel. Building and unit
    // are picked before its room is looked for.
    await page.getByTestId('area-wheel-1').getByText('2栋', { exact: true }).click();
    await page.getByTestId('area-wheel-2').getByText('1单元', { exact: true }).click();
    await expectReachable(page.getByTestId('area-wheel-3').getByText('101室', { exact: true }), 'a room on the fourth wheel');
    await shot(page, 'fit-04-area-wheels');
  });

  test('the patrol forms\u2019 empty description fields show their prompt as a hint', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await nav(page, 'TakePic');
    await expectHintLooksLikeAHint(page.getByPlaceholder('请描写区域情况'), 'the sample\u2019s 巡检描述');
    await nav(page, 'CommitInspection', { data: { id: 1, area: '1栋1单元201室' }, area_type: 1 });
    // The description field is looked for only after a picture has been taken and
    // `inspection-photo` shows.
    await pressShutterUntil(page, 'inspection-photo');
    const text = page.getByTestId('inspection-text');
    // A placeholder shows only in an empty field, so any text already there is removed first.
    await text.fill('');
    await expectHintLooksLikeAHint(text, '巡检描述');
    await shot(page, 'fit-05-inspection-hint');
  });
});
