/**
 * What the screens show of a queued report once the platform answers it, whenever that is: a patrol
 * refused at a later send (in the same page or after a reload) is taken out of the count and the
 * refusal is read on top of everything; a refusal right after the success dialog takes its place;
 * note and verdict stay for the next report; the inspection camera's back key and a double tap on
 * an inspection's 提交 each move one screen.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearForces, forceReply, freshStart, plantSession, pressShutterUntil, resetDemo, shot, signInThroughScreens } from './helpers';
import { expectReachable } from './seen';

const PATROL = '/corix/task/api/v1/patrol';
const CARETAKER = '13800000001';
const REFUSAL = { body: { result: 4001, data: null, msg: '巡检已关闭' } };

const route = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const queued = (page: Page) => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length);
/** The user's own count on the patrol card of the home tab, as drawn. */
const ownCount = async (page: Page) => {
  const card = page.getByTestId('inspection-member-card').filter({ hasText: '王建国' }).first();
  return Number(((await card.getByTestId('patrol-count').textContent()) ?? '').split('/')[0]);
};

/**
 * The toast with `text` is drawn above whatever else is at its centre: it lets touches through,
 * so for the check alone it takes them, and the element a finger there would meet must be it.
 */
async function expectOnTop(toast: Locator) {
  await expect(toast).toBeVisible();
  const hit = await toast.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const chain: HTMLElement[] = [];
    for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) chain.push(n);
    const before = chain.map((n) => n.style.pointerEvents);
    for (const n of chain) n.style.pointerEvents = 'auto';
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    chain.forEach((n, i) => (n.style.pointerEvents = before[i]));
    return !!top && (top === el || el.contains(top) || top.contains(el));
  });
  expect(hit, 'the toast is drawn above every dialog and sheet').toBe(true);
}

/** From the home tab: the patrol camera, a photo, an environment area, a note; then `beforeSubmit` and 提交. */
async function reportOnce(page: Page, note: string, beforeSubmit?: () => Promise<void>) {
  await page.getByRole('button', { name: '巡检拍照' }).click();
  await pressShutterUntil(page, 'work-inspection');
  await page.getByText('环境区域', { exact: true }).last().click();
  await page.getByTestId('area-wheel-1').getByText('东门广场', { exact: true }).click();
  await page.getByTestId('area-sheet').getByText('确定', { exact: true }).click();
  await page.getByTestId('patrol-note').fill(note);
  await beforeSubmit?.();
  await page.getByTestId('work-inspection').getByText('提交', { exact: true }).click();
}

/** A reload while the platform stays out of reach: the app's own files come from here. */
async function reloadOffline(page: Page, context: BrowserContext) {
  const API = /\/(corix|ktrs|business_platform|quarvel|service|ai)\//;
  const serveApp = async (r: Route) => {
    const path = new URL(r.request().url()).pathname;
    if (API.test(path) || path.startsWith('/__push/')) return r.abort('internetdisconnected');
    return r.fulfill({ response: await r.fetch() });
  };
  await context.route(/^http:\/\/127\.0\.0\.1/, serveApp);
  await page.reload();
  await page.waitForFunction(() => !!window.__nelvor, null, { timeout: 15_000 });
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  return () => context.unroute(/^http:\/\/127\.0\.0\.1/, serveApp);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
});

for (const reload of [false, true]) {
  test(`a patrol queued offline and refused at a later send${reload ? ', after a reload,' : ''} leaves the count as it was and says why`, async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    await expect(page.getByTestId('inspection-member-card').filter({ hasText: '王建国' }).first()).toBeVisible({ timeout: 15_000 });
    const before = await ownCount(page);

    // the screens' code is at hand before the network goes, as on a phone
    await reportOnce(page, '离线巡检', () => context.setOffline(true));
    await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible();
    await page.getByText('回首页', { exact: true }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect.poll(() => ownCount(page)).toBe(before + 1);
    expect(await queued(page)).toBe(1);

    const unroute = reload ? await reloadOffline(page, context) : async () => undefined;
    if (reload) {
      await expect.poll(() => queued(page)).toBe(1);
      await expect.poll(() => ownCount(page)).toBe(before + 1);
    }
    await forceReply(page, PATROL, REFUSAL);
    await unroute();
    await context.setOffline(false);
    const told = page.getByText('巡检已关闭', { exact: true });
    await expect(told).toBeVisible({ timeout: 20_000 });
    await expectOnTop(told);
    await shot(page, `queue-outcomes-later-refusal${reload ? '-reload' : ''}`);
    await expect.poll(() => queued(page)).toBe(0);
    await expect.poll(() => ownCount(page)).toBe(before);
    await clearForces(page);
  });
}

test('a refusal that comes while the success dialog is open takes its place, and its toast is drawn above it', async ({ page }) => {
  test.setTimeout(60_000);
  await freshStart(page);
  await signInThroughScreens(page, CARETAKER);
  // the answer comes a moment after the report is stored and the dialog is up
  await forceReply(page, PATROL, { ...REFUSAL, delayMs: 800 });
  await reportOnce(page, '在线巡检');
  await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible();
  const toast = page.getByText('巡检已关闭', { exact: true });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expectOnTop(toast);
  await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeHidden();
  await expectReachable(page.getByText(/本次巡检未计入/), 'the refusal in the dialog');
  await shot(page, 'queue-outcomes-refusal-dialog');
  await page.getByText('知道了', { exact: true }).click();
  await expect(page.getByTestId('work-inspection')).toBeVisible();
  await clearForces(page);
});

test('two reports through 继续 keep kind, area, verdict and note, and not the photo', async ({ page }) => {
  test.setTimeout(60_000);
  await freshStart(page);
  await signInThroughScreens(page, CARETAKER);
  await page.getByRole('button', { name: '巡检拍照' }).click();
  await pressShutterUntil(page, 'work-inspection');
  await page.getByText('环境区域', { exact: true }).last().click();
  await page.getByTestId('area-wheel-1').getByText('东门广场', { exact: true }).click();
  await page.getByTestId('area-sheet').getByText('确定', { exact: true }).click();
  await page.getByTestId('patrol-异常').click();
  await page.getByTestId('patrol-note').fill('井盖松动');
  await page.getByTestId('work-inspection').getByText('提交', { exact: true }).click();
  await page.getByTestId('abnormal-dialog').getByText('取消', { exact: true }).click();
  await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible();
  const photoBefore = await page.getByTestId('patrol-photo').count();
  expect(photoBefore).toBe(0);
  await page.getByText('继续', { exact: true }).click();
  await pressShutterUntil(page, 'patrol-photo');
  await expect(page.getByTestId('patrol-note')).toHaveValue('井盖松动');
  await expect(page.getByTestId('patrol-异常')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('patrol-choice')).toContainText('东门广场');
  await shot(page, 'queue-outcomes-second-report');
});

test('on the inspection camera one Escape goes back one screen; a double tap on 提交 opens nothing beneath', async ({ page }) => {
  test.setTimeout(60_000);
  await freshStart(page);
  await signInThroughScreens(page, CARETAKER);
  await page.evaluate(() => window.__nelvor.navigate('InspectionCurrent', { type: 0 }));
  const row = page.getByTestId(/^inspection-page-/).getByText('1栋1单元202室', { exact: true });
  await row.click();
  await expect(page.getByLabel('拍照', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => route(page)).toBe('InspectionCurrent');
  // still there a moment later (and past the app-wide wait between two presses)
  await page.waitForTimeout(1000);
  expect(await route(page)).toBe('InspectionCurrent');

  await row.click();
  await pressShutterUntil(page, 'inspection-photo');
  const submit = page.getByTestId('commit-inspection').getByText('提交', { exact: true });
  const box = await expectReachable(submit, '提交');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(at.x, at.y);
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('InspectionCurrent');
  // the second tap of the double tap lands where 提交 was, on the list beneath
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(800);
  expect(await route(page)).toBe('InspectionCurrent');
});

test('an area chosen at once on a reopened sheet is the area stored, as the wheels show it', async ({ page }) => {
  test.setTimeout(60_000);
  await freshStart(page);
  await signInThroughScreens(page, CARETAKER);
  await page.getByRole('button', { name: '巡检拍照' }).click();
  await pressShutterUntil(page, 'work-inspection');
  const sheet = page.getByTestId('area-sheet');
  await page.getByText('环境区域', { exact: true }).last().click();
  await page.getByTestId('area-wheel-1').getByText('东门广场', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('patrol-choice')).toContainText('东门广场');

  // reopened: the previous choice is put back on the wheels, and a tap at once picks another
  await page.getByText('环境区域', { exact: true }).last().click();
  await page.getByTestId('area-wheel-1').getByText('中心花园', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('patrol-choice')).toContainText('中心花园');
  await page.getByText('环境区域', { exact: true }).last().click();
  await page.waitForTimeout(600);
  await shot(page, 'queue-outcomes-area-wheels');
  const shown = await page.getByTestId('area-wheel-1').evaluate((wheel) => {
    const band = wheel.getBoundingClientRect();
    const mid = band.top + band.height / 2;
    const hit = document.elementFromPoint(band.left + band.width / 2, mid);
    return hit?.textContent ?? '';
  });
  expect(shown).toBe('中心花园');
});

test('the day chosen on a date sheet reads on one line inside the band', async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('MainTab');
  await page.evaluate(() => window.__nelvor.navigate('TaskCreate'));
  await page.getByTestId('row-start').click();
  const day = page.getByTestId('wheel-day');
  await expect(day).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'queue-outcomes-date-sheet');
  const label = await day.evaluate((wheel) => {
    const band = wheel.getBoundingClientRect();
    const hit = document.elementFromPoint(band.left + band.width / 2, band.top + band.height / 2);
    const r = hit?.getBoundingClientRect();
    return { text: hit?.textContent ?? '', height: r?.height ?? 0, width: r?.width ?? 0, wheel: band.width };
  });
  expect(label.text).toMatch(/^\d{2}月\d{2}日 周[日一二三四五六]$/);
  // one line of the selected size, all of it inside its wheel
  expect(label.height).toBeLessThan(30);
  expect(label.width).toBeLessThanOrEqual(label.wheel);
});
