/**
 * The back key while typing: as on a phone, where the first press only closes the keyboard, the
 * first press ends the typing and keeps the form with its text; the next press goes back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, plantSession, resetDemo, watchErrors } from './helpers';
import { expectReachable, tapSeen } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const typing = (page: Page) => page.evaluate(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));

test('请假申请: Escape in 请假事由 ends the typing and keeps the text; the next Escape leaves the form', async ({ page }) => {
  const box = watchErrors(page);
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, STAFF.caretaker);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
  await nav(page, 'CreateApproval', { serviceTag: 'leave_apply', title: '请假申请' });
  const reason = page.getByPlaceholder(/请假事由/).first();
  await tapSeen(reason, '请假事由');
  await page.keyboard.type('家中有事');
  expect(await typing(page)).toBe(true);

  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await current(page)).toBe('CreateApproval');
  expect(await typing(page)).toBe(false);
  await expect(reason).toHaveValue('家中有事');
  await expectReachable(reason, '请假事由 with its text');

  await page.keyboard.press('Escape');
  await expect.poll(() => current(page)).not.toBe('CreateApproval');
  expect(box.errors).toEqual([]);
});
