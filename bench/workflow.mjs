/**
 * Workflow benchmark: the cost of a process form as it grows, and of a long flow chart.
 *
 *   - a definition of 80 optional fields (every kind in turn) against one of 8: from opening the
 *     start screen until the form is drawn, then from "提交" until the checks have run, the path
 *     has been asked and the flow editor is drawn;
 *   - a process of 30 nodes: from opening its detail until the last node of the chart is drawn.
 *
 * The screens are opened through the journeys' hooks, so it builds its own copy of the app with
 * them (VITE_E2E_HOOKS=1) and serves it from its own demo platform.
 *
 * Run alone: `node bench/workflow.mjs [--runs 5]`; `npm run bench` calls `measureWorkflow`.
 */
import { control, median, painted, plantedSession, runIfMain, withHookedApp } from './common.mjs';

const VIEWPORT = { width: 390, height: 844 };
const SIZES = [8, 80];
const CAPTION =
  'The workflow screens (bench/workflow.mjs): a form of 8 and one of 80 optional fields (every kind in turn) opened until drawn, then "提交" until the checks have run, the path has been answered and the flow editor is drawn; and the detail of a process of 30 nodes until the last node of its chart is drawn.';

const open = (page, name, params) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params]);
// a fresh start of the app (the session is kept in its storage) leaves each run the same stack
const back = async (page, base) => {
  await page.goto(base);
  await page.getByTestId('home-shell').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => !!window.__nelvor);
  await page.waitForTimeout(300);
};

async function formRun(page, base, size) {
  let t0 = performance.now();
  await open(page, 'CreateApproval', { serviceTag: `bench_${size}`, title: `${size}项表单` });
  await page.getByText(`字段${size}`, { exact: true }).first().waitFor({ timeout: 15_000 });
  await painted(page);
  const drawn = performance.now() - t0;
  t0 = performance.now();
  await page.getByText('提交', { exact: true }).click();
  await page.getByTestId('add-people-1').waitFor({ timeout: 15_000 });
  await painted(page);
  const checked = performance.now() - t0;
  await back(page, base);
  return { drawn, checked, total: drawn + checked };
}

async function chartRun(page, base, id) {
  const t0 = performance.now();
  await open(page, 'ApprovalDetail', { proc_inst_id: id });
  await page.getByTestId('chart-node-29').waitFor({ state: 'attached', timeout: 15_000 });
  await painted(page);
  const ms = performance.now() - t0;
  await back(page, base);
  return ms;
}

const cell = (xs) => `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

/** Measures `runs` rounds (after one warm-up); returns the caption and the table as markdown lines. */
export async function measureWorkflow(browser, _base, { runs = 5 } = {}) {
  return withHookedApp(async (base) => {
    for (const size of SIZES) await control(base, 'workflow-definition', { service_tag: `bench_${size}`, count: size });
    // 1 applicant step + 28 approvers + 1 copy: nodes 0 to 29
    const { id } = await control(base, 'workflow', { staffId: 10001, approverIds: [10006], chain: 28 });
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const rows = { 8: [], 80: [], chart: [] };
    try {
      const page = await plantedSession(context, base);
      for (let i = -1; i < runs; i++) {
        const small = await formRun(page, base, 8);
        const large = await formRun(page, base, 80);
        const chart = await chartRun(page, base, id);
        if (i < 0) continue;
        rows[8].push(small);
        rows[80].push(large);
        rows.chart.push(chart);
        process.stdout.write(
          `workflow run ${i + 1}/${runs}: form 8 ${small.total.toFixed(0)} ms, 80 ${large.total.toFixed(0)} ms, chart ${chart.toFixed(0)} ms\n`,
        );
      }
    } finally {
      await context.close();
    }
    const col = (size, key) => rows[size].map((r) => r[key]);
    const ratio = (key) => (median(col(80, key)) / median(col(8, key))).toFixed(2);
    return [
      CAPTION,
      '',
      '| Workflow (demo platform answering) | 8 fields: median (min–max), ms | 80 fields: median (min–max), ms | 80 ÷ 8 |',
      '|---|---|---|---|',
      `| Open the start screen → form drawn | ${cell(col(8, 'drawn'))} | ${cell(col(80, 'drawn'))} | ${ratio('drawn')}× |`,
      `| "提交" → checked, path answered, flow editor drawn | ${cell(col(8, 'checked'))} | ${cell(col(80, 'checked'))} | ${ratio('checked')}× |`,
      `| **Form opened, drawn and checked** (sum) | ${cell(col(8, 'total'))} | ${cell(col(80, 'total'))} | ${ratio('total')}× |`,
      `| Detail of a 30-node process → flow chart drawn | ${cell(rows.chart)} | | |`,
    ];
  });
}

runIfMain(import.meta.url, measureWorkflow, { defaultRuns: 5, tmpPrefix: 'nelvor-workflow-bench-outer-' });
