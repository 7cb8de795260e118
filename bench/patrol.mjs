/**
 * Area picker benchmark: the house tree with about 300 and about 3,000 areas in three levels (each
 * level as wide as the cube root). Each run, on the patrol report over a photo of the fake camera:
 *
 *   1. taps "房屋区域" and waits until the sheet's wheels are painted;
 *   2. moves the top wheel to the second root and waits until the lower wheels show its children.
 *
 * The picker indexes the tree once when it opens and then reads each wheel's options from the index,
 * so both should stay nearly flat as the tree grows (target: 3,000 ÷ 300 ≤ 1.3).
 *
 * Run alone: `node bench/patrol.mjs [--runs 5]`; `npm run bench` calls `measurePatrol` after its own table.
 */
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { median, painted, runIfMain, signIn } from './common.mjs';

const VIEWPORT = { width: 390, height: 844 };
export const SIZES = [300, 3000];
const PHONE = '13800000001';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).trim();
}

async function setAreas(base, size) {
  const res = await fetch(`${base}__demo/areas`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ size }) });
  if (!res.ok) throw new Error(`demo control areas: ${res.status}`);
}

/** The app started afresh, its camera opened and one photo taken: the patrol report is on screen. */
async function openReport(context, base) {
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('home-shell').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: '巡检拍照' }).click();
  const shutter = page.getByLabel('拍照', { exact: true });
  const report = page.getByTestId('work-inspection');
  for (let i = 0; i < 40 && !(await report.isVisible()); i++) {
    if (await shutter.isEnabled().catch(() => false)) await shutter.click().catch(() => {});
    await page.waitForTimeout(250);
  }
  await report.waitFor({ timeout: 5_000 });
  return page;
}

/** One open of the sheet and one move of the top wheel, in ms. */
async function oneRun(page) {
  const lastWheel = page.getByTestId('area-wheel-2');
  let t0 = performance.now();
  await page.getByTestId('work-inspection').getByText('房屋区域', { exact: true }).last().click();
  await lastWheel.getByText('全部', { exact: true }).waitFor({ timeout: 15_000 });
  await painted(page);
  const open = performance.now() - t0;
  await page.waitForTimeout(300);

  t0 = performance.now();
  await page.getByTestId('area-wheel-0').getByText('2区', { exact: true }).click();
  await page.getByTestId('area-wheel-1').getByText('2区1栋', { exact: true }).waitFor({ timeout: 15_000 });
  await painted(page);
  const change = performance.now() - t0;

  await page.getByTestId('area-sheet').getByText('取消', { exact: true }).click();
  await page.getByTestId('area-sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return { open, change };
}

export async function measurePatrol(_browser, base, { runs }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const results = {};
  try {
    for (const size of SIZES) {
      await setAreas(base, size);
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
      await context.grantPermissions(['camera', 'geolocation'], { origin: base.replace(/\/$/, '') });
      await signIn(context, base, PHONE);
      const page = await openReport(context, base);
      await oneRun(page); // warm-up, not counted
      const rows = [];
      for (let i = 0; i < runs; i++) rows.push(await oneRun(page));
      results[size] = rows;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const stat = (size, key) => {
    const xs = results[size].map((r) => r[key]);
    return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
  };
  const cell = (s) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
  const row = (label, key) => {
    const [a, b] = SIZES.map((n) => stat(n, key));
    return `| ${label} | ${cell(a)} | ${cell(b)} | ${(b.median / a.median).toFixed(2)}× |`;
  };
  return [
    '| Area picker (patrol report, house tree in three levels) | 300 areas: median (min–max), ms | 3,000 areas: median (min–max), ms | 10× areas ÷ |',
    '|---|---|---|---|',
    row('Tap on 房屋区域 → sheet opened, wheels painted', 'open'),
    row('Top wheel moved → lower wheels redrawn', 'change'),
  ];
}

runIfMain(import.meta.url, measurePatrol, { defaultRuns: 7, tmpPrefix: 'nelvor-bench-patrol-' });
