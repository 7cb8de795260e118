/**
 * First open of an area whose chunk is not loaded yet, against its open once loaded: a restored
 * session taps "通讯录" and waits for the first directory rows painted.
 *
 *   - not yet loaded: every script outside the restored session's own start path is held back
 *     (the idle prefetch included) until the tap, and released at the tap; so the tap pays for
 *     fetching, compiling and running the contacts chunk, as on a phone that had no idle moment;
 *   - once loaded: the same start, with the idle prefetch let through and finished before the tap.
 *
 * Both taps are the tab's first mount, so both include the directory reply; the difference is
 * what loading the area on demand costs.
 */
import { median, painted } from './common.mjs';

const ROW = '[data-testid="tab-AddressTab"] [data-testid="staff-call"]';

async function oneRun(context, base, startFiles, hold) {
  const page = await context.newPage();
  const held = [];
  let holding = hold;
  await page.route('**/assets/*.js', (route) => {
    const file = new URL(route.request().url()).pathname.replace(/^\//, '');
    if (holding && !startFiles.has(file)) held.push(route);
    else void route.continue();
  });
  try {
    await page.goto(base);
    await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
    // room for the idle prefetch (let through or held, as the run wants)
    await page.waitForTimeout(1500);
    const t0 = performance.now();
    await page.getByTestId('tab-button-AddressTab').click();
    holding = false;
    for (const r of held.splice(0)) void r.continue();
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    await painted(page);
    return performance.now() - t0;
  } finally {
    await page.close();
  }
}

const cell = (xs) => `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

/**
 * `context` holds a signed-in session; `startFiles` are the built files of the restored session's
 * start path (`assets/…js`). Returns the table rows as markdown lines and the two medians.
 */
export async function measureAreaOpen(context, base, { runs, startFiles }) {
  const cold = [];
  const warm = [];
  for (let i = -1; i < runs; i++) {
    const c = await oneRun(context, base, startFiles, true);
    const w = await oneRun(context, base, startFiles, false);
    if (i < 0) continue;
    cold.push(c);
    warm.push(w);
  }
  const extra = median(cold) - median(warm);
  return {
    lines: [
      '| Area opened from a restored session (demo platform answering) | median (min–max), ms |',
      '|---|---|',
      `| Tap on 通讯录, its chunk not yet loaded → first rows painted | ${cell(cold)} |`,
      `| Tap on 通讯录, its chunk already loaded → first rows painted | ${cell(warm)} |`,
      `| **First open above the open once loaded** | ${extra.toFixed(0)} |`,
    ],
    extra,
  };
}
