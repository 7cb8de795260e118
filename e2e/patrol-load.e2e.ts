/** The offline road under load: fifty patrols taken offline, a reload while offline, then the network back. */
import { createHash } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, resetDemo, signInThroughScreens } from './helpers';

const PATROL = '/corix/task/api/v1/patrol';
const COUNT = Number(process.env.PATROL_LOAD_COUNT ?? 50);

const queued = (page: Page) => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length);

test('fifty patrols kept offline across a reload reach the platform once each, each with its own photo', async ({ page, context }) => {
  test.setTimeout(300_000);
  await context.grantPermissions(['camera', 'geolocation']);
  await page.goto('/__demo/journal');
  await resetDemo(page);
  await page.evaluate(() => localStorage.clear());
  await signInThroughScreens(page, '13800000001');

  await page.getByRole('button', { name: '巡检拍照' }).click();
  const shutter = page.getByLabel('拍照', { exact: true });
  const report = page.getByTestId('work-inspection');
  await context.setOffline(true);
  const photoPath = () => page.evaluate(() => String((window.__nelvor.currentParams() as { imagePath?: unknown } | null | undefined)?.imagePath ?? ''));
  const photoOf = new Map<string, string>();
  for (let n = 1; n <= COUNT; n++) {
    const before = await photoPath();
    await expect(shutter).toBeEnabled({ timeout: 10_000 });
    // the preview may be ready a moment before its first frame can be taken
    await expect(async () => {
      if (await shutter.isVisible()) await shutter.click();
      expect(await photoPath()).not.toBe(before);
    }).toPass({ timeout: 10_000 });
    await expect(shutter).toBeHidden();
    await expect(report).toBeVisible();
    if (n === 1) {
      await page.getByText('环境区域', { exact: true }).last().click();
      await page.getByTestId('area-wheel-1').getByText('东门广场', { exact: true }).click();
      await page.getByTestId('area-sheet').getByText('确定', { exact: true }).click();
    }
    await page.getByTestId('patrol-note').fill(`巡检${n}`);
    // the button takes one press per half second, faster than any hand but not than this loop
    await page.waitForTimeout(550);
    await report.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible({ timeout: 15_000 });
    expect(await queued(page)).toBe(n);
    // the photo this report keeps for its send, in the photo store: it must still read after a reload
    const ref = await page.evaluate(
      (note) =>
        Object.values(window.__nelvor.state().task.asyncTaskList)
          .map((v) => v.params as { content?: string; image?: string } | undefined)
          .find((p) => p?.content === note)?.image as string,
      `巡检${n}`,
    );
    expect(ref).toMatch(/^kept-photo:/);
    const kept = await page.evaluate((r) => window.__nelvor.keptPhoto(r), ref);
    expect(kept?.length).toBeGreaterThan(1000);
    photoOf.set(
      `巡检${n}`,
      createHash('md5')
        .update(Buffer.from(kept ?? '', 'base64'))
        .digest('hex'),
    );
    await page.getByText('继续', { exact: true }).click();
    await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeHidden();
  }

  // the page reloads while still offline: the app's own files are handed to the page from here
  // (the browser has no copy of them), the platform stays out of reach
  const API = /\/(corix|ktrs|business_platform|quarvel|service|ai)\//;
  const serveApp = async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    // the platform, and its push stream, stay out of reach
    if (API.test(path) || path.startsWith('/__push/')) return route.abort('internetdisconnected');
    return route.fulfill({ response: await route.fetch() });
  };
  await context.route(/^http:\/\/127\.0\.0\.1/, serveApp);
  await page.reload();
  await page.waitForFunction(() => !!window.__nelvor, null, { timeout: 15_000 });
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => queued(page)).toBe(COUNT);
  expect(await demo(page, 'patrols')).toHaveLength(0);

  await context.unroute(/^http:\/\/127\.0\.0\.1/, serveApp);
  await context.setOffline(false);
  await expect.poll(() => queued(page), { timeout: 60_000 }).toBe(0);
  await page.waitForTimeout(1000);
  const reports = (await demo(page, 'patrols')) as Array<{ fields: Record<string, string>; images: Array<{ md5: string; size: number }> }>;
  expect(reports).toHaveLength(COUNT);
  const notes = reports.map((r) => r.fields.content).sort((a, b) => Number(a.slice(2)) - Number(b.slice(2)));
  expect(notes).toEqual(Array.from({ length: COUNT }, (_, i) => `巡检${i + 1}`));
  expect(reports.every((r) => r.images.length === 1 && r.images[0].size > 1000)).toBe(true);
  for (const r of reports) expect(r.images[0].md5, r.fields.content).toBe(photoOf.get(r.fields.content));
  const accepted = ((await demo(page, `journal?path=${PATROL}`)) as Array<{ method: string; result: number }>).filter(
    (e) => e.method === 'POST' && e.result === 200,
  );
  expect(accepted).toHaveLength(COUNT);
});
