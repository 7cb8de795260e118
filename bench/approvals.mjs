/**
 * Approval list benchmark: the 待处理 list of the work tab over 5,000 processes waiting for one
 * person. Each run starts the app, taps 工作 and waits until the first page is painted, then scrolls
 * the list to its end until the 50th page has come in and is painted. The list is virtualised, so a
 * late page should cost what the first one does, with the rows in the page and the heap bounded.
 *
 * Run alone: `node bench/approvals.mjs [--runs 5]`; `npm run bench` calls `measureApprovals`.
 */
import { control, heapAfterGc, median, painted, plantedRuns, runIfMain, withHookedApp } from './common.mjs';

const VIEWPORT = { width: 390, height: 844 };
const PROCESSES = 5000;
const PAGES = 50;
const LIST = '/quarvel/tavon/workflow/api/v1/find_my_todo_list';
const CAPTION = `The work tab's 待处理 list (bench/approvals.mjs) over ${PROCESSES.toLocaleString('en')} processes waiting for the user: from the tap on 工作 until the first page is painted, and from the scroll to the end until the ${PAGES}th page is appended and painted; rows in the page and JS heap (after a forced garbage collection) after the first and the ${PAGES}th page.`;

/** Scrolls the list towards its end, as a finger would. */
const scrollToEnd = async (page) => {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height - 200);
  await page.mouse.wheel(0, 4000);
};

const rowsInPage = (page) => page.locator('[data-testid="list-todo"] [data-testid^="approval-row-"]').count();

async function run(page, base) {
  await page.goto(base);
  await page.getByTestId('home-shell').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  let t0 = performance.now();
  await page.getByTestId('tab-button-MainWorkTab').click();
  await page.locator('[data-testid="list-todo"] [data-testid^="approval-row-"]').first().waitFor({ timeout: 15_000 });
  await painted(page);
  const first = performance.now() - t0;
  const firstRows = await rowsInPage(page);
  const firstHeap = await heapAfterGc(page);
  let last = 0;
  const pagesIn = new Set();
  const arrived = new Map();
  page.on('response', (r) => {
    if (!r.url().includes(LIST)) return;
    let n;
    try {
      n = JSON.parse(r.request().postData() ?? '{}').page;
    } catch {
      return;
    }
    pagesIn.add(n);
    arrived.get(n)?.();
  });
  for (let p = 2; p <= PAGES; p++) {
    const answered = pagesIn.has(p)
      ? Promise.resolve()
      : new Promise((done, fail) => {
          arrived.set(p, done);
          setTimeout(() => fail(new Error(`page ${p} never asked; pages in: ${[...pagesIn].join(',')}`)), 15_000);
        });
    t0 = performance.now();
    // the end of the list asks once the page before is in; keep scrolling until it has asked
    const asking = (async () => {
      for (let i = 0; i < 100; i++) {
        await scrollToEnd(page);
        if (await Promise.race([answered.then(() => true), new Promise((r) => setTimeout(() => r(false), 100))])) return;
      }
    })();
    await answered;
    await asking;
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="list-todo"] [data-testid^="approval-row-"]').length > 0 &&
        !document.querySelector('[data-testid="list-todo"] [role="progressbar"]'),
      p,
      { timeout: 15_000 },
    );
    await painted(page);
    last = performance.now() - t0;
  }
  return { first, last, firstRows, lastRows: await rowsInPage(page), firstHeap, lastHeap: await heapAfterGc(page) };
}

const cell = (xs, d = 0) => `${median(xs).toFixed(d)} (${Math.min(...xs).toFixed(d)}–${Math.max(...xs).toFixed(d)})`;

/** Measures `runs` rounds (after one warm-up); returns the caption and the table as markdown lines. */
export async function measureApprovals(browser, _base, { runs = 5 } = {}) {
  return withHookedApp(async (base) => {
    await control(base, 'approval-lists', { staffId: 10001, count: PROCESSES });
    const rows = await plantedRuns(
      browser,
      base,
      runs,
      (page) => run(page, base),
      (r, i) =>
        `approvals run ${i + 1}/${runs}: first page ${r.first.toFixed(0)} ms, page ${PAGES} ${r.last.toFixed(0)} ms, rows ${r.firstRows}→${r.lastRows}, heap ${(r.firstHeap / 2 ** 20).toFixed(1)}→${(r.lastHeap / 2 ** 20).toFixed(1)} MB`,
    );
    const col = (k) => rows.map((r) => r[k]);
    const mb = (k) => col(k).map((v) => v / 2 ** 20);
    return [
      CAPTION,
      '',
      `| 待处理 over ${PROCESSES.toLocaleString('en')} processes | First page: median (min–max) | Page ${PAGES}: median (min–max) | ${PAGES}th ÷ first |`,
      '|---|---|---|---|',
      `| Painted (ms) | ${cell(col('first'))} | ${cell(col('last'))} | ${(median(col('last')) / median(col('first'))).toFixed(2)}× |`,
      `| Rows in the page | ${cell(col('firstRows'))} | ${cell(col('lastRows'))} | ${(median(col('lastRows')) / median(col('firstRows'))).toFixed(2)}× |`,
      `| JS heap (MB) | ${cell(mb('firstHeap'), 1)} | ${cell(mb('lastHeap'), 1)} | ${(median(col('lastHeap')) / median(col('firstHeap'))).toFixed(2)}× |`,
    ];
  });
}

runIfMain(import.meta.url, measureApprovals, { defaultRuns: 3, tmpPrefix: 'nelvor-approvals-bench-outer-' });
