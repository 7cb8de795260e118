/**
 * A list sheet shows every entry where a finger reaches it: the sheet is as high as its rows need,
 * and a list longer than most of the screen scrolls inside the sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, forceReply, plantSession, resetDemo, shot } from './helpers';
import { expectReachable, tapSeen } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
/** Whether a finger at the row's centre, as it lies now, lands on it. */
const hitWithoutScrolling = (row: Locator) =>
  row.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.bottom > window.innerHeight || r.top < 0) return `outside the screen at ${Math.round(r.top)}`;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top && (top === el || el.contains(top)) ? 'hit' : 'covered';
  });
const NAMES = [
  '设备巡检',
  '消防检查',
  '绿化修剪',
  '公区保洁',
  '装修巡查',
  '水泵房巡查',
  '电梯巡检',
  '停车场巡查',
  '门岗交接',
  '垃圾清运',
  '屋面巡查',
  '外墙检查',
];

for (const count of [5, 12]) {
  test(`任务类型 with ${count} types: every type can be brought into view and chosen`, async ({ page }) => {
    await page.goto('/');
    await resetDemo(page);
    await plantSession(page, STAFF.caretaker);
    await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
    const list = NAMES.slice(0, count).map((name, i) => ({ id: i + 1, name, depart_id: 13, status: 1, use_type: 1 }));
    await forceReply(page, '/corix/task/api/v1/task_type', { body: { result: 200, data: { list }, msg: 'success' } });
    await nav(page, 'TaskCreate');
    const typeRow = page.getByTestId('row-type');
    await expect(typeRow).toContainText('请选择任务类型');
    await tapSeen(typeRow, 'the type row');
    await expect(page.getByText('选择任务类型', { exact: true })).toBeVisible();
    await page.waitForTimeout(400); // the slide up
    const sheet = page.getByRole('dialog');
    // a list that fits shows every row at once, with nothing to scroll
    if (count <= 6) for (const name of NAMES.slice(0, count)) expect(await hitWithoutScrolling(sheet.getByText(name, { exact: true })), name).toBe('hit');
    for (const name of NAMES.slice(0, count)) await expectReachable(sheet.getByText(name, { exact: true }), name);
    await shot(page, `list-sheet-${count}`);
    const last = NAMES[count - 1];
    await tapSeen(sheet.getByText(last, { exact: true }), last);
    await expect(typeRow).toContainText(last);
  });
}
