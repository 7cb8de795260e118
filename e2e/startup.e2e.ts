/*
 * Checks that a first start draws the guide without page errors and without calling the platform,
 * by looking in the demo server's request journal for its two API prefixes.
 */
import { expect, test } from './fixtures';
import { demo, resetDemo, shot, watchErrors } from './helpers';

test.describe('start-up', () => {
  test('a first start shows the guide and sends nothing', async ({ page }) => {
    await page.goto('/__demo/journal'); // same origin, so the demo controls are reachable
    await resetDemo(page);
    // Attached after the reset, so only the app's own start is watched.
    const box = watchErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('guide-screen')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'startup-guide');
    const journal = await demo(page, 'journal');
    expect(journal.filter((r: { path: string }) => r.path.startsWith('/corix') || r.path.startsWith('/ktrs'))).toEqual([]);
    expect(box.errors).toEqual([]);
  });
});
