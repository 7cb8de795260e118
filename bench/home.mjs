/**
 * Home tab benchmark: from a tap on the home tab to all four of its sections drawn, with the
 * demo platform answering. Each run starts the app afresh (a restored session), moves to another
 * tab and then:
 *
 *   1. taps "首页" and waits until the replies that the tab's focus asks for (patrols, attendance,
 *      work feed) have arrived and a frame has been painted after them: the inspection section;
 *   2. chooses "任务中心", "考勤统计" and "工作动态" in turn, each more than a second after the
 *      previous choice (the section bar takes one choice a second), and waits for its content.
 *
 * The total is the sum of the four. Run alone: `node bench/home.mjs [--runs 7]`; `npm run bench`
 * calls `measureHome` after its own table.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const MANAGER = '13800000006';
const VIEWPORT = { width: 390, height: 844 };
const PAUSE_MS = 1100;

const SECTIONS = [
  { title: '任务中心', content: '[data-testid="task-item-card"], [data-testid="team-summary-card"]' },
  { title: '考勤统计', content: '[data-testid="staff-attendance-card"]' },
  { title: '工作动态', content: '[data-testid="work-post"]' },
];
const FOCUS_REPLIES = ['/corix/task/api/v1/patrol/list', '/corix/attence/api/v1/get_depart_attence_data', '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app'];

async function control(base, path) {
  const res = await fetch(`${base}__demo/${path}`);
  if (!res.ok) throw new Error(`demo control ${path}: ${res.status}`);
  return res.json();
}

/** Signs the manager in through the screens, so the context holds a stored session. */
export async function signInManager(context, base) {
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'hidden' });
  await page.getByTestId('login-phone').fill(MANAGER);
  await page.getByText('获取验证码').click();
  await page.getByText('验证码已发送').waitFor();
  const { code } = await control(base, `sms?phone=${MANAGER}`);
  await page.getByTestId('login-code').fill(String(code));
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('示范物业管理有限公司').click();
  await page.getByText('春晓花园').click();
  await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
  await page.close();
}

const painted = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));

async function oneRun(context, base) {
  const page = await context.newPage();
  try {
    await page.goto(base);
    await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="inspection-member-card"]').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-button-MyTab').click();
    await page.waitForTimeout(300);

    const replies = FOCUS_REPLIES.map((p) => page.waitForResponse((r) => new URL(r.url()).pathname === p, { timeout: 15_000 }));
    let t0 = performance.now();
    await page.getByTestId('tab-button-MainTab').click();
    await Promise.all(replies);
    await painted(page);
    await page.locator('[data-testid="inspection-member-card"]').first().waitFor();
    const times = { 巡检动态: performance.now() - t0 };

    for (const s of SECTIONS) {
      await page.waitForTimeout(PAUSE_MS);
      t0 = performance.now();
      await page.getByRole('tab', { name: s.title }).click();
      await page.locator(s.content).first().waitFor({ timeout: 15_000 });
      await painted(page);
      times[s.title] = performance.now() - t0;
    }
    return times;
  } finally {
    await page.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Measures `runs` rounds (after one warm-up) against the app at `base` and returns the table rows
 * as markdown lines.
 */
export async function measureHome(browser, base, { runs = 7 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    await signInManager(context, base);
    const rows = [];
    for (let i = -1; i < runs; i++) {
      const r = await oneRun(context, base);
      if (i < 0) continue;
      r.total = Object.values(r).reduce((a, b) => a + b, 0);
      rows.push(r);
      process.stdout.write(`home run ${i + 1}/${runs}: ${r.total.toFixed(0)} ms\n`);
    }
    const names = ['巡检动态', ...SECTIONS.map((s) => s.title)];
    const cell = (key) => {
      const xs = rows.map((r) => r[key]);
      return `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
    };
    return [
      '| Home tab, manager (demo platform answering) | median (min–max), ms |',
      '|---|---|',
      `| Tap on 首页 → focus reload answered and drawn (巡检动态) | ${cell('巡检动态')} |`,
      ...names.slice(1).map((n) => `| Section ${n}: tap → first content drawn | ${cell(n)} |`),
      `| **All four sections drawn** (sum) | ${cell('total')} |`,
    ];
  } finally {
    await context.close();
  }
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
  const runs = Math.max(3, Number(argRuns > 0 ? process.argv[argRuns + 1] : process.env.BENCH_RUNS) || 7);
  const out = mkdtempSync(join(tmpdir(), 'nelvor-home-bench-'));
  const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  let browser;
  let app;
  try {
    await build({ logLevel: 'error', configFile: join(root, 'vite.config.ts'), mode: 'production', root, build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 10_000 } });
    app = await startDemoPlatform({ port: 0, distDir: out, quiet: true });
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    console.log((await measureHome(browser, app.url, { runs })).join('\n'));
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
