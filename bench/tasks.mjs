/**
 * Task list benchmark: the current-task screen's owner-order tab over 1,000 open orders, 50 to a
 * page, paged to its end. Each run starts the app afresh (a restored session), opens the screen
 * from an "internalTask" notification, and scrolls to the end until the 20th page is in. It times,
 * from the moment a page's request goes out until its rows are painted, the first page and the 20th
 * (appended to the 950 rows before it). The list is virtualised, so the 20th should cost about
 * what the first does, and the rows in the page stay bounded.
 *
 * Run alone: `node bench/tasks.mjs [--runs 5]`; `npm run bench` calls `measureTasks`.
 */
import { control, median, painted, runIfMain, signIn } from './common.mjs';

const VIEWPORT = { width: 390, height: 844 };
const PHONE = '13800000001';
const ALIAS = '10001_demo';
const OPEN = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';
const LIST = '[data-testid="yezhu-task-list"]';
const CARD = `${LIST} [data-testid="task-item-card"]`;
export const ORDERS = 1000;
const PAGES = ORDERS / 50;

const isPage = (n) => (r) => {
  const u = new URL(r.url());
  return u.pathname === OPEN && u.searchParams.get('page') === String(n);
};

async function oneRun(context, base) {
  const page = await context.newPage();
  try {
    await page.goto(base);
    await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
    for (let i = 0; i < 50 && !((await control(base, 'push')).streams[ALIAS] > 0); i++) await page.waitForTimeout(100);
    const first = page.waitForRequest(isPage(1), { timeout: 15_000 });
    await control(base, 'push', { alias: ALIAS, title: '任务通知', content: '您有新的任务', extras: { activity: 'internalTask' } });
    await page.getByTestId('push-banner').click({ timeout: 20_000 });
    await first;
    let t0 = performance.now();
    await page.locator(CARD).first().waitFor({ timeout: 15_000 });
    await painted(page);
    const times = { first: performance.now() - t0, last: 0 };
    const list = page.locator(LIST).first();
    for (let n = 2; n <= PAGES; n++) {
      const before = await list.evaluate((el) => el.scrollHeight);
      const asked = page.waitForRequest(isPage(n), { timeout: 15_000 });
      // to the bottom, again as the virtualised rows below come in, until the list asks the next page
      let settled = false;
      void asked.then(
        () => (settled = true),
        () => (settled = true),
      );
      while (!settled) {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await page.waitForTimeout(30);
      }
      await asked;
      t0 = performance.now();
      await page.waitForFunction(([sel, h]) => (document.querySelector(sel)?.scrollHeight ?? 0) > h, [LIST, before], { timeout: 15_000 });
      await painted(page);
      if (n === PAGES) times.last = performance.now() - t0;
    }
    await page.waitForTimeout(300);
    const drawn = await page.locator(CARD).count();
    return { times, drawn };
  } finally {
    await page.close();
  }
}

const cell = (xs) => `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

export async function measureTasks(browser, base, { runs = 5 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const rows = [];
  try {
    await signIn(context, base, PHONE);
    // the seeded open orders are part of the thousand
    await control(base, 'repairs', { open: ORDERS - SEEDED_OPEN });
    for (let i = -1; i < runs; i++) {
      const r = await oneRun(context, base);
      if (i < 0) continue;
      rows.push(r);
      process.stdout.write(
        `tasks run ${i + 1}/${runs}: page 1 ${r.times.first.toFixed(0)} ms, page ${PAGES} ${r.times.last.toFixed(0)} ms, ${r.drawn} cards in the page\n`,
      );
    }
  } finally {
    await control(base, 'repairs', { open: 0 }).catch(() => {});
    await context.close();
  }
  const first = rows.map((r) => r.times.first);
  const last = rows.map((r) => r.times.last);
  return [
    `| Current tasks, ${ORDERS.toLocaleString('en')} open owner orders, 50 to a page | median (min–max), ms |`,
    '|---|---|',
    `| Page 1: request sent → rows painted | ${cell(first)} |`,
    `| Page ${PAGES} appended to ${(ORDERS - 50).toLocaleString('en')} rows: request sent → rows painted | ${cell(last)} |`,
    `| **Page ${PAGES} ÷ page 1** | ${(median(last) / median(first)).toFixed(2)}× |`,
    `| Cards in the page after page ${PAGES} (of ${ORDERS.toLocaleString('en')}) | ${median(rows.map((r) => r.drawn))} |`,
  ];
}

/** Open orders of the seed (status below 4, open for the viewer). */
const SEEDED_OPEN = 8;

runIfMain(import.meta.url, measureTasks, { defaultRuns: 5, tmpPrefix: 'nelvor-tasks-bench-' });
