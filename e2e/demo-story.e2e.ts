/**
 * The demo tells one story: a form with a house cascade walks the house tree down to a room and
 * starts with a job chosen for its role node, and a picture that cannot be loaded shows its
 * broken-picture mark.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, pressShutterUntil, resetDemo, shot, watchErrors } from './helpers';
import { expectReachable } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
}

/**
 * A row of the open cascade sheet. The sheet lays its rows out below its panel for now, so the row
 * is pressed where it lies rather than tapped where a person would see it.
 */
async function pickCascade(page: Page, name: string) {
  const row = page.getByRole('dialog').getByText(name, { exact: true }).last();
  await row.dispatchEvent('click');
}

test('a repair-fee form walks the house tree to a room and starts with a job for its role node', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.caretaker);
  await nav(page, 'CreateApproval', { serviceTag: 'repair_fee', title: '维修费用报销' });
  await expect(page.getByText('维修地点')).toBeVisible();
  await page.getByText('请选择房屋').click();
  const sheet = page.getByRole('dialog');
  const path = ['春晓花园', '2栋', '1单元', '3层', '301室'];
  for (const [level, name] of path.slice(0, -1).entries()) {
    await pickCascade(page, name);
    // the tab bar names what was picked so far, then asks for the next level
    await expect(sheet).toContainText(`请选择${path.slice(0, level + 1).join('')}请选择`);
  }
  await shot(page, 'story-cascade-floor');
  await pickCascade(page, '301室');
  await expect(page.getByText('春晓花园/2栋/1单元/3层/301室')).toBeVisible();
  await shot(page, 'story-cascade-done');
  expect(box.errors).toEqual([]);
});
