/**
 * What a person typed into a form survives the login-expired road: the leave form sent with an
 * expired session, signed in again by the same person, still holds the typed reason; anyone else
 * signing in on the device finds the form empty and nothing of it left in storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, resetDemo, signInThroughScreens, submitSmsCode } from './helpers';
import { expectReachable, tapSeen } from './seen';

const REASON = '家中老人住院，需陪护三天';
const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

/** The leave form filled and sent while the platform answers that the session has expired. */
async function sendWithExpiredSession(page: Page, reason: string) {
  await nav(page, 'Ask4Leave');
  await expect.poll(() => current(page)).toBe('Ask4Leave');
  await page.getByText('请假类型').first().click();
  await page.getByText('病假', { exact: true }).click();
  await page.getByTestId('leave-reason').fill(reason);
  await demo(page, 'force', { method: 'POST', data: { path: '/corix/leave/api/v1/save_staff_leave', status: 401 } });
  await tapSeen(page.getByText('提交', { exact: true }), '提交');
  await expect(page.getByText('用户信息过期，请重新登录')).toBeVisible({ timeout: 10_000 });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
}

/** Signing in again from the sign-in screen the expired session left. */
async function signInAgain(page: Page, phone: string) {
  await page.getByTestId('login-agree').click();
  await submitSmsCode(page, phone);
  await page.getByText('示范物业管理有限公司').click();
  await page.getByText('春晓花园').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
});

test('the same person finds the typed reason in the leave form after signing in again', async ({ page }) => {
  await signInThroughScreens(page, STAFF.caretaker.phone);
  await sendWithExpiredSession(page, REASON);
  await signInAgain(page, STAFF.caretaker.phone);

  await nav(page, 'Ask4Leave');
  const reason = page.getByTestId('leave-reason');
  await expectReachable(reason, 'the reason');
  await expect(reason).toHaveValue(REASON);

  // the restored reason is the form's own: it goes out with the next 提交
  await page.getByText('请假类型').first().click();
  await page.getByText('病假', { exact: true }).click();
  await tapSeen(page.getByText('提交', { exact: true }), '提交');
  await expect(page.getByText('提交请假成功')).toBeVisible();
  const [sent] = (await demo(page, 'journal?path=/corix/leave/api/v1/save_staff_leave')).filter((e: { result: number }) => e.result === 200);
  expect(sent.body.fields.reason).toBe(REASON);
});

test('someone else signing in on the device finds the form empty and the draft gone', async ({ page }) => {
  await signInThroughScreens(page, STAFF.caretaker.phone);
  await sendWithExpiredSession(page, REASON);
  // kept, but sealed: the storage shows nothing of what was typed
  const kept = await page.evaluate(() => localStorage.getItem('formDrafts'));
  expect(kept).not.toBeNull();
  expect(kept).not.toContain(REASON);

  await signInAgain(page, STAFF.manager.phone);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('formDrafts'))).toBeNull();
  await nav(page, 'Ask4Leave');
  await expectReachable(page.getByTestId('leave-reason'), 'the reason');
  await expect(page.getByTestId('leave-reason')).toHaveValue('');
});
