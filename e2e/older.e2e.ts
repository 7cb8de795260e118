/*
 * Opens screens by route name through the `window.__nelvor` hook instead of tapping through the
 * app, then checks what each one draws. Each test starts from a reset demo, plants a session and
 * waits until a route is current before it navigates. The first test walks a table of routes, each
 * with its own check, and gathers page errors per route. The second follows one tap from the work
 * hub to the leave form.
 */
import { expect, test } from './fixtures';
import { plantSession, resetDemo, shot, watchErrors } from './helpers';

/**
 * `page.evaluate` hands over a single argument, so name and params travel as one tuple; `as const`
 * keeps their separate types.
 */
const nav = (page: import('@playwright/test').Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: import('@playwright/test').Page) => page.evaluate(() => window.__nelvor.currentRoute());

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
});

// The older work hub, the application menu, the pop menu and the demo screens are opened by name only.
test('the older and demo routes open by name and draw their content', async ({ page }) => {
  const box = watchErrors(page);
  await plantSession(page);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBeTruthy();

  const visits: Array<[string, (p: typeof page) => Promise<void>]> = [
    [
      'WorkTab',
      async (p) => {
        await expect(p.getByText('巡检中心')).toBeVisible();
        await expect(p.getByText('条巡检', { exact: false })).toBeVisible();
      },
    ],
    [
      'ApproveTypeList',
      async (p) => {
        await expect(p.getByText('请假申请')).toBeVisible();
        await expect(p.getByText('车位申请')).toBeVisible();
      },
    ],
    [
      'PopMenu',
      async (p) => {
        await expect(p.getByText('扫一扫')).toHaveCount(0);
      },
    ],
    [
      'Flash',
      async (p) => {
        await expect(p.getByTestId('flash-icon')).toBeVisible();
      },
    ],
    [
      'TmpChart',
      async (p) => {
        await expect(p.getByText('January')).toBeVisible();
      },
    ],
    [
      'TmpImageSelector',
      async (p) => {
        await expect(p.getByText('选择图片')).toBeVisible();
      },
    ],
    [
      'TmpPopup',
      async (p) => {
        await p.getByText('打开弹窗').click();
        await expect(p.getByText('弹窗示例')).toBeVisible();
      },
    ],
  ];
  const failures: string[] = [];
  for (const [name, check] of visits) {
    // `box.errors` grows over the whole walk, so its length here marks where this route's errors
    // begin: with 2 already noted and 3 afterwards, `slice(2)` yields just the new one.
    const before = box.errors.length;
    await nav(page, name);
    await expect.poll(() => current(page)).toBe(name);
    await check(page);
    await shot(page, `older-${name}`);
    // Errors are collected rather than asserted here, so one run names each route that raised
    // some. A failed `check` still ends the walk at once.
    if (box.errors.length > before) failures.push(`${name}: ${box.errors.slice(before).join(' | ')}`);
    await nav(page, 'Home');
  }
  expect(failures).toEqual([]);
});

test('the work hub shows the completed counts and opens the leave form', async ({ page }) => {
  const box = watchErrors(page);
  await plantSession(page);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBeTruthy();
  await nav(page, 'WorkTab');
  await expect(page.getByText('条任务', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '请假' }).click();
  await expect.poll(() => current(page)).toBe('Ask4Leave');
  expect(box.errors).toEqual([]);
});
