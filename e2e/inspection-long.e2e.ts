/**
 * The inspection screens over replies of 5,000 rows: the cards and tabs drawn stay few, the first
 * is at hand at once, and the last is reached by scrolling.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hooksReady, plantSession, resetDemo } from './helpers';
import { expectReachable, tapSeen } from './seen';

const N = 5000;
const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);

/**
 * Answers a path inside the browser, wrapped in the platform's envelope. Only the pathname is
 * compared, so every query gets the same data. Call it before the navigation that sends the
 * request.
 */
async function answer(page: Page, path: string, data: unknown) {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 200, msg: '', data }) }),
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page);
  // nav calls window.__nelvor, so the hooks have to exist before a test starts.
  await hooksReady(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
});

test('全部任务 with 5,000 inspection types draws a screenful and scrolls to the last', async ({ page }) => {
  await answer(
    page,
    '/corix/task/api/v1/get_work_center_data',
    Array.from({ length: N }, (_, i) => ({ task_type_id: 100 + i, task_type_name: `巡检类型${i + 1}`, count: 1 })),
  );
  await nav(page, 'InspectionCenterEntry');
  // exact matters: as a partial match, 巡检类型1 would also find 巡检类型10, 巡检类型100 and so on.
  await expectReachable(page.getByText('巡检类型1', { exact: true }), 'the first type');
  // Counts the rows in the document, seen or not, so drawing all 5,000 would fail.
  const drawn = await page.getByText(/^巡检类型\d+$/).count();
  expect(drawn).toBeLessThan(200);

  const list = page.getByTestId('inspection-types');
  // Repeats the jump to the end until the last row shows. A list that draws only part of its rows
  // may correct its height as new ones appear, so one jump can fall short.
  await expect(async () => {
    await list.evaluate((el) => {
      // Scrolls the element itself if its content overflows, otherwise the first div inside it,
      // and falls back to the element when there is none.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(page.getByText(`巡检类型${N}`, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expectReachable(page.getByText(`巡检类型${N}`, { exact: true }), 'the last type');
  expect(await page.getByText(/^巡检类型\d+$/).count()).toBeLessThan(200);
});

test('当日巡检 with 5,000 regions draws the tabs in view, and a tab opens its page', async ({ page }) => {
  await answer(page, '/corix/region/manage/app/v1/incharge_regions', [
    { type: 'house', children: Array.from({ length: N }, (_, i) => ({ id: 80000 + i, title: `区域${i + 1}` })) },
  ]);
  // The same single inspection answers for whichever region is asked about.
  await answer(page, '/corix/task/api/v1/get_work', { list: [{ id: 1, area: '一号楼大堂', status: 1 }], today_done_count: 0, undone_count: 1 });
  await nav(page, 'InspectionCurrent', { type: 0 });
  await expectReachable(page.getByRole('tab', { name: '区域1', exact: true }), 'the first tab');
  await expectReachable(page.getByText('一号楼大堂').first(), "the first region's inspection");
  expect(await page.getByRole('tab').count()).toBeLessThan(200);

  await tapSeen(page.getByRole('tab', { name: '区域2', exact: true }), 'the second tab');
  await expect(page.getByRole('tab', { name: '区域2', exact: true })).toHaveAttribute('aria-selected', 'true');
  // the pages built stay the focused one and its neighbours
  await expect(page.locator('[data-testid^="inspection-page-"]')).toHaveCount(3);
});
