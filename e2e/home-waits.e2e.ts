/** A slow first load of the home tab shows its loading state, and "暂无信息" only for an answered empty list. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, plantSession, resetDemo, STAFF } from './helpers';
import { onScreen } from './seen';

const PATROLS = '/corix/task/api/v1/patrol/list';

test('the patrol list waits with a loading state, then shows what came', async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
  // Set before the session is planted, so the delay hits the first load.
  await demo(page, 'force', { method: 'POST', data: { path: PATROLS, delayMs: 3000 } });
  await plantSession(page, STAFF.manager);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => onScreen(page, '加载中…')).toBe(1);
  // A single read without retry, so it must run while the reply is still held back. The poll above
  // returns as soon as the loading text shows, which leaves most of the 3 seconds.
  expect(await onScreen(page, '暂无信息')).toBe(0);
  await expect(page.getByLabel('巡检详情').first()).toBeVisible({ timeout: 10_000 });
  expect(await onScreen(page, '加载中…')).toBe(0);
});

test('an answered empty list says so, after its wait', async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
  // A valid reply with an empty list, held for 2 seconds. The empty text may appear only after it,
  // so the test checks both texts before and after the answer.
  await demo(page, 'force', { method: 'POST', data: { path: PATROLS, delayMs: 2000, body: { result: 200, msg: 'success', data: { list: [] } } } });
  await plantSession(page, STAFF.manager);
  await expect.poll(() => onScreen(page, '加载中…'), { timeout: 15_000 }).toBe(1);
  expect(await onScreen(page, '暂无信息')).toBe(0);
  await expect.poll(() => onScreen(page, '暂无信息'), { timeout: 10_000 }).toBe(1);
  expect(await onScreen(page, '加载中…')).toBe(0);
});
