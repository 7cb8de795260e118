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
import { median, painted, runIfMain, signIn } from './common.mjs';

const MANAGER = '13800000006';
const VIEWPORT = { width: 390, height: 844 };
const PAUSE_MS = 1100;

const SECTIONS = [
  { title: '任务中心', content: '[data-testid="task-item-card"], [data-testid="team-summary-card"]' },
  { title: '考勤统计', content: '[data-testid="staff-attendance-card"]' },
  { title: '工作动态', content: '[data-testid="work-post"]' },
];
const FOCUS_REPLIES = [
  '/corix/task/api/v1/patrol/list',
  '/corix/attence/api/v1/get_depart_attence_data',
  '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app',
];

/** Signs the manager in through the screens, so the context holds a stored session. */
export const signInManager = (context, base) => signIn(context, base, MANAGER);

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

runIfMain(import.meta.url, measureHome, { defaultRuns: 7, tmpPrefix: 'nelvor-home-bench-' });
