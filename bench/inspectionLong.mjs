/**
 * Long inspection screens: 全部任务 (InspectionCenterEntry) and 当日巡检 (InspectionCurrent) when the
 * platform answers with 50 and then 5,000 rows in one reply: 5,000 inspection types of a day; 5,000
 * regions in the user's charge; 5,000 inspections of one region. The replies are written by the
 * benchmark (the demo's own data stays as seeded). Each run opens the screen through the test hooks
 * and waits until its first row is painted; the page's long tasks from the open until a second after
 * are recorded. The lists are virtualised, so 5,000 rows should cost about what 50 do.
 *
 * Run alone: `node bench/inspectionLong.mjs [--runs 5]`; `npm run bench` calls `measureInspectionLong`.
 */
import { median, painted, plantedRuns, runIfMain, withHookedApp } from './common.mjs';

const SIZES = [50, 5000];
const CAPTION = `The long inspection screens (bench/inspectionLong.mjs), each reply holding ${SIZES.map((n) => n.toLocaleString('en')).join(' and then ')} rows: from the open until the first row is painted, and the longest task of the page from the open until a second after (goal: ${SIZES[1].toLocaleString('en')} ÷ ${SIZES[0]} ≤ 1.5× and no task over 200 ms).`;

const envelope = (data) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 200, msg: '', data }) });

/** What each case answers, and where the first row is seen. */
const CASES = {
  '全部任务: inspection types of a day': {
    route: 'InspectionCenterEntry',
    params: undefined,
    replies: (n) => ({
      '/corix/task/api/v1/get_work_center_data': Array.from({ length: n }, (_, i) => ({
        task_type_id: 100 + i,
        task_type_name: `巡检类型${i + 1}`,
        count: i % 7,
      })),
    }),
    first: (n) => `巡检类型${n > 0 ? 1 : 0}`,
  },
  "当日巡检: regions in the user's charge": {
    route: 'InspectionCurrent',
    params: { type: 0 },
    replies: (n) => ({
      '/corix/region/manage/app/v1/incharge_regions': [
        { type: 'house', children: Array.from({ length: n }, (_, i) => ({ id: 80000 + i, title: `区域${i + 1}` })) },
      ],
      '/corix/task/api/v1/get_work': { list: [{ id: 1, area: '第一条巡检', status: 1 }], today_done_count: 0, undone_count: 1 },
    }),
    first: () => '第一条巡检',
  },
  '当日巡检: inspections of one region': {
    route: 'InspectionCurrent',
    params: { type: 0 },
    replies: (n) => ({
      '/corix/region/manage/app/v1/incharge_regions': [{ type: 'house', children: [{ id: 80000, title: '区域1' }] }],
      '/corix/task/api/v1/get_work': {
        list: Array.from({ length: n }, (_, i) => ({ id: 90000 + i, area: i === 0 ? '第一条巡检' : `巡检点${i + 1}`, status: 1 })),
        today_done_count: 0,
        undone_count: n,
      },
    }),
    first: () => '第一条巡检',
  },
};

function watchLongTasks() {
  const w = /** @type {any} */ (window);
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task entries reports none
  }
}

async function run(page, c, n) {
  // every run starts at the tab shell of the stored session and opens the screen afresh
  await page.goto(new URL('/', page.url()).href);
  await page.waitForFunction(() => !!window.__nelvor, null, { timeout: 15_000 });
  await page.getByTestId('home-shell').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  const since = await page.evaluate(() => performance.now());
  const t0 = performance.now();
  await page.evaluate(([name, params]) => window.__nelvor.navigate(name, params), [c.route, c.params]);
  await page.getByText(c.first(n), { exact: true }).first().waitFor({ timeout: 60_000 });
  await painted(page);
  const open = performance.now() - t0;
  await page.waitForTimeout(1000);
  const longest = await page.evaluate((from) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)), since);
  return { open, longest };
}

const cell = (xs, d = 0) => `${median(xs).toFixed(d)} (${Math.min(...xs).toFixed(d)}–${Math.max(...xs).toFixed(d)})`;

/** Measures `runs` rounds of each case and size (after one warm-up); returns the caption and the table as markdown lines. */
export async function measureInspectionLong(browser, _base, { runs = 5 } = {}) {
  const results = {};
  await withHookedApp(async (base) => {
    for (const [name, c] of Object.entries(CASES)) {
      results[name] = {};
      for (const n of SIZES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
        await context.addInitScript(watchLongTasks);
        for (const [path, data] of Object.entries(c.replies(n))) {
          await context.route(
            (url) => url.pathname === path,
            (route) => route.fulfill(envelope(data)),
          );
        }
        try {
          const browserLike = { newContext: async () => context };
          results[name][n] = await plantedRuns(
            browserLike,
            base,
            runs,
            (page) => run(page, c, n),
            (r, i) => `${c.route} ${n} run ${i + 1}/${runs}: first row ${r.open.toFixed(0)} ms, longest task ${r.longest.toFixed(0)} ms`,
          );
        } finally {
          await context.close().catch(() => undefined);
        }
      }
    }
  }, 'nelvor-inspection-bench-');
  const lines = [
    CAPTION,
    '',
    `| Screen: rows in the reply | ${SIZES[0]} rows: median (min–max) | ${SIZES[1].toLocaleString('en')} rows: median (min–max) | ${SIZES[1].toLocaleString('en')} ÷ ${SIZES[0]} (goal ≤ 1.5×) |`,
    '|---|---|---|---|',
  ];
  for (const name of Object.keys(CASES)) {
    const [small, large] = SIZES.map((n) => results[name][n]);
    const col = (rows, k) => rows.map((r) => r[k]);
    lines.push(
      `| ${name}: open → first row painted (ms) | ${cell(col(small, 'open'))} | ${cell(col(large, 'open'))} | ${(median(col(large, 'open')) / median(col(small, 'open'))).toFixed(2)}× |`,
    );
    lines.push(`| ${name}: longest task (ms, goal ≤ 200) | ${cell(col(small, 'longest'))} | ${cell(col(large, 'longest'))} | |`);
  }
  return lines;
}

runIfMain(import.meta.url, measureInspectionLong, { defaultRuns: 3, tmpPrefix: 'nelvor-inspection-bench-outer-' });
