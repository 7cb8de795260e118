/**
 * Contacts tab benchmark: the directory with 2,000 and with 20,000 colleagues. Each run starts the
 * app afresh (a restored session) and then:
 *
 *   1. taps "通讯录" and waits until the directory reply has arrived and the first rows are painted;
 *   2. searches for one person's number, and for a common surname ("wang", a few hundred or
 *      thousand people), each until the first result row is painted.
 *
 * The lists are virtualised, so the drawing cost should stay nearly flat as the directory grows;
 * what grows is the reply (bytes to fetch and parse) and the search's pass over every record.
 *
 * Run alone: `node bench/contacts.mjs [--runs 5]`; `npm run bench` calls `measureContacts` after
 * its own table.
 */
import { median, painted, runIfMain } from './common.mjs';
import { signInManager } from './home.mjs';

const VIEWPORT = { width: 390, height: 844 };
export const SIZES = [2000, 20000];
const DIRECTORY = '/corix/org/api/v1/get_org_staff';
const ROW = '[data-testid="tab-AddressTab"] [data-testid="staff-call"]';
const RESULT = '[data-testid="contacts-search-list"] [data-testid="staff-call"]';
const QUERIES = [
  { label: 'one number (13800000005)', text: '13800000005' },
  { label: 'a common surname (wang)', text: 'wang' },
];

async function setSize(base, size) {
  const res = await fetch(`${base}__demo/contacts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ size }) });
  if (!res.ok) throw new Error(`demo control contacts: ${res.status}`);
}

async function oneRun(context, base) {
  const page = await context.newPage();
  try {
    await page.goto(base);
    await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === DIRECTORY, { timeout: 30_000 });
    let t0 = performance.now();
    await page.getByTestId('tab-button-AddressTab').click();
    const bytes = (await (await reply).body()).length;
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    await painted(page);
    const times = { open: performance.now() - t0 };
    await page.waitForTimeout(500);
    const drawn = await page.locator(ROW).count();

    const field = page.getByPlaceholder('搜索联系人');
    for (const q of QUERIES) {
      // back to the group list first, so each search starts from the same screen
      await field.fill('');
      await field.press('Enter');
      await page
        .locator(RESULT)
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => {});
      await field.fill(q.text);
      t0 = performance.now();
      await field.press('Enter');
      await page.locator(RESULT).first().waitFor({ timeout: 15_000 });
      await painted(page);
      times[q.label] = performance.now() - t0;
    }
    return { times, bytes, drawn };
  } finally {
    await page.close();
  }
}

const cell = (xs) => `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

/**
 * Measures `runs` rounds (after one warm-up) for each directory size against the app at `base`
 * and returns the table rows as markdown lines. Leaves the directory at its default size.
 */
export async function measureContacts(browser, base, { runs = 5 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const bySize = new Map();
  try {
    await signInManager(context, base);
    for (const size of SIZES) {
      await setSize(base, size);
      const rows = [];
      for (let i = -1; i < runs; i++) {
        const r = await oneRun(context, base);
        if (i < 0) continue;
        rows.push(r);
        process.stdout.write(`contacts ${size} run ${i + 1}/${runs}: open ${r.times.open.toFixed(0)} ms, ${r.drawn} rows drawn\n`);
      }
      bySize.set(size, rows);
    }
  } finally {
    await setSize(base, SIZES[0]).catch(() => {});
    await context.close();
  }
  const col = (size, key) => cell(bySize.get(size).map((r) => r.times[key]));
  const first = SIZES[0];
  const last = SIZES[SIZES.length - 1];
  const ratio = (key) => (median(bySize.get(last).map((r) => r.times[key])) / median(bySize.get(first).map((r) => r.times[key]))).toFixed(2);
  const kb = (size) => (median(bySize.get(size).map((r) => r.bytes)) / 1024).toFixed(0);
  const rowsDrawn = (size) => median(bySize.get(size).map((r) => r.drawn));
  return [
    `| Contacts tab (demo platform answering) | ${SIZES.map((s) => `${s.toLocaleString('en')} colleagues: median (min–max), ms`).join(' | ')} | ${last / first}× people ÷ |`,
    `|---|${SIZES.map(() => '---').join('|')}|---|`,
    `| Tap on 通讯录 → directory answered, first rows painted | ${SIZES.map((s) => col(s, 'open')).join(' | ')} | ${ratio('open')}× |`,
    ...QUERIES.map((q) => `| Search for ${q.label} → first result painted | ${SIZES.map((s) => col(s, q.label)).join(' | ')} | ${ratio(q.label)}× |`),
    `| Directory reply (KB) / staff rows in the page 0.5 s after opening | ${SIZES.map((s) => `${kb(s)} / ${rowsDrawn(s)}`).join(' | ')} | |`,
  ];
}

runIfMain(import.meta.url, measureContacts, { defaultRuns: 5, tmpPrefix: 'nelvor-contacts-bench-' });
