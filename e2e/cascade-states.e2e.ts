/**
 * The cascade sheet of a required place (维修地点) when the platform is slow, fails or has nothing:
 * the sheet shows a loading sign, then the failure with 重试 inside the sheet where a finger
 * reaches it, and once the retry is answered the level draws and the walk goes on to the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, forceReply, plantSession, resetDemo, shot, watchErrors } from './helpers';
import { expectReachable, tapSeen } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const TREE = '/corix/house/web/v1/get_house_tree_node';

async function openPlaceSheet(page: Page) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, STAFF.caretaker);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
  await nav(page, 'CreateApproval', { serviceTag: 'repair_fee', title: '维修费用报销' });
  await expect(page.getByText('维修地点')).toBeVisible();
}

/** `inner` lies inside the open sheet's panel. */
async function expectInSheet(page: Page, inner: ReturnType<Page['getByTestId']>, what: string) {
  const box = await expectReachable(inner, what);
  const panel = (await page.getByRole('dialog').getByText('请选择', { exact: true }).first().boundingBox())!;
  expect(box.y, `${what} lies below the sheet's heading`).toBeGreaterThanOrEqual(panel.y);
}

const pick = (page: Page, name: string) => tapSeen(page.getByRole('dialog').getByText(name, { exact: true }).last(), `the row ${name}`);

test('a slow and then failed top level shows the loading sign and the retry in the sheet; the retry draws the level', async ({ page }) => {
  const box = watchErrors(page);
  await openPlaceSheet(page);
  await forceReply(page, TREE, { status: 502, rawBody: '<html>Bad Gateway</html>', delayMs: 1500 });
  await tapSeen(page.getByText('请选择房屋', { exact: true }), '维修地点');
  const sheet = page.getByRole('dialog');
  await expectInSheet(page, sheet.getByTestId('state-loading'), 'the loading sign');
  await expect(sheet.getByTestId('page-failure-retry')).toBeVisible({ timeout: 5000 });
  await expectInSheet(page, sheet.getByTestId('page-failure-retry'), '重试');
  await shot(page, 'cascade-states-failed');
  await tapSeen(sheet.getByTestId('page-failure-retry'), '重试');
  await expectReachable(sheet.getByText('春晓花园', { exact: true }), 'the first community after the retry');
  box.errors = box.errors.filter((e) => !e.includes('502'));
  expect(box.errors).toEqual([]);
});

test('a failed level below a pick is retried in the sheet, an empty one says so, and the walk reaches the room', async ({ page }) => {
  await openPlaceSheet(page);
  await tapSeen(page.getByText('请选择房屋', { exact: true }), '维修地点');
  const sheet = page.getByRole('dialog');
  await pick(page, '春晓花园');
  await expect(sheet).toContainText('春晓花园请选择');
  // the buildings are in: what is forced next answers the level below
  await expect(sheet.getByText('2栋', { exact: true })).toBeVisible();

  // the units of a building: first nothing there, then a failure, then the real ones
  await forceReply(page, TREE, { body: { result: 200, data: [], msg: 'success' } });
  await pick(page, '2栋');
  await expect(sheet.getByTestId('state-empty')).toHaveText('暂无可选项');
  await shot(page, 'cascade-states-empty');
  // one back press closes the sheet; a new one starts again at the top
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await tapSeen(page.getByText('请选择房屋', { exact: true }), '维修地点');
  await pick(page, '春晓花园');
  await expect(sheet.getByText('2栋', { exact: true })).toBeVisible();
  await forceReply(page, TREE, { result: 500, msg: '服务繁忙', delayMs: 600 });
  await pick(page, '2栋');
  await expectInSheet(page, sheet.getByTestId('state-loading'), 'the loading sign of the level');
  await expectInSheet(page, sheet.getByTestId('page-failure-retry'), '重试');
  await expect(sheet.getByText('服务繁忙')).toBeVisible();
  await tapSeen(sheet.getByTestId('page-failure-retry'), '重试');
  await pick(page, '1单元');
  await pick(page, '3层');
  await pick(page, '301室');
  const chosen = page.getByText('春晓花园/2栋/1单元/3层/301室', { exact: true });
  await expectReachable(chosen, 'the chosen place on its row');
  // a choice is drawn dark, the prompts of the rows still to fill grey
  const colour = (t: ReturnType<Page['getByText']>) => t.evaluate((el) => getComputedStyle(el).color);
  expect(await colour(chosen)).toBe('rgba(0, 0, 0, 0.8)');
  expect(await colour(page.getByText('请选择部门', { exact: true }))).toBe('rgb(153, 153, 153)');
});
