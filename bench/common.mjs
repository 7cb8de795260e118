/**
 * What the benchmark scripts share: the sign-in through the screens, the median, the wait for a
 * painted frame, and the set-up of a measure run alone (`node bench/home.mjs`).
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

/** A demo control: GET, or POST with a JSON body. */
export async function control(base, path, body) {
  const res = await fetch(`${base}__demo/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`demo control ${path}: ${res.status}`);
  return res.json();
}

/** A page of the app with 王建国's session planted through the test hooks, at the tab shell. */
export async function plantedSession(context, base) {
  const page = await context.newPage();
  await page.goto(base);
  const token = async (kind) => (await control(base, 'token', { staffId: 10001, kind })).token;
  const [authToken, serviceToken] = [await token('auth'), await token('service')];
  await page.waitForFunction(() => !!window.__nelvor, null, { timeout: 15_000 });
  await page.evaluate(
    (s) =>
      window.__nelvor.plantSession({
        authToken: s.authToken,
        serviceToken: s.serviceToken,
        user: { user_id: 10001, name: '王建国', phone_num: '13800000001', NameSpace: 'demo', companyId: 'demo', communityId: '101', communityName: '春晓花园' },
      }),
    { authToken, serviceToken },
  );
  await page.getByTestId('home-shell').first().waitFor({ timeout: 15_000 });
  return page;
}

/** Signs `phone` in through the screens, so the context holds a stored (sealed) session. */
export async function signIn(context, base, phone) {
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'hidden' });
  await page.getByTestId('login-phone').fill(phone);
  await page.getByText('获取验证码').click();
  await page.getByText('验证码已发送').waitFor();
  const { code } = await control(base, `sms?phone=${phone}`);
  await page.getByTestId('login-code').fill(String(code));
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('示范物业管理有限公司').click();
  await page.getByText('春晓花园').click();
  await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
  await page.close();
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const painted = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));

/**
 * Builds the app, serves it from a demo platform, launches headless Chromium and prints the rows
 * of `measure(browser, url, { runs })`.
 */
async function runAlone(measure, { defaultRuns, tmpPrefix }) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { execFileSync } = await import('node:child_process');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { build } = await import('vite');
  const { chromium } = await import('playwright-core');
  const { startDemoPlatform } = await import('../demo-platform/server.mjs');
  const argRuns = process.argv.indexOf('--runs');
  const runs = Math.max(3, Number(argRuns > 0 ? process.argv[argRuns + 1] : process.env.BENCH_RUNS) || defaultRuns);
  const out = mkdtempSync(join(tmpdir(), tmpPrefix));
  const chromiumPath =
    process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  let browser;
  let app;
  try {
    await build({
      logLevel: 'error',
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      root,
      build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
    app = await startDemoPlatform({ port: 0, distDir: out, quiet: true });
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    console.log((await measure(browser, app.url, { runs })).join('\n'));
  } finally {
    await browser?.close();
    await app?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Builds the app with its test hooks (VITE_E2E_HOOKS=1, so a session can be planted), serves it from a
 * demo platform of its own and calls `fn(url)`; everything is removed afterwards.
 */
export async function withHookedApp(fn, tmpPrefix = 'nelvor-hooked-bench-') {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { build } = await import('vite');
  const { startDemoPlatform } = await import('../demo-platform/server.mjs');
  const out = mkdtempSync(join(tmpdir(), tmpPrefix));
  const before = process.env.VITE_E2E_HOOKS;
  process.env.VITE_E2E_HOOKS = '1';
  let app;
  try {
    await build({
      logLevel: 'error',
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      root,
      build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
    app = await startDemoPlatform({ port: 0, distDir: out, quiet: true });
    return await fn(app.url);
  } finally {
    if (before === undefined) delete process.env.VITE_E2E_HOOKS;
    else process.env.VITE_E2E_HOOKS = before;
    await app?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * In a new phone-sized context with 王建国's planted session: `run(page)` once as a warm-up, then
 * `runs` times, each result logged by `describe(result, i)`. Returns the counted results.
 */
export async function plantedRuns(browser, base, runs, run, describe) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const rows = [];
  try {
    const page = await plantedSession(context, base);
    for (let i = -1; i < runs; i++) {
      const r = await run(page);
      if (i < 0) continue;
      rows.push(r);
      process.stdout.write(`${describe(r, i)}\n`);
    }
  } finally {
    await context.close();
  }
  return rows;
}

/** The JS heap in use after a forced garbage collection. */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Runs `measure` alone when the module at `moduleUrl` is the script node was started with. */
export function runIfMain(moduleUrl, measure, options) {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return;
  runAlone(measure, options).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

/** The Chromium on PATH (or CHROMIUM_PATH). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

/** Records, before the page's own scripts run, when the selector is first in the page and painted. */
export function watchFor(selector) {
  const w = /** @type {any} */ (window);
  w.__drawnAt = null;
  const check = () => {
    if (w.__drawnAt !== null || w.__seen || !document.querySelector(selector)) return;
    w.__seen = true;
    obs.disconnect();
    requestAnimationFrame(() => (w.__drawnAt = performance.now()));
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true });
}
