/** The supervisor's task and inspection dashboards: what each period's chart shows to the eye. */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetDemo, shot, signInThroughScreens } from './helpers';
import { expectReachable } from './seen';

const SUPERVISOR = { phone: '13800000005', name: '陈静' } as const;

async function signedIn(page: Page) {
  await page.goto('/');
  await resetDemo(page);
  await signInThroughScreens(page, SUPERVISOR.phone);
}

const open = (page: Page, route: string) => page.evaluate((r) => window.__nelvor.navigate(r, {}), route);

/** The texts the chart draws inside its picture, with where they stand. */
function chartTexts(chart: Locator) {
  return chart.locator('svg text').evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return { text: n.textContent ?? '', x: r.x, y: r.y, right: r.right, bottom: r.bottom, anchor: n.getAttribute('text-anchor') };
    }),
  );
}

/** The scene of the tab in view (the others are kept, hidden). */
const scene = (page: Page, type: number) => page.getByTestId(`supervisor-scene-${type}`).filter({ visible: true });

async function checkDay(page: Page, type: number, colour: string) {
  const chart = scene(page, type).getByTestId('progress-chart');
  await expectReachable(chart, 'the ring meter');
  await expectReachable(chart.getByText(/^\d+\/\d+$/), 'the counts in the ring');
  for (const entry of ['已完成', '未完成']) await expectReachable(chart.getByText(entry, { exact: true }), `legend ${entry}`);
  await expect(chart.getByText(/^\d+\/\d+$/)).toHaveCSS('color', colour.replace(/, 1\)$/, ')').replace('rgba', 'rgb'));
  await expect(scene(page, type).getByText(/部门已完成 \d+ \/ \d+/)).toHaveCount(0);
}

async function checkLines(page: Page, type: number, { thinned }: { thinned: boolean }) {
  const chart = scene(page, type).getByTestId('line-chart');
  await expect(chart).toBeVisible();
  const panel = scene(page, type).getByTestId('supervisor-chart');
  await expectReachable(panel, 'the chart panel');
  const box = (await panel.boundingBox())!;
  await expect.poll(async () => (await chartTexts(chart)).some((t) => /^\d\d-\d\d$/.test(t.text)), { timeout: 10_000 }).toBe(true);
  const texts = await chartTexts(chart);
  const days = texts.filter((t) => /^\d\d-\d\d$/.test(t.text));
  const values = texts.filter((t) => /^\d+$/.test(t.text));
  // the value axis: whole counts, each once, from 0 up
  expect(values.length).toBeGreaterThanOrEqual(2);
  expect(new Set(values.map((v) => v.text)).size).toBe(values.length);
  expect(values.map((v) => Number(v.text))).toEqual([...values.map((v) => Number(v.text))].sort((a, b) => a - b));
  expect(values[0].text).toBe('0');
  // the value labels stand inside the panel, left of the plot
  for (const v of values) expect(v.x >= box.x - 0.5 && v.bottom <= box.y + box.height + 0.5, `value label ${v.text}`).toBe(true);
  if (!thinned) {
    expect(days).toHaveLength(7);
    // every day label of the week is inside the panel and under the plot
    for (const d of days) expect(d.x >= box.x - 0.5 && d.right <= box.x + box.width + 0.5 && d.bottom <= box.y + box.height + 0.5, `day ${d.text}`).toBe(true);
  } else {
    // a month has a point a day; about every second day is labelled, so the labels do not run together
    expect(days.length).toBeGreaterThan(10);
    expect(days.length).toBeLessThanOrEqual(30);
    const xs = days.map((d) => d.x).sort((a, b) => a - b);
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThan(30);
  }
}

const TABS = ['当天', '最近一周', '最近一月'];

for (const [route, colour, name] of [
  ['SupervisorTask', 'rgba(24, 144, 255, 1)', 'task'],
  ['SupervisorInspection', 'rgba(255, 104, 1, 1)', 'inspection'],
] as const) {
  test(`the ${name} dashboard draws the ring with its legend, and the week and month lines with their labels`, async ({ page }) => {
    await signedIn(page);
    await open(page, route);
    await checkDay(page, 0, colour);
    await shot(page, `dashboard-${name}-day`);

    await page
      .getByRole('tab', { name: TABS[1] })
      .or(page.getByText(TABS[1], { exact: true }))
      .first()
      .click();
    await checkLines(page, 1, { thinned: false });
    await shot(page, `dashboard-${name}-week`);

    await page
      .getByRole('tab', { name: TABS[2] })
      .or(page.getByText(TABS[2], { exact: true }))
      .first()
      .click();
    await checkLines(page, 2, { thinned: true });
    await shot(page, `dashboard-${name}-month`);
  });
}
