import { expect, test } from './fixtures';
import { USER_ROUTES } from '../src/core/routeTable';
import { plantSession, resetDemo, watchErrors } from './helpers';

// Opening a route by name must never break the app; screens that need parameters show their own
// empty or error state.
test('every signed-in route opens by name', async ({ page }) => {
  test.setTimeout(360_000);
  await page.goto('/');
  await resetDemo(page);
  const box = watchErrors(page);
  await plantSession(page);
  await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute()), { timeout: 15_000 }).toBeTruthy();
  const failures: string[] = [];
  for (const name of Object.keys(USER_ROUTES)) {
    if (name === 'Home') continue;
    const before = box.errors.length;
    await page.evaluate((n) => window.__nelvor.navigate(n), name);
    await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe(name);
    await page.waitForTimeout(150);
    if (box.errors.length > before) failures.push(`${name}: ${box.errors.slice(before).join(' | ')}`);
    await page.evaluate(() => window.__nelvor.navigate('Home'));
  }
  expect(failures).toEqual([]);
});
