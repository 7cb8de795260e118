/** The home tab's cards name what they belong to: the department on the attendance cards, the newest patrol on the inspector's card. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, freshStart, plantSession, pressShutterUntil, shot, signInThroughScreens, STAFF, watchErrors } from './helpers';
import { expectReachable } from './seen';

const OWN_DEPARTMENT = '春晓花园管理处';

const EMPLOYEE = '/corix/tavon/user/v1/current/employee';

const route = (page: Page) => page.evaluate(() => window.__nelvor?.currentRoute());
const ownDepartment = (page: Page) => page.evaluate(() => String(window.__nelvor.state().user.department_name ?? ''));

test('the attendance cards name the department once the employee record has come', async ({ page }) => {
  const box = watchErrors(page);
  await freshStart(page);
  await page.goto('/');
  await plantSession(page, STAFF.caretaker);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('MainTab');
  // the app starts again on the kept session; the employee record (with the department) answers
  // only after the start has stopped waiting for it (10 s) and the home tab has shown
  await demo(page, 'force', { method: 'POST', data: { path: EMPLOYEE, delayMs: 13_000 } });
  await page.reload();
  await expect.poll(() => route(page), { timeout: 12_000 }).toBe('MainTab');
  expect(await ownDepartment(page)).toBe('');

  await page.getByRole('tab', { name: '考勤统计' }).filter({ visible: true }).click();
  const card = page.getByTestId('staff-attendance-card').filter({ visible: true }).filter({ hasText: STAFF.caretaker.name });
  await expectReachable(card, 'the own attendance card');
  await expect.poll(() => ownDepartment(page), { timeout: 8_000 }).toBe(OWN_DEPARTMENT);
  await expect(card).toContainText(`${STAFF.caretaker.name} · ${OWN_DEPARTMENT}`);
  await expectReachable(card.getByText(OWN_DEPARTMENT, { exact: false }), 'the department on the card');
  // every card of the section is of the same department
  const cards = page.getByTestId('staff-attendance-card').filter({ visible: true });
  for (const text of await cards.allTextContents()) expect(text).toContain(` · ${OWN_DEPARTMENT}`);
  await shot(page, 'home-cards-01-attendance-department');
  expect(box.errors).toEqual([]);
});

test('after a patrol the inspector card ends with the new patrol', async ({ page, context }) => {
  const box = watchErrors(page);
  await context.grantPermissions(['camera', 'geolocation']);
  await freshStart(page);
  await signInThroughScreens(page, STAFF.caretaker.phone);
  const card = page.getByTestId('inspection-member-card').filter({ hasText: STAFF.caretaker.name });
  await expect(card).toBeVisible({ timeout: 10_000 });
  const last = card.getByTestId('patrol-last');
  // before: some minutes ago, somewhere else
  await expect(last).toHaveText(/^\d+分钟前\s+\S+$/);
  const before = (await last.textContent()) ?? '';
  const countBefore = (await card.getByTestId('patrol-count').textContent()) ?? '';

  await page.getByRole('button', { name: '巡检拍照' }).click();
  await pressShutterUntil(page, 'work-inspection');
  await page.getByText('房屋区域', { exact: true }).last().click();
  await page.getByTestId('area-wheel-1').getByText('2栋', { exact: true }).click();
  await page.getByTestId('area-wheel-2').getByText('1单元', { exact: true }).click();
  await page.getByTestId('area-sheet').getByText('确定', { exact: true }).click();
  const area = '春晓花园2栋1单元全部';
  await expect(page.getByTestId('patrol-choice')).toHaveText(`房屋区域:${area}`);
  await page.getByTestId('work-inspection').getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible();
  await page.getByText('回首页').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();

  // the count has gone up by one, and the footer names the patrol just sent: this very minute, so no minutes shown
  const [done, total] = countBefore.split('/').map(Number);
  await expect(card.getByTestId('patrol-count')).toHaveText(`${done + 1}/${total}`);
  await expectReachable(last, 'the card footer');
  await expect(last).toHaveText(area);
  expect(before).not.toContain(area);
  await shot(page, 'home-cards-02-patrol-footer');
  expect(box.errors).toEqual([]);
});
