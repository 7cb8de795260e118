/**
 * A device that runs out of room: patrols with full-size camera photos taken offline until the
 * browser's store is full. Every report the user was told is saved reaches the platform; every
 * other one was refused on the screen, with its form and photo still there, and counted nowhere.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, freshStart, shot, signInThroughScreens } from './helpers';

const PATROL = '/corix/task/api/v1/patrol';
const MB = 1024 * 1024;

type Report = { fields: Record<string, string>; images: Array<{ md5: string; size: number }> };

const queued = (page: Page) => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length);
const ownCount = (page: Page) =>
  page.evaluate(() =>
    window.__nelvor
      .state()
      .task.inspectionList.filter((e) => String(e.operated_by) === '10001')
      .reduce((n, e) => n + Number(e.completed ?? 0), 0),
  );

/** A photo of `size` bytes that does not compress, as a camera's JPEG does not: its page address. */
function photoOf(page: Page, size: number, n: number): Promise<string> {
  return page.evaluate(
    ([bytes, seed]) => {
      const data = new Uint8Array(bytes);
      for (let i = 0; i < bytes; i += 65536) crypto.getRandomValues(data.subarray(i, Math.min(bytes, i + 65536)));
      data.set([0xff, 0xd8, 0xff, 0xe0, seed & 0xff, (seed >> 8) & 0xff]);
      return URL.createObjectURL(new Blob([data], { type: 'image/jpeg' }));
    },
    [size, n] as const,
  );
}

/** Opens the patrol report over a new photo, as the home tab's camera does. */
async function reportOver(page: Page, imagePath: string) {
  await page.evaluate((p) => window.__nelvor.navigate('WorkInspection', { imagePath: p, start_at: '', end_at: '' }), imagePath);
  await expect(page.getByTestId('patrol-photo')).toBeVisible();
}

test('patrols taken offline until the device is full: those told saved arrive, the rest were refused and kept on the screen', async ({ page, context }) => {
  test.setTimeout(180_000);
  await freshStart(page);
  // a small device: the browser's store holds some 30 MB for this app
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 30 * MB });
  await signInThroughScreens(page, '13800000001');
  // the report screen's code is fetched once while online, as a phone has it installed
  await reportOver(page, await photoOf(page, 1000, 0));
  await page.goBack();
  await context.setOffline(true);

  const saved: string[] = [];
  const refused: string[] = [];
  for (let n = 1; n <= 20 && refused.length < 2; n++) {
    const note = `满${n}`;
    await reportOver(page, await photoOf(page, (1 + (n % 4)) * MB, n));
    if (n === 1) {
      await page.getByText('环境区域', { exact: true }).last().click();
      await page.getByTestId('area-wheel-1').getByText('东门广场', { exact: true }).click();
      await page.getByTestId('area-sheet').getByText('确定', { exact: true }).click();
    }
    await page.getByTestId('patrol-note').fill(note);
    const before = { queued: await queued(page), count: await ownCount(page) };
    await page.waitForTimeout(550); // the button takes one press per half second
    await page.getByTestId('work-inspection').getByText('提交', { exact: true }).click();
    const told = page.getByText('提交成功，是否继续巡检拍照？');
    const full = page.getByText('存储空间不足，巡检未保存');
    await expect(told.or(full)).toBeVisible({ timeout: 20_000 });
    if (await told.isVisible()) {
      saved.push(note);
      expect(await queued(page)).toBe(before.queued + 1);
      await page.getByText('回首页', { exact: true }).click();
      await expect(page.getByTestId('home-shell')).toBeVisible();
    } else {
      refused.push(note);
      if (refused.length === 1) {
        await page.waitForTimeout(400);
        await shot(page, 'patrol-04-storage-full');
      }
      // what the user entered is all still there, and nothing was counted or queued
      await expect(page.getByTestId('patrol-photo')).toBeVisible();
      await expect(page.getByTestId('patrol-note')).toHaveValue(note);
      expect(await queued(page)).toBe(before.queued);
      expect(await ownCount(page)).toBe(before.count);
      await expect(full).toBeHidden({ timeout: 10_000 });
    }
  }
  expect(saved.length).toBeGreaterThanOrEqual(4);
  expect(refused.length).toBe(2);

  // a restart while the platform is still out of reach: the app's own files load, nothing else
  const API = /\/(corix|ktrs|business_platform|quarvel|service|ai)\/|^\/__push\//;
  const serveApp = async (route: Route) =>
    API.test(new URL(route.request().url()).pathname) ? route.abort('internetdisconnected') : route.fulfill({ response: await route.fetch() });
  await context.route(/^http:\/\/127\.0\.0\.1/, serveApp);
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => queued(page)).toBe(saved.length);
  await context.unroute(/^http:\/\/127\.0\.0\.1/, serveApp);
  await page.evaluate(() => window.__nelvor.flush());
  await expect.poll(() => queued(page), { timeout: 60_000 }).toBe(0);
  const reports = (await demo(page, 'patrols')) as Report[];
  expect(reports.map((r) => r.fields.content).sort()).toEqual([...saved].sort());
  expect(reports.every((r) => r.images.length === 1 && r.images[0].size >= MB)).toBe(true);
  const accepted = ((await demo(page, `journal?path=${PATROL}`)) as Array<{ method: string; result: number }>).filter(
    (e) => e.method === 'POST' && e.result === 200,
  );
  expect(accepted).toHaveLength(saved.length);
});

test('two hundred patrols with full-size photos fit on a browser with its default room, and each arrives with its photo', async ({ page, context }) => {
  test.setTimeout(300_000);
  await freshStart(page);
  await signInThroughScreens(page, '13800000001');
  await context.setOffline(true);
  const COUNT = 200;
  const sizes = await page.evaluate(async (count) => {
    const MiB = 1024 * 1024;
    const noise = new Uint8Array(4 * MiB);
    for (let i = 0; i < noise.length; i += 65536) crypto.getRandomValues(noise.subarray(i, i + 65536));
    const out: number[] = [];
    for (let n = 0; n < count; n++) {
      // 1 to 4 MB, each photo its own
      const size = MiB + Math.floor((((n * 7919) % 3001) / 3000) * 3 * MiB);
      const data = noise.slice(0, size);
      data.set([0xff, 0xd8, 0xff, 0xe0, n & 0xff, n >> 8]);
      window.__nelvor.queue('CommitPatrol', { area: '东门广场', content: `百${n}`, image: URL.createObjectURL(new Blob([data], { type: 'image/jpeg' })) });
      out.push(size);
    }
    return out;
  }, COUNT);
  const storedEntries = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('asyncTask:')).length);
  await expect.poll(storedEntries, { timeout: 120_000 }).toBe(COUNT);
  expect(await queued(page)).toBe(COUNT);
  const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  expect(used).toBeGreaterThan(sizes.reduce((a, b) => a + b, 0));

  await context.setOffline(false);
  await expect.poll(() => queued(page), { timeout: 180_000 }).toBe(0);
  const reports = (await demo(page, 'patrols')) as Report[];
  expect(reports).toHaveLength(COUNT);
  const sizeOf = new Map(reports.map((r) => [r.fields.content, r.images[0]?.size]));
  for (let n = 0; n < COUNT; n++) expect(sizeOf.get(`百${n}`), `百${n}`).toBe(sizes[n]);
});
