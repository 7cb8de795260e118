/**
 * Start-up benchmark: the app against a bare react-native-web page with React Navigation and two
 * tabs (bench/bare/). Builds both, serves each from its own demo platform, and measures in
 * headless Chromium, over several runs each:
 *
 *   - first start: navigation → the sign-in screen drawn (guide already passed, no session);
 *     the bare page: navigation → its first tab drawn
 *   - restored session: navigation → the tab shell drawn (signed in before, HTTP cache off);
 *     the bare page: the same as its first start
 *   - JS of each start path: the scripts requested before its first screen was drawn, gzip-compressed
 *     (what a compressing server would send); the idle prefetch that follows is not part of it
 *   - JS heap in use after start (after a forced garbage collection)
 *   - first open of an area not yet loaded (bench/areaOpen.mjs) against its open once loaded
 *
 * Usage: npm run bench [-- --runs 7]   (or BENCH_RUNS=7). Prints the table and writes docs/benchmarks.md.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir, cpus, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { startDemoPlatform } from '../demo-platform/server.mjs';
import { chromiumPath, median, signIn, watchFor } from './common.mjs';
import { measureHome } from './home.mjs';
import { measureContacts } from './contacts.mjs';
import { measureAreaOpen } from './areaOpen.mjs';
import { START_PATHS, gzipBytes, pathFiles, readManifest } from './startPaths.mjs';
import { measureTasks } from './tasks.mjs';
import { measureWorkflow } from './workflow.mjs';
import { measurePatrol } from './patrol.mjs';
import { measureApprovals } from './approvals.mjs';
import { measureFeedLarge } from './feedLarge.mjs';
import { measureInspectionLong } from './inspectionLong.mjs';
import { measureQueueFlush } from './queueFlush.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const argRuns = process.argv.indexOf('--runs');
const RUNS = Math.max(3, Number(argRuns > 0 ? process.argv[argRuns + 1] : process.env.BENCH_RUNS) || 7);
// `--only start`: the start rows alone, printed and not written
const ONLY_START = process.argv.includes('--only') && process.argv[process.argv.indexOf('--only') + 1] === 'start';
/** Chromium's CPU slowed this many times: the usual stand-in for a low-end Android phone. */
const THROTTLE = 4;
const PHONE = '13800000001';
const VIEWPORT = { width: 390, height: 844 };

const SELECTORS = {
  login: '[data-testid="login-screen"]',
  // the shell with the home tab drawn in it (the tab's figures may still be on their way)
  shell: '[data-testid="home-shell"] [data-testid="home-scroll"]',
  bare: '[data-testid="bare-tab-first"]',
};

async function buildAll(out) {
  const quiet = { logLevel: 'error', configFile: join(root, 'vite.config.ts'), mode: 'production' };
  const t0 = Date.now();
  await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 10_000 } });
  await build({ ...quiet, root: join(root, 'bench/bare'), build: { outDir: join(out, 'bare'), emptyOutDir: true, chunkSizeWarningLimit: 10_000 } });
  return Date.now() - t0;
}

/** One start of a page: ms to drawn, gzip bytes of JS fetched, heap in use once settled. */
async function measure(context, url, selector, throttle = 1) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(watchFor, selector);
  const scripts = new Map();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(r.url())) scripts.set(r.url(), r);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => /** @type {any} */ (window).__drawnAt !== null, null, { timeout: 30_000 });
  const drawnMs = await page.evaluate(() => /** @type {any} */ (window).__drawnAt);
  // the scripts this start path needed: requested before its first screen was drawn
  const before = new Set(
    await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at)
          .map((e) => e.name),
      drawnMs,
    ),
  );
  await page.waitForTimeout(1000);
  let jsGzip = 0;
  let jsFiles = 0;
  for (const [url, r] of scripts) {
    if (!before.has(url)) continue;
    try {
      jsGzip += gzipSync(await r.body()).length;
      jsFiles++;
    } catch {
      // a response without a body (redirect, aborted) counts nothing
    }
  }
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { drawnMs, jsGzip, jsFiles, heap: usedSize };
}

const stats = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });

/** The table of the start rows: the app against the bare page, plain and on a slower CPU. */
function startRows(rows) {
  const pick = (list, key) => stats(list.map((x) => x[key]));
  const table = [
    { name: 'First start: navigation → sign-in screen drawn (ms)', app: pick(rows.appFirst, 'drawnMs'), bare: pick(rows.bareFirst, 'drawnMs'), unit: 'ms' },
    {
      name: 'Restored session: navigation → tab shell and home tab drawn (ms)',
      app: pick(rows.appShell, 'drawnMs'),
      bare: pick(rows.bareShell, 'drawnMs'),
      unit: 'ms',
    },
    { name: `First start, CPU ${THROTTLE}× slower (ms)`, app: pick(rows.appFirstSlow, 'drawnMs'), bare: pick(rows.bareFirstSlow, 'drawnMs'), unit: 'ms' },
    { name: `Restored session, CPU ${THROTTLE}× slower (ms)`, app: pick(rows.appShellSlow, 'drawnMs'), bare: pick(rows.bareShellSlow, 'drawnMs'), unit: 'ms' },
    { name: 'JS of the first start (to the sign-in screen), gzip (KB)', app: pick(rows.appFirst, 'jsGzip'), bare: pick(rows.bareFirst, 'jsGzip'), unit: 'KB' },
    {
      name: 'JS of the restored session (to the tab shell and home tab), gzip (KB)',
      app: pick(rows.appShell, 'jsGzip'),
      bare: pick(rows.bareShell, 'jsGzip'),
      unit: 'KB',
    },
    { name: 'JS heap after start (MB)', app: pick(rows.appShell, 'heap'), bare: pick(rows.bareShell, 'heap'), unit: 'MB' },
  ];
  const scale = (unit, v) => (unit === 'KB' ? v / 1024 : unit === 'MB' ? v / 1024 / 1024 : v);
  const fmt = (unit, s) => {
    const d = unit === 'ms' ? 0 : 1;
    const f = (v) => scale(unit, v).toFixed(d);
    return s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
  };
  return [
    '| Measure | App: median (min–max) | Bare page: median (min–max) | App ÷ bare |',
    '|---|---|---|---|',
    ...table.map((t) => `| ${t.name} | ${fmt(t.unit, t.app)} | ${fmt(t.unit, t.bare)} | ${(t.app.median / t.bare.median).toFixed(2)}× |`),
  ];
}

function printStartRows(rows) {
  console.log(`\n${startRows(rows).join('\n')}\n`);
}

/** The profile section written by hand from bench/profile.mjs: kept as it is when the tables are rewritten. */
const PROFILE_HEADING = "\n## Where a restored session's start goes";

function keptProfile() {
  const path = join(root, 'docs/benchmarks.md');
  if (!existsSync(path)) return '';
  const text = readFileSync(path, 'utf8');
  const at = text.indexOf(PROFILE_HEADING);
  return at < 0 ? '' : text.slice(at);
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'nelvor-bench-'));
  const browser = { instance: null };
  const servers = [];
  try {
    process.stdout.write('building the app and the bare page… ');
    const buildMs = await buildAll(out);
    console.log(`${(buildMs / 1000).toFixed(1)} s`);

    const app = await startDemoPlatform({ port: 0, distDir: join(out, 'app'), quiet: true });
    const bare = await startDemoPlatform({ port: 0, distDir: join(out, 'bare'), quiet: true });
    servers.push(app, bare);

    browser.instance = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-extensions'],
    });
    const b = browser.instance;

    // the session context: signed in once, then every restored start reuses its storage
    const session = await b.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    await signIn(session, app.url, PHONE);

    const rows = { appFirst: [], bareFirst: [], appShell: [], bareShell: [], appFirstSlow: [], bareFirstSlow: [], appShellSlow: [], bareShellSlow: [] };
    // warm-up round (not counted): the first launch of a page pays for the browser's own start.
    // The app and the bare page take turns within each round, so a busy machine weighs on both.
    for (let i = -1; i < RUNS; i++) {
      const fresh = async (url, selector, plant, throttle) => {
        const ctx = await b.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
        if (plant) await ctx.addInitScript(() => localStorage.setItem('isReady', 'false'));
        try {
          return await measure(ctx, url, selector, throttle);
        } finally {
          await ctx.close();
        }
      };
      const r = {
        appFirst: await fresh(app.url, SELECTORS.login, true),
        bareFirst: await fresh(bare.url, SELECTORS.bare, false),
        appShell: await measure(session, app.url, SELECTORS.shell),
        bareShell: await fresh(bare.url, SELECTORS.bare, false),
        appFirstSlow: await fresh(app.url, SELECTORS.login, true, THROTTLE),
        bareFirstSlow: await fresh(bare.url, SELECTORS.bare, false, THROTTLE),
        appShellSlow: await measure(session, app.url, SELECTORS.shell, THROTTLE),
        bareShellSlow: await fresh(bare.url, SELECTORS.bare, false, THROTTLE),
      };
      if (i < 0) continue;
      for (const k of Object.keys(rows)) rows[k].push(r[k]);
      const ms = (k) => r[k].drawnMs.toFixed(0);
      process.stdout.write(
        `run ${i + 1}/${RUNS}: app ${ms('appFirst')} / ${ms('appShell')} ms, bare ${ms('bareFirst')} / ${ms('bareShell')} ms; ${THROTTLE}× slower CPU: app ${ms('appFirstSlow')} / ${ms('appShellSlow')} ms, bare ${ms('bareFirstSlow')} / ${ms('bareShellSlow')} ms\n`,
      );
    }
    if (ONLY_START) {
      printStartRows(rows);
      return;
    }
    const restoredFiles = new Set(pathFiles(readManifest(join(out, 'app')), START_PATHS['restored session (tab shell, home tab)']));
    const area = await measureAreaOpen(session, app.url, { runs: RUNS, startFiles: restoredFiles });
    await session.close();
    // a screen's measure that fails is reported in its place; the others still run and are written
    const section = async (name, measureIt) => {
      try {
        return await measureIt(b, app.url, { runs: RUNS });
      } catch (e) {
        console.error(`${name} failed:`, e);
        return [`**${name}: not measured in this run** (${String(e instanceof Error ? e.message : e).split('\n')[0]}; run \`node bench/${name}.mjs\` alone).`];
      }
    };
    const homeLines = await section('home', measureHome);
    const contactsLines = await section('contacts', measureContacts);
    const tasksLines = await section('tasks', measureTasks);
    const workflowLines = await section('workflow', measureWorkflow);
    const patrolLines = await section('patrol', measurePatrol);
    const approvalsLines = await section('approvals', measureApprovals);
    const feedLines = await section('feedLarge', measureFeedLarge);
    const inspectionLines = await section('inspectionLong', measureInspectionLong);
    const queueLines = await section('queueFlush', measureQueueFlush);

    const lines = startRows(rows);
    console.log(`\n${lines.join('\n')}\n`);
    console.log(`${area.lines.join('\n')}\n`);
    console.log(`${homeLines.join('\n')}\n`);
    console.log(`${contactsLines.join('\n')}\n`);
    console.log(`${tasksLines.join('\n')}\n`);
    console.log(`${patrolLines.join('\n')}\n`);

    const version = b.version();
    const doc = `# Start-up benchmark

Produced by \`npm run bench\` (bench/run.mjs); not part of the tests. Numbers change with the machine:
compare the ratio column between runs rather than the absolute times.

Goals, as ratios to the bare page of the same run: a first start at most 1.3× (time and JS), a restored
session at most 1.6× (time and JS), the heap after start at most 1.8×, and the first open of an area at
most 150 ms above its open once loaded. The production build's first start is also held to 239.7 KB of
gzip scripts by a test (src/app/startupSize.test.ts).

${lines.join('\n')}

How it is measured (${RUNS} runs of each, after one warm-up round that is not counted):

- **App**: the production build of this app, served by the demo platform.
  **Bare page**: bench/bare/, react-native-web with React Navigation and two bottom tabs and nothing
  else, built with the same Vite configuration and served the same way. It is the floor: what any
  screen of this stack costs before the app adds anything.
- **First start**: a new browser profile in which the guide has already been passed (\`isReady\` stored
  false) and nobody is signed in; from the navigation to the first frame painted after the sign-in
  screen enters the page. The bare page: to its first tab.
- **Restored session**: a profile signed in once through the screens (the tokens sealed in its storage);
  each run opens the app again with the HTTP cache switched off, so all code is fetched again, and waits
  for the tab shell with the home tab drawn in it. The start restores the store, checks both tokens and loads the current employee
  before the navigator is drawn. The bare page has no session: its figure is its first tab again.
- **CPU ${THROTTLE}× slower**: the same two starts with Chromium's CPU throttled ${THROTTLE}× (\`Emulation.setCPUThrottlingRate\`),
  the usual stand-in for a low-end Android phone; the bare page under the same throttle. The app and
  the bare page take turns within each run, plain and throttled, so a busy machine weighs on both.
- **JS of a start path**: every script the page requested before its first screen was drawn, each
  gzip-compressed at the default level (the demo server itself sends them uncompressed). The app
  loads its screens by area: a first start fetches the start-up script and the guide and sign-in
  chunk; a restored session the start-up script, the tab shell and the home tab. What the app
  fetches while idle after that (the company selection, the other tabs) is not part of the path.
  The bare page has one script; both its rows are the same.
- **JS heap**: \`Runtime.getHeapUsage\` after a forced garbage collection, one second after the tab shell
  (app) or the first tab (bare page) was drawn.

The first open of an area (bench/areaOpen.mjs): a restored session taps 通讯录 and waits for the
first directory rows painted. Not yet loaded: every script outside the restored session's start path
(the idle prefetch included) is held back until the tap and released by it, so the tap pays for
fetching and running the contacts chunk. Once loaded: the same start with the prefetch finished
before the tap. Both are the tab's first mount, directory reply included; the last row is what loading
the area on demand adds.

${area.lines.join('\n')}

The home tab (bench/home.mjs): the manager signed in once; each run starts the app, moves to another
tab, taps 首页 and waits until the patrol, attendance and feed replies of its focus are in and painted,
then chooses each other section (more than a second apart, as the section bar allows) until its content
is drawn. The last row adds the four.

${homeLines.join('\n')}

The contacts tab (bench/contacts.mjs): the directory seeded with 2,000 and then 20,000 colleagues; each
run starts the app, taps 通讯录 until the first rows are painted, then searches for one number and for a
common surname. The lists are virtualised, so only the reply and the search's pass grow with the directory.

${contactsLines.join('\n')}

The task list (bench/tasks.mjs): 1,000 open owner orders, 50 to a page; each run opens the current-task
screen from a notification and scrolls to the end until the 20th page is in, timing the first page and the
20th from its request to its rows painted. The list is virtualised, so the cards in the page stay bounded.

${tasksLines.join('\n')}

${workflowLines.join('\n')}

The area picker (bench/patrol.mjs): the house tree set to about 300 and then 3,000 areas in three levels;
each run taps 房屋区域 on the patrol report until the sheet's wheels are painted, then moves the top wheel
to the second root until the lower wheels show its children.

${patrolLines.join('\n')}

${approvalsLines.join('\n')}

${feedLines.join('\n')}

${inspectionLines.join('\n')}
${queueLines.join('\n')}

Machine: ${cpus().length} × ${cpus()[0]?.model?.trim() ?? 'CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}, headless Chromium ${version}, viewport ${VIEWPORT.width} × ${VIEWPORT.height}.
Run on ${new Date().toISOString().slice(0, 10)}.
`;
    mkdirSync(join(root, 'docs'), { recursive: true });
    writeFileSync(join(root, 'docs/benchmarks.md'), doc + keptProfile());
    console.log('written to docs/benchmarks.md');
  } finally {
    await browser.instance?.close();
    for (const s of servers) await s.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
