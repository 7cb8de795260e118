/**
 * Back to the home tab after an owner order was completed while the platform was slow to answer:
 * the task centre is still the section in view, and once the completion has been answered the
 * order is gone from its list, whichever way the person went back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo, shot } from './helpers';
import { expectReachable, tapSeen } from './seen';

const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const section = (page: Page, title: string) => page.getByRole('tab', { name: title });
const COMPLETE = '/corix/repair/api/v1/empRepaired';

test.setTimeout(90_000);

for (const way of ['the back key', "the browser's Back button"] as const) {
  test(`an owner order completed on a slow connection, then ${way}: 任务中心 without that order`, async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await page.goto('/');
    await resetDemo(page);
    await plantSession(page, STAFF.caretaker);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    // a fresh start brings the employee record, and with it the order's buttons
    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await demo(page, 'repair-setup', { method: 'POST', data: { accept_department: 11, deal_department: 11 } });

    await tapSeen(section(page, '任务中心'), '任务中心');
    const cards = page.getByTestId('task-item-card');
    await expect(cards.first()).toBeVisible();
    const before = await cards.count();
    const title = (await cards.first().textContent()) ?? '';
    await tapSeen(cards.first(), 'the first owner order');
    await expect(page.getByText('任务(报修)详情')).toBeVisible();

    await page.waitForTimeout(900);
    await tapSeen(page.getByRole('button', { name: '接单', exact: true }), '接单');
    await expect(page.getByText(/已接单/)).toBeVisible();
    await page.waitForTimeout(900);
    await tapSeen(page.getByRole('button', { name: '处理', exact: true }), '处理');
    await page.getByTestId('completion-text').fill('已处理完毕');
    await page.getByTestId('photo-cell').first().click();
    const shutter = page.getByLabel('拍照', { exact: true });
    await expect(shutter).toBeEnabled({ timeout: 10_000 });
    await shutter.click();
    await expect(page.getByTestId('photo-image').first()).toBeVisible();
    await page.waitForTimeout(900);

    // the platform takes its time over the completion; the person does not wait for it
    await demo(page, 'force', { method: 'POST', data: { path: COMPLETE, delayMs: 3000 } });
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await page.waitForTimeout(400);
    if (way === 'the back key') {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
    } else await page.goBack();
    await expect.poll(() => current(page)).toBe('MainTab');
    await expect(section(page, '任务中心')).toHaveAttribute('aria-selected', 'true');

    await expect.poll(async () => ((await demo(page, `journal?path=${COMPLETE}`)) as Array<{ result?: number }>).at(-1)?.result, { timeout: 10_000 }).toBe(200);
    await expect(cards.filter({ hasText: title })).toHaveCount(0, { timeout: 10_000 });
    await expect(cards).toHaveCount(before - 1);
    await expect(section(page, '任务中心')).toHaveAttribute('aria-selected', 'true');
    await expectReachable(cards.first(), 'the remaining owner orders');
    await shot(page, `home-back-${way === 'the back key' ? 'key' : 'browser'}`);
  });
}
