/** The manager's dashboard and the home tab tell the same figures. */
import { expect, test } from './fixtures';
import { resetDemo, signInThroughScreens, STAFF } from './helpers';

test('the dashboard shows the patrol rate and the overdue tasks of the home tab', async ({ page }) => {
  await page.goto('/__demo/journal');
  await resetDemo(page);
  await signInThroughScreens(page, STAFF.manager.phone);
  // the figures are drawn once the patrols have come
  await expect(page.getByLabel('巡检详情').first()).toBeVisible({ timeout: 10_000 });
  // The figure is kept as trimmed text, not as a number, because the dashboard has to show the
  // same characters. The pattern lets 97.5% or 100% through and stops a blank or a dash from being
  // compared.
  const homeRate = (await page.getByTestId('figure-完成率').first().textContent())?.trim();
  expect(homeRate).toMatch(/^\d+(\.\d+)?%$/);
  await page.getByText('任务中心', { exact: true }).first().click();
  await expect(page.getByTestId('figure-超时任务')).toBeVisible();
  const homeOverdue = (await page.getByTestId('figure-超时任务').textContent())?.trim();
  await page.getByRole('button', { name: '仪表盘' }).click();
  // The dashboard lives in a frame of its own, and page.frames() gives only the frames of the
  // moment. Polling until one matches is what lets the find below be asserted non-null.
  await expect.poll(() => page.frames().some((f) => /\/char\.html\?/.test(f.url())), { timeout: 15_000 }).toBe(true);
  const board = page.frames().find((f) => /\/char\.html\?/.test(f.url()))!;
  await expect(board.getByTestId('dashboard-patrol-rate')).toHaveText(homeRate!);
  await expect(board.getByTestId('dashboard-overdue')).toHaveText(homeOverdue!);
});
