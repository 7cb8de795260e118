/** The demo's own pictures and mini apps: every seeded icon and photo draws, every mini app opens a page. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, plantSession, resetDemo, shot, watchErrors } from './helpers';

async function signedIn(page: Page, staff: { user_id: number; name: string; phone: string } = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/** The images of the page that did not draw (still loading ones are waited for). */
async function brokenImages(page: Page): Promise<string[]> {
  await expect.poll(() => page.evaluate(() => [...document.images].filter((i) => !i.complete).length), { timeout: 10_000 }).toBe(0);
  return page.evaluate(() => [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.currentSrc || i.src));
}

const route = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

test('the home tab draws every icon, thumbnail and feed photo from the demo platform', async ({ page }) => {
  const box = watchErrors(page);
  const notFound: string[] = [];
  page.on('response', (r) => r.status() === 404 && notFound.push(r.url()));
  await signedIn(page, STAFF.manager);
  await expect(page.getByRole('button', { name: '访客登记' })).toBeVisible();
  // scrolls the whole tab, so the lazily drawn rows below load their pictures too
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
  const images = await page.evaluate(() => [...document.images].map((i) => i.src));
  expect(images.filter((s) => s.includes('/pictures/')).length).toBeGreaterThan(3);
  expect(await brokenImages(page)).toEqual([]);
  expect(notFound).toEqual([]);
  await shot(page, 'pictures-home');
  expect(box.errors).toEqual([]);
});

for (const app of ['访客登记', '装修管理', '收费查询']) {
  test(`${app} opens a page of its own`, async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: app }).click();
    await expect.poll(() => route(page)).toBe('WebviewScreen');
    await expect.poll(() => page.frames().some((f) => /\/mini\/[a-z-]+\/index\.html$/.test(f.url())), { timeout: 15_000 }).toBe(true);
    const frame = page.frames().find((f) => /\/mini\//.test(f.url()))!;
    await expect(frame.getByTestId('mini-title')).toHaveText(app);
  });
}
