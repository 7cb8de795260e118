import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, plantSession, resetDemo, watchErrors } from './helpers';
import { expectReachable, tapSeen } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

async function signIn(page: Page, staff: { user_id: number; name: string; phone: string } = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
}

test('explore cascade', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page);
  await nav(page, 'CreateApproval', { serviceTag: 'repair_fee', title: '维修费用报销' });
  await tapSeen(page.getByText('请选择部门'), 'the 所属部门 row');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/cascade.png' });
  const chain = await page.getByText('请选择', { exact: true }).first().evaluate((el) => {
    const out: string[] = [];
    let n: HTMLElement | null = el as HTMLElement;
    while (n && n !== document.body) {
      const r = n.getBoundingClientRect();
      const cs = getComputedStyle(n);
      out.push(`${n.tagName} y=${Math.round(r.y)} h=${Math.round(r.height)} flex=${cs.flex} jc=${cs.justifyContent} dir=${cs.flexDirection} pos=${cs.position}`);
      n = n.parentElement;
    }
    return out.join('\n');
  });
  console.log(chain);
  expect(box.errors).toEqual([]);
});
