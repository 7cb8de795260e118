/**
 * Long feed benchmark: the home tab's 工作动态 section when the platform answers the whole feed in one
 * reply, 50 posts against 5,000. Each run starts the app at the home tab, taps 工作动态 and waits until
 * the first post is painted, then scrolls a long way down and waits for the rows there. The feed is
 * virtualised, so 5,000 posts should cost about what 50 do, with the drawn rows and the heap bounded.
 *
 * Run alone: `node bench/feedLarge.mjs [--runs 5]`; `npm run bench` calls `measureFeedLarge`.
 */
import { control, heapAfterGc, median, painted, plantedRuns, runIfMain, withHookedApp } from './common.mjs';

const VIEWPORT = { width: 390, height: 844 };
const SIZES = [50, 5000];
const POST = '[data-testid="home-scroll"] [data-testid="work-post"]';
const CAPTION = `The home tab's feed section (bench/feedLarge.mjs) when one reply holds the whole feed, ${SIZES.map((n) => n.toLocaleString('en')).join(' against ')} posts added to the seeded ones: from the tap on 工作动态 until the first post is painted; from a scroll of 6,000 px until the rows there are painted; posts drawn in the page and JS heap (after a forced garbage collection) after the scroll.`;

const drawn = (page) => page.locator(POST).count();

async function run(page, base) {
  await page.goto(base);
  await page.getByTestId('home-shell').first().waitFor({ timeout: 15_000 });
  // the focus load asks the feed; let its reply arrive before the section is chosen
  await page.waitForResponse((r) => r.url().includes('list_work_dyc_info_for_app'), { timeout: 15_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  let t0 = performance.now();
  await page.getByText('工作动态', { exact: true }).first().click();
  await page.locator(POST).first().waitFor({ timeout: 60_000 });
  await painted(page);
  const open = performance.now() - t0;
  t0 = performance.now();
  const before = await page.locator(POST).last().textContent();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, 6000);
  await page.waitForFunction(
    ([sel, last]) => {
      const rows = document.querySelectorAll(sel);
      return rows.length > 0 && rows[rows.length - 1].textContent !== last;
    },
    [POST, before],
    { timeout: 60_000 },
  );
  await painted(page);
  const scroll = performance.now() - t0;
  return { open, scroll, rows: await drawn(page), heap: await heapAfterGc(page) };
}

const cell = (xs, d = 0) => `${median(xs).toFixed(d)} (${Math.min(...xs).toFixed(d)}–${Math.max(...xs).toFixed(d)})`;

/** Measures `runs` rounds of each size (after one warm-up); returns the caption and the table as markdown lines. */
export async function measureFeedLarge(browser, _base, { runs = 5 } = {}) {
  const bySize = {};
  for (const size of SIZES) {
    bySize[size] = await withHookedApp(async (base) => {
      await control(base, 'feed-posts', { count: size, onePage: true });
      return plantedRuns(
        browser,
        base,
        runs,
        (page) => run(page, base),
        (r, i) =>
          `feed ${size} run ${i + 1}/${runs}: open ${r.open.toFixed(0)} ms, scroll ${r.scroll.toFixed(0)} ms, ${r.rows} posts drawn, heap ${(r.heap / 2 ** 20).toFixed(1)} MB`,
      );
    }, 'nelvor-feed-bench-');
  }
  const [small, large] = SIZES.map((n) => bySize[n]);
  const col = (rows, k) => rows.map((r) => r[k]);
  const mb = (rows, k) => col(rows, k).map((v) => v / 2 ** 20);
  const ratio = (k) => `${(median(col(large, k)) / median(col(small, k))).toFixed(2)}×`;
  return [
    CAPTION,
    '',
    `| Feed in one reply | ${SIZES[0]} posts: median (min–max) | ${SIZES[1].toLocaleString('en')} posts: median (min–max) | ${SIZES[1].toLocaleString('en')} ÷ ${SIZES[0]} (goal ≤ 3×) |`,
    '|---|---|---|---|',
    `| Tap on 工作动态 → first post painted (ms) | ${cell(col(small, 'open'))} | ${cell(col(large, 'open'))} | ${ratio('open')} |`,
    `| Scroll 6,000 px → rows there painted (ms) | ${cell(col(small, 'scroll'))} | ${cell(col(large, 'scroll'))} | ${ratio('scroll')} |`,
    `| Posts drawn in the page | ${cell(col(small, 'rows'))} | ${cell(col(large, 'rows'))} | ${ratio('rows')} |`,
    `| JS heap (MB) | ${cell(mb(small, 'heap'), 1)} | ${cell(mb(large, 'heap'), 1)} | ${ratio('heap')} |`,
  ];
}

runIfMain(import.meta.url, measureFeedLarge, { defaultRuns: 3, tmpPrefix: 'nelvor-feed-bench-outer-' });
