/**
 * The offline queue under faults: a crashed tab, a reload in the middle of a flush, two tabs, and
 * a cold start on the sign-in screen. Each journey counts what the demo platform applied (first
 * sends of a key, not the repeats it answered from memory): exactly the entries queued.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, hooksReady, plantSession, resetDemo, STAFF, submitSmsCode } from './helpers';

const PATROL = '/corix/task/api/v1/patrol';

interface JournalEntry {
  status: number | string | null;
  replayed?: boolean;
  body: { fields?: { content?: string } } | null;
}

/** The contents of the reports the platform applied, sorted. */
async function applied(page: Page): Promise<string[]> {
  const journal = (await demo(page, `journal?path=${encodeURIComponent(PATROL)}`)) as JournalEntry[];
  return journal
    .filter((e) => e.status === 200 && !e.replayed)
    .map((e) => String(e.body?.fields?.content))
    .sort();
}

const contents = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${String(i).padStart(2, '0')}`).sort();

/** Queues one patrol report per content through the test hooks; returns nothing (keys are the app's). */
async function queueReports(page: Page, list: string[]) {
  await page.evaluate((items) => {
    for (const content of items) window.__nelvor.queue('CommitPatrol', { area: '东门广场', content });
  }, list);
}

const queued = (page: Page) => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length);
const storedEntries = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('asyncTask:')).length);

async function signedInPage(page: Page) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/** Signs in from the sign-in screen that is already shown (phone, SMS code, company, community). */
async function signInFromLoginScreen(page: Page, phone: string) {
  const agree = page.getByTestId('privacy-agree');
  if (await agree.isVisible()) await agree.click();
  await submitSmsCode(page, phone);
  await page.getByText('示范物业管理有限公司').click();
  await page.getByText('春晓花园').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
}

/** A fresh tab of the same browser profile, started on the app. */
async function openTab(context: BrowserContext): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto('/');
  await hooksReady(tab);
  return tab;
}

test.describe('queued work survives faults', () => {
  for (const [what, force] of [
    ['the platform drops the connection', { drop: true }],
    ['the platform is slow but accepts', { delayMs: 8000 }],
  ] as const) {
    test(`a tab crash while 10 reports wait for their reply loses none and sends none twice (${what})`, async ({ page, context }) => {
      await signedInPage(page);
      await demo(page, 'force', { method: 'POST', data: { path: PATROL, times: 0, ...force } });
      const list = contents('crash', 10);
      await queueReports(page, list);
      await expect.poll(() => storedEntries(page)).toBe(10);
      await page.evaluate(() => void window.__nelvor.flush());
      // every send the queue lets out at a time is busy with a report when the tab dies
      await expect.poll(async () => ((await demo(page, `journal?path=${encodeURIComponent(PATROL)}`)) as unknown[]).length).toBeGreaterThanOrEqual(2);
      expect(await storedEntries(page)).toBe(10);
      const tab = await context.newPage(); // opened first: the crashed tab's handles answer no more
      const cdp = await context.newCDPSession(page);
      await Promise.race([cdp.send('Page.crash').catch(() => undefined), page.waitForEvent('crash')]);
      await demo(tab, 'force', { method: 'DELETE' });
      await tab.goto('/');
      await hooksReady(tab);
      await expect(tab.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => queued(tab), { timeout: 20_000 }).toBe(0);
      expect(await storedEntries(tab)).toBe(0);
      expect(await applied(tab)).toEqual(list);
    });
  }

  test('a reload just after the network returns sends each report once', async ({ page, context }) => {
    await signedInPage(page);
    await context.setOffline(true);
    const list = contents('reload', 50);
    await queueReports(page, list);
    await demo(page, 'force', { method: 'POST', data: { path: PATROL, times: 0, delayMs: 300 } });
    await context.setOffline(false); // the online event starts the flush
    await expect.poll(async () => ((await demo(page, `journal?path=${encodeURIComponent(PATROL)}`)) as unknown[]).length).toBeGreaterThan(0);
    await page.reload();
    await demo(page, 'force', { method: 'DELETE' });
    await hooksReady(page);
    await expect.poll(() => queued(page), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => storedEntries(page)).toBe(0);
    expect(await applied(page)).toEqual(list);
    // only the reports whose reply the reload cut off go again: at most the two sends out at a time
    const sends = ((await demo(page, `journal?path=${encodeURIComponent(PATROL)}`)) as JournalEntry[]).filter((e) => e.status === 200);
    expect(sends.length - list.length).toBeLessThanOrEqual(2);
  });

  test('two tabs that queue offline keep every report, and the platform gets each once', async ({ page, context }) => {
    await signedInPage(page);
    const other = await openTab(context);
    await expect(other.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await context.setOffline(true);
    const mine = contents('tab1', 25);
    const theirs = contents('tab2', 25);
    await queueReports(page, mine);
    await queueReports(other, theirs);
    await expect.poll(() => storedEntries(page)).toBe(50); // the other tab's writes reach this one a moment later
    await context.setOffline(false); // both tabs flush at once
    await expect.poll(() => applied(page), { timeout: 20_000 }).toEqual([...mine, ...theirs].sort());
    await expect.poll(() => storedEntries(page)).toBe(0);
    await page.evaluate(() => window.__nelvor.flush());
    await other.evaluate(() => window.__nelvor.flush());
    expect(await applied(page)).toHaveLength(50);
  });

  test('two tabs holding the same 50 reports send them once', async ({ page, context }) => {
    await signedInPage(page);
    const list = contents('same', 50);
    await queueReports(page, list); // held in this tab's memory, not sent yet
    await demo(page, 'force', { method: 'POST', data: { path: PATROL, times: 0, delayMs: 50 } });
    const other = await openTab(context); // loads the same 50 at its start, and flushes them
    await Promise.all([page.evaluate(() => window.__nelvor.flush()), other.evaluate(() => window.__nelvor.flush())]);
    await expect.poll(() => storedEntries(page), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => Promise.all([queued(page), queued(other)])).toEqual([0, 0]);
    expect(await applied(page)).toEqual(list);
  });

  test('a platform that comes back without an online event gets the report from the retry', async ({ page }) => {
    await signedInPage(page);
    await demo(page, 'force', { method: 'POST', data: { path: PATROL, status: 503, times: 1 } });
    const list = contents('back', 1);
    await queueReports(page, list);
    await page.evaluate(() => window.__nelvor.flush()); // 503: kept
    expect(await storedEntries(page)).toBe(1);
    await expect.poll(() => applied(page), { timeout: 15_000 }).toEqual(list);
    await expect.poll(() => storedEntries(page)).toBe(0);
  });

  test('a login-expired reply, then a reload on the sign-in screen, keeps the queue for the next sign-in', async ({ page }) => {
    await signedInPage(page);
    const list = contents('lapse', 5);
    await demo(page, 'force', { method: 'POST', data: { path: PATROL, status: 401, times: 0 } });
    await queueReports(page, list);
    await page.evaluate(() => window.__nelvor.flush());
    await expect(page.getByText('用户信息过期，请重新登录')).toBeVisible({ timeout: 10_000 });
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 10_000 });
    await demo(page, 'force', { method: 'DELETE' });
    await page.reload(); // a cold start on the sign-in screen, whose logout runs before anything else
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
    expect(await storedEntries(page)).toBe(5);

    await signInFromLoginScreen(page, STAFF.caretaker.phone);
    await expect.poll(() => applied(page), { timeout: 20_000 }).toEqual(list);
    await expect.poll(() => storedEntries(page)).toBe(0);
  });
});
