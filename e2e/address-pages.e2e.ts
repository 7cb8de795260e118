/**
 * The app's own address names the screen on top, so anyone can write one: opened from an address,
 * a web page screen shows only pages the app itself may open (the platform's, the tenant's mini
 * programs); another site's page is not opened, and the screen says so.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
// the demo platform's second origin: a site the app does not know
import { startForeignOrigin } from '../demo-platform/routes/miniapp.mjs';
import { expectReachable } from './seen';
import { hooksReady, plantSession, resetDemo, shot, watchErrors } from './helpers';

let foreign: { url: string; close(): Promise<void> };
test.beforeAll(async () => {
  foreign = await startForeignOrigin();
});
test.afterAll(async () => {
  await foreign.close();
});

const route = async (page: Page) => {
  await hooksReady(page);
  return page.evaluate(() => window.__nelvor.currentRoute());
};
const framesOf = (page: Page, origin: string) => page.frames().filter((f) => f.url().startsWith(origin)).length;

test('an address opens the mini program again, and never another site inside the app', async ({ page }) => {
  const box = watchErrors(page);
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });

  // the tenant's mini program, opened from the home grid, opens from its address too
  const miniFrame = () => page.frames().find((f) => /\/miniapp\/index\.html$/.test(f.url()));
  await page.getByRole('button', { name: '小程序示例' }).click();
  await expect.poll(() => route(page)).toBe('WebviewScreen');
  await expect.poll(() => !!miniFrame(), { timeout: 15_000 }).toBe(true);
  const mini = miniFrame()!.url();
  await page.goto(`/WebviewScreen?source=${encodeURIComponent(mini)}&pageName=${encodeURIComponent('小程序示例')}`);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('WebviewScreen');
  await expect.poll(() => !!miniFrame(), { timeout: 15_000 }).toBe(true);
  await expect(miniFrame()!.getByTestId('ctx-version')).toHaveText('1.1.15');
  await expect(page.getByText('无法打开该页面')).toHaveCount(0);

  // another site's page, named by an address, is not opened
  const other = foreign.url.replace(/\/$/, '');
  for (const [screen, query] of [
    ['WebviewScreen', `source=${encodeURIComponent(`${other}/index.html`)}&pageName=x`],
    ['OperateTableHTML', `source=${encodeURIComponent(`${other}/char.html`)}`],
  ] as const) {
    await page.goto(`/${screen}?${query}`);
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe(screen);
    await expectReachable(page.getByText('无法打开该页面'), `the refusal on ${screen}`);
    await shot(page, `address-pages-${screen}`);
    expect(framesOf(page, other)).toBe(0);
  }
  expect(box.errors).toEqual([]);
});
