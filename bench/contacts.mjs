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
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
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

const painted = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));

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
      await page.locator(RESULT).first().waitFor({ state: 'detached' }).catch(() => {});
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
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

async function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { execFileSync } = await import('node:child_process');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { build } = await import('vite');
  const { chromium } = await import('playwright-core');
  const { startDemoPlatform } = await import('../demo-platform/server.mjs');
  const argRuns = process.argv.indexOf('--runs');
  const runs = Math.max(3, Number(argRuns > 0 ? process.argv[argRuns + 1] : process.env.BENCH_RUNS) || 5);
  const out = mkdtempSync(join(tmpdir(), 'nelvor-contacts-bench-'));
  const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  let browser;
  let app;
  try {
    await build({ logLevel: 'error', configFile: join(root, 'vite.config.ts'), mode: 'production', root, build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 10_000 } });
    app = await startDemoPlatform({ port: 0, distDir: out, quiet: true });
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    console.log((await measureContacts(browser, app.url, { runs })).join('\n'));
  } finally {
    await browser?.close();
    await app?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
