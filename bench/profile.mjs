/**
 * Where a restored session's start goes: records a Chromium performance trace and a heap snapshot of
 * the app's restored session and of the bare page, and prints, from navigation to the first drawn
 * tab: script evaluation per chunk, each storage read, each credential unsealing, each request and
 * the first render; then the heap of both pages by kind of object, largest differences first.
 *
 * Usage: node bench/profile.mjs [--runs 3] [--throttle 4] [--block /path/part:storedKey]
 * Not part of the tests; the figures feed the profile section of docs/benchmarks.md.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { startDemoPlatform } from '../demo-platform/server.mjs';
import { chromiumPath, median, signIn, watchFor } from './common.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Looks for the flag past index 0, which holds the Node executable, and reads the word after it as
 * a number: `--runs 5` gives 5. An absent flag gives -1, and so the fallback.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const RUNS = arg('--runs', 3);
const THROTTLE = arg('--throttle', 1);
const VIEWPORT = { width: 390, height: 844 };
const blockAt = process.argv.indexOf('--block');
/** `--block /get_org_staff:orgList`: that request aborted and that stored key removed at each start */
const BLOCK = blockAt > 0 ? { path: process.argv[blockAt + 1].split(':')[0], key: process.argv[blockAt + 1].split(':')[1] ?? '' } : null;
const SHELL = '[data-testid="home-shell"] [data-testid="home-scroll"]';
const BARE = '[data-testid="bare-tab-first"]';

/** Notes, before the page's scripts run, every storage read, key load and unsealing with its time. */
function instrument() {
  const w = /** @type {any} */ (window);
  // This function is sent into the page as source text, so it can use nothing from this module. It
  // leaves its notes on the window, where traceStart collects them after the first drawn frame.
  const log = (w.__profile = []);
  // Milliseconds since the page's navigation, the scale on which main compares each note with
  // drawnMs.
  const now = () => performance.now();
  const getItem = Storage.prototype.getItem;
  // Patched on the prototype, so localStorage and sessionStorage are both covered. It has to be a
  // plain function, since `this` is the storage being read.
  Storage.prototype.getItem = function (key) {
    const t = now();
    const v = getItem.call(this, key);
    // `bytes` holds the string's length in UTF-16 units and is printed as chars. A missing key
    // gives 0, for which main prints no size.
    log.push({ kind: 'read', key, at: t, ms: now() - t, bytes: v ? v.length : 0 });
    return v;
  };
  // Browsers offer `crypto.subtle` only in secure contexts; elsewhere there is nothing to wrap.
  if (globalThis.crypto?.subtle) {
    // Bound, because a native method called without its own object throws an illegal invocation
    // error.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    crypto.subtle.decrypt = (...a) => {
      const t = now();
      // Noted when the promise resolves, so `ms` includes time spent waiting, and entries stand in
      // order of completion. A rejected unsealing reaches the caller unchanged and leaves no note.
      return decrypt(...a).then((r) => (log.push({ kind: 'unseal', at: t, ms: now() - t }), r));
    };
  }
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...a) => {
    const t = now();
    const req = open(...a);
    // An extra listener, so the app's own handlers on the request still work. The key shown is the
    // database name; an open that fails is not noted.
    req.addEventListener('success', () => log.push({ kind: 'key store opened', key: a[0], at: t, ms: now() - t }));
    return req;
  };
}

const CATEGORIES = ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'v8'].join(',');

/**
 * Starts one page under trace and CPU profile and gathers its figures. Everything that must see
 * the start (cache setting, throttle, init scripts, routes, recorders) is in place before `goto`.
 * The page is returned still open, because heapByKind may need its session; closing it is the
 * caller's task.
 */
async function traceStart(context, url, selector) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(watchFor, selector);
  await page.addInitScript(instrument);
  // what-if: leave out a request (and the cache of its reply) to see what it weighs
  if (BLOCK) {
    // Matches the path part anywhere in the pathname, whatever the host or query.
    await page.route(
      (u) => u.pathname.includes(BLOCK.path),
      (route) => route.abort(),
    );
    // Runs again at each document start, before the page's own scripts, so a value stored by an
    // earlier start is not found.
    await page.addInitScript((key) => localStorage.removeItem(key), BLOCK.key);
  }
  const events = [];
  // Trace events arrive in batches, with the rest delivered after `Tracing.end`. The listeners are
  // therefore set before recording begins, and `events` is complete only once `done` has resolved.
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Profiler.enable');
  // In microseconds, so five samples per millisecond. The interval must be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  // Returns once the navigation is committed; the wait for the drawn frame below decides when the
  // start is over.
  await page.goto(url, { waitUntil: 'commit' });
  // The comparison is strict, so undefined would end the wait at once: it relies on `watchFor`
  // having put null there first.
  await page.waitForFunction(() => /** @type {any} */ (window).__drawnAt !== null, null, { timeout: 60_000 });
  const drawnMs = await page.evaluate(() => /** @type {any} */ (window).__drawnAt);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  const log = await page.evaluate(() => /** @type {any} */ (window).__profile);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: /** @type {any} */ (e).initiatorType })),
  );
  // Gives work that follows the first frame a second to settle, then forces a collection, so the
  // heap figure counts live objects rather than garbage.
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { page, cdp, events, profile, drawnMs, log, resources, heap: usedSize };
}

/** Where a built file's line and column came from: the package, or the app's own folder. */
function sourceOf(dir, file, line, column, exact = false) {
  // The builds use hidden source maps: the map is written beside its chunk but the chunk does not
  // mention it, so it is found by file name.
  const map = join(dir, 'assets', `${file}.map`);
  if (!existsSync(map)) return file;
  // Parsed maps are kept on the function itself, since jsByScript asks twice for each profile node
  // and parsing a map is slow.
  sourceOf.maps ??= new Map();
  if (!sourceOf.maps.has(map)) sourceOf.maps.set(map, new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))));
  const pos = sourceOf.maps.get(map).originalPositionFor({ line: line + 1, column });
  if (!pos.source) return file;
  if (exact) return `${pos.source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/')}:${pos.line}${pos.name ? ` ${pos.name}` : ''}`;
  const nm = pos.source.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  return nm
    ? nm[1]
    : pos.source
        .replace(/^.*?\/src\//, 'src/')
        .split('/')
        .slice(0, 3)
        .join('/');
}

/** JS time by script (self time of the CPU profile's samples), by source, and the heaviest functions. */
function jsByScript(profile, dir) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  // Each sample is charged the time until the next one, in microseconds turned to ms; the last
  // gets 0. With samples [7, 7, 9] and deltas [100, 200, 250], node 7 gets 0.2 + 0.25 = 0.45 ms
  // and node 9 gets 0.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i + 1] ?? 0) / 1000));
  const scripts = new Map();
  const fns = new Map();
  const sources = new Map();
  for (const [id, ms] of self) {
    const f = byId.get(id).callFrame;
    // Frames without a URL, such as idle time or garbage collection, are kept under their own name
    // in brackets, so the totals still cover the whole profile.
    const file = f.url ? f.url.split('/').pop() : `(${f.functionName || 'program'})`;
    scripts.set(file, (scripts.get(file) ?? 0) + ms);
    const src = f.url ? sourceOf(dir, file, f.lineNumber, f.columnNumber) : file;
    sources.set(src, (sources.get(src) ?? 0) + ms);
    const at = f.url ? sourceOf(dir, file, f.lineNumber, f.columnNumber, true) : file;
    const k = `${at} ${f.functionName || '(anonymous)'}`;
    fns.set(k, (fns.get(k) ?? 0) + ms);
  }
  const top = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { scripts: top(scripts, 20), sources: top(sources, 25), fns: top(fns, 30) };
}

/** Script evaluation and the main-thread work of the trace, from navigation to the drawn frame. */
function summarise(events, drawnMs) {
  const nav =
    events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToLoad') ?? events.find((e) => e.name === 'TracingStartedInBrowser');
  // Without a navigation or tracing-start event the earliest timestamp serves as zero. Metadata
  // events carry a timestamp of 0 and are left out, or they would win.
  const t0 = nav ? nav.ts : Math.min(...events.filter((e) => e.ts).map((e) => e.ts));
  // Trace times are in microseconds: with t0 at 5,000,000 and 800 ms to the drawn frame, the
  // window ends at 5,800,000.
  const end = t0 + drawnMs * 1000;
  // Only complete events ('X') carry a duration. One that starts inside the window counts in full,
  // even if it ends after it.
  const inWindow = events.filter((e) => e.ph === 'X' && e.ts >= t0 && e.ts <= end && e.dur);
  const byName = new Map();
  // Durations include nested events: a FunctionCall inside an EvaluateScript counts under both
  // names, so the printed rows must not be added up.
  for (const e of inWindow) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  const main = [
    'EvaluateScript',
    'v8.evaluateModule',
    'v8.compileModule',
    'v8.compile',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'V8.GCScavenger',
    'MajorGC',
    'MinorGC',
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'ParseHTML',
    'EventDispatch',
    'v8.run',
  ];
  return {
    main: main.map((n) => [n, byName.get(n) ?? 0]).filter(([, v]) => v > 0),
  };
}

/** A heap snapshot summed by node type and constructor, the few largest first. */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  // The snapshot comes as pieces of one JSON text, all sent before the command's reply, so they
  // can be joined as soon as it returns.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  // `nodes` is one flat array of numbers, `f.length` per node, and the field positions are read
  // from the snapshot's own description. With 7 fields, the third node starts at index 14.
  const f = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [iType, iName, iSize] = [f.indexOf('type'), f.indexOf('name'), f.indexOf('self_size')];
  const out = new Map();
  const strings = [];
  for (let i = 0; i < snap.nodes.length; i += f.length) {
    const type = types[snap.nodes[i + iType]];
    const name = snap.strings[snap.nodes[i + iName]];
    const size = snap.nodes[i + iSize];
    // Objects and native nodes are split by name; the other types are summed as one kind each.
    const k = type === 'object' || type === 'native' ? `${type} ${name}` : type === 'closure' ? 'closure' : type;
    out.set(k, (out.get(k) ?? 0) + size);
    // A string node's name is its text, so a short start of it, with whitespace folded to fit one
    // line, is enough to recognise it.
    if ((type === 'string' || type === 'concatenated string') && size > 8 * 1024) strings.push([size, name.slice(0, 70).replace(/\s+/g, ' ')]);
  }
  strings.sort((a, b) => b[0] - a[0]);
  return { kinds: out, strings: strings.slice(0, 12) };
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'nelvor-profile-'));
  let browser;
  const servers = [];
  try {
    // Both builds share the app's configuration, so the bare page differs in its code and not in
    // how it was built.
    const quiet = { logLevel: 'error', configFile: join(root, 'vite.config.ts'), mode: 'production' };
    await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true, sourcemap: 'hidden', chunkSizeWarningLimit: 10_000 } });
    await build({
      ...quiet,
      root: join(root, 'bench/bare'),
      build: { outDir: join(out, 'bare'), emptyOutDir: true, sourcemap: 'hidden', chunkSizeWarningLimit: 10_000 },
    });
    const app = await startDemoPlatform({ port: 0, distDir: join(out, 'app'), quiet: true });
    const bare = await startDemoPlatform({ port: 0, distDir: join(out, 'bare'), quiet: true });
    servers.push(app, bare);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-extensions'],
    });
    const session = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    // Signed in once; each app start below opens a new page in this context and finds the stored
    // session. The bare page gets a new context every time.
    await signIn(session, app.url, '13800000001');
    const runs = [];
    // Round -1 is a warm-up: it is printed as run 0 but not kept. With 3 runs the loop goes
    // through -1, 0, 1 and 2.
    for (let i = -1; i < RUNS; i++) {
      const a = await traceStart(session, app.url, SHELL);
      const bareCtx = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
      const b = await traceStart(bareCtx, bare.url, BARE);
      // Snapshots are taken in the last round only, and before the pages close, since they need
      // the live session.
      if (i === RUNS - 1) {
        a.heapKinds = await heapByKind(a.cdp);
        b.heapKinds = await heapByKind(b.cdp);
      }
      await a.page.close();
      await bareCtx.close();
      if (i >= 0) runs.push({ a, b });
      process.stdout.write(`run ${i + 1}: app ${a.drawnMs.toFixed(0)} ms, bare ${b.drawnMs.toFixed(0)} ms\n`);
    }
    // The medians use every kept run; the detailed lists below show the last run alone.
    const last = runs[runs.length - 1];
    console.log(
      `\nthrottle ${THROTTLE}×; drawn: app ${median(runs.map((r) => r.a.drawnMs)).toFixed(0)} ms, bare ${median(runs.map((r) => r.b.drawnMs)).toFixed(0)} ms (medians of ${RUNS})`,
    );
    console.log(
      `heap: app ${(median(runs.map((r) => r.a.heap)) / 2 ** 20).toFixed(2)} MB, bare ${(median(runs.map((r) => r.b.heap)) / 2 ** 20).toFixed(2)} MB`,
    );
    for (const [label, r] of [
      ['app', last.a],
      ['bare', last.b],
    ]) {
      const s = summarise(r.events, r.drawnMs);
      console.log(`\n== ${label}: main thread to the drawn frame (${r.drawnMs.toFixed(0)} ms)`);
      for (const [n, v] of s.main) console.log(`  ${n.padEnd(22)} ${v.toFixed(1)} ms`);
      // The label doubles as the build's folder name under `out`, where sourceOf looks for the
      // maps, so the two must stay equal.
      const js = jsByScript(r.profile, join(out, label));
      console.log('  JS self time by script (CPU profile):');
      for (const [n, v] of js.scripts) console.log(`    ${n.padEnd(40)} ${v.toFixed(1)} ms`);
      console.log('  JS self time by source:');
      for (const [n, v] of js.sources) console.log(`    ${n.padEnd(40)} ${v.toFixed(1)} ms`);
      console.log('  heaviest functions:');
      for (const [n, v] of js.fns) console.log(`    ${n.slice(0, 100).padEnd(100)} ${v.toFixed(1)} ms`);
      console.log('  requests (start → end, ms):');
      // Chosen by start time: a request begun before the drawn frame is listed even if its reply
      // came later.
      for (const e of r.resources.filter((x) => x.start <= r.drawnMs))
        console.log(
          `    ${e.start.toFixed(0).padStart(5)} → ${e.end.toFixed(0).padStart(5)}  ${e.type.padEnd(8)} ${e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`,
        );
      console.log('  storage and unsealing (at, ms):');
      for (const e of r.log.filter((x) => x.at <= r.drawnMs))
        console.log(`    ${e.at.toFixed(1).padStart(7)} ${e.ms.toFixed(2).padStart(6)}  ${e.kind} ${e.key ?? ''} ${e.bytes ? `${e.bytes} chars` : ''}`);
    }
    const ka = last.a.heapKinds.kinds;
    const kb = last.b.heapKinds.kinds;
    // Sorted by app minus bare, largest first; a kind found on one side only counts 0 on the
    // other. 500 against 100 (400) comes before 300 against 50 (250), and kinds larger in the bare
    // page sink to the end.
    const rows = [...new Set([...ka.keys(), ...kb.keys()])].map((k) => [k, ka.get(k) ?? 0, kb.get(k) ?? 0]).sort((x, y) => y[1] - y[2] - (x[1] - x[2]));
    const total = (m) => [...m.values()].reduce((s, v) => s + v, 0);
    console.log(`\n== heap snapshot: app ${(total(ka) / 2 ** 20).toFixed(2)} MB, bare ${(total(kb) / 2 ** 20).toFixed(2)} MB; largest differences (KB):`);
    for (const [k, x, y] of rows.slice(0, 25))
      console.log(
        `  ${k.slice(0, 50).padEnd(50)} ${(x / 1024).toFixed(0).padStart(7)} ${(y / 1024).toFixed(0).padStart(7)} ${((x - y) / 1024).toFixed(0).padStart(7)}`,
      );
    console.log('  large strings of the app:');
    for (const [size, name] of last.a.heapKinds.strings) console.log(`    ${(size / 1024).toFixed(0).padStart(5)} KB  ${name}`);
  } finally {
    // The browser is still undefined if a build or server start failed. It closes before the
    // servers, and the folder they serve goes last.
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(out, { recursive: true, force: true });
  }
}

// By the time an error arrives here, main's `finally` has already cleaned up, so exiting at once
// leaves nothing running.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
