/**
 * The mini-program container: the demo mini program gets the user's context through the bridge
 * and takes photos through it; a page of another origin gets nothing; the manager's dashboard.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
// the demo platform's second origin, for the trust checks
import { startForeignOrigin } from '../demo-platform/routes/miniapp.mjs';
import { expectReachable } from './seen';
import { STAFF, demo, plantSession, resetDemo, shot as rawShot, signInThroughScreens, watchErrors } from './helpers';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await rawShot(page, name);
}

async function signedIn(page: Page, staff = STAFF.caretaker) {
  await page.goto('/__demo/journal');
  await resetDemo(page);
  await page.goto('/');
  await plantSession(page, staff);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

async function frameAt(page: Page, url: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => url.test(f.url())), { timeout: 15_000 }).toBe(true);
  return page.frames().find((f) => url.test(f.url()))!;
}

const route = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

let foreign: { url: string; close(): Promise<void> };
test.beforeAll(async () => {
  foreign = await startForeignOrigin();
});
test.afterAll(async () => {
  await foreign.close();
});

test.describe('mini program', () => {
  test('gets its context through the bridge and takes photos with the app camera', async ({ page }) => {
    const box = watchErrors(page);
    await signedIn(page);
    await page.getByRole('button', { name: '小程序示例' }).click();
    await expect.poll(() => route(page)).toBe('WebviewScreen');
    const mini = await frameAt(page, /\/miniapp\/index\.html$/);

    // get_params brings the context
    await expect(mini.getByTestId('ctx-phone')).toHaveText('13800000001');
    await expect(mini.getByTestId('ctx-namespace')).toHaveText('demo');
    await expect(mini.getByTestId('ctx-community')).toHaveText('101');
    await expect(mini.getByTestId('ctx-version')).toHaveText('1.1.15');
    // served from its own origin: the context comes by message, and the app's storage, frame and popups are out of reach
    expect(new URL(mini.url()).origin).not.toBe(new URL(page.url()).origin);
    expect(await mini.evaluate(() => window.__qmAtStart)).toBe(false);
    expect(
      await mini.evaluate(() => {
        try {
          return window.parent.localStorage.length;
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
    expect(await mini.evaluate(() => window.open('about:blank') === null)).toBe(true);
    await expect(page.getByRole('heading', { name: '小程序示例' })).toBeVisible();
    await shot(page, 'miniapp-context');

    // plain camera: the photo comes back as Base64
    await mini.getByTestId('btn-camera').click();
    await expect(page.getByTestId('mini-camera-shutter')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'miniapp-camera');
    await page.getByTestId('mini-camera-shutter').click();
    await expect(page.getByTestId('mini-camera')).toBeHidden();
    await expect(mini.getByTestId('photo-info')).toContainText('照片 ');
    await expect(mini.getByTestId('log')).toContainText('收到 onGetPictureCompleted');

    // face mode: the shutter waits for the platform to find a face
    await mini.getByTestId('btn-face').click();
    await expect(page.getByText('请把脸移入线框内')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'miniapp-face');
    await expect(page.getByText('请把脸移入线框内')).toBeHidden({ timeout: 10_000 });
    await page.getByTestId('mini-camera-shutter').click();
    await expect(page.getByTestId('mini-camera')).toBeHidden();
    await expect.poll(async () => (await mini.getByTestId('log').textContent())?.match(/收到 onGetPictureCompleted/g)?.length).toBe(2);

    // the other messages are handled without an answer or a failure
    await mini.getByTestId('btn-pay-select').click();
    await mini.getByTestId('btn-pay').click();
    await mini.getByTestId('btn-call').click();
    await shot(page, 'miniapp-photo');

    // once loaded, the back key leaves for the home tab (a page of another origin keeps the keys it has the focus for)
    await page.getByRole('heading', { name: '小程序示例' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => route(page)).toBe('MainTab');
    // the one expected complaint: the blocked popup above
    expect(box.errors.filter((e) => !e.includes("'allow-popups' permission is not set"))).toEqual([]);
  });

  test('the back key takes one layer a press: the camera first, then the screen', async ({ page }) => {
    const box = watchErrors(page);
    await signedIn(page);
    await page.getByRole('button', { name: '小程序示例' }).click();
    await expect.poll(() => route(page)).toBe('WebviewScreen');
    const mini = await frameAt(page, /\/miniapp\/index\.html$/);
    await expect(mini.getByTestId('ctx-version')).toHaveText('1.1.15');
    await expect(page.getByTestId('web-progress')).toHaveCount(0);

    await mini.getByTestId('btn-camera').click();
    await expectReachable(page.getByTestId('mini-camera-shutter'), 'the shutter');
    // the page's frame had the keys; the phone's back key belongs to the app
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('mini-camera')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('WebviewScreen');
    await expectReachable(page.getByRole('heading', { name: '小程序示例' }), 'the mini program header');
    // no photo went back to the page
    await expect(mini.getByTestId('log')).not.toContainText('收到 onGetPictureCompleted');

    // the closed layer gave the focus back to the page's frame
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect.poll(() => route(page)).toBe('MainTab');
    expect(box.errors).toEqual([]);
  });

  test('a page of another origin gets no context and no answers', async ({ page }) => {
    const box = watchErrors(page);
    await signedIn(page);
    const asked = () => page.evaluate(() => window.__nelvor.state().setting.appConfig.length);
    await expect.poll(asked).toBeGreaterThan(0);

    // opened in the container directly
    await page.evaluate((source) => window.__nelvor.navigate('WebviewScreen', { source, pageName: '外部页面', app_key: 'x' }), `${foreign.url}index.html`);
    let page2 = await frameAt(page, /127\.0\.0\.1:\d+\/index\.html$/);
    await expect(page2.locator('body[data-done="1"]')).toBeAttached({ timeout: 10_000 });
    await expect(page2.getByTestId('foreign-injected')).toHaveText('未获得');
    await expect(page2.getByTestId('foreign-parent')).toHaveText('无法读取');
    await expect(page2.getByTestId('foreign-answers')).toHaveText('未获得任何应答');
    await expect(page.getByTestId('mini-camera')).toHaveCount(0);
    await shot(page, 'miniapp-foreign');
    await page.keyboard.press('Escape');
    await expect.poll(() => route(page)).toBe('MainTab');

    // reached from inside the trusted mini program
    await page.getByRole('button', { name: '小程序示例' }).click();
    const mini = await frameAt(page, /\/miniapp\/index\.html$/);
    await expect(mini.getByTestId('ctx-version')).toHaveText('1.1.15');
    await mini.evaluate((url) => {
      location.href = url;
    }, `${foreign.url}index.html`);
    page2 = await frameAt(page, /127\.0\.0\.1:\d+\/index\.html$/);
    await expect(page2.locator('body[data-done="1"]')).toBeAttached({ timeout: 10_000 });
    await expect(page2.getByTestId('foreign-injected')).toHaveText('未获得');
    await expect(page2.getByTestId('foreign-answers')).toHaveText('未获得任何应答');
    await expect(page.getByTestId('mini-camera')).toHaveCount(0);
    expect(box.errors).toEqual([]);
  });
});

test('a manager opens the dashboard with the tenant and community in its address', async ({ page }) => {
  const box = watchErrors(page);
  await page.goto('/__demo/journal');
  await resetDemo(page);
  // the whole sign-in road: the manager's tile comes with the employee record it loads
  await signInThroughScreens(page, STAFF.manager.phone);
  await page.getByRole('button', { name: '仪表盘' }).click();
  await expect.poll(() => route(page)).toBe('OperateTableHTML');
  const board = await frameAt(page, /\/char\.html\?/);
  expect(new URL(board.url()).search).toBe('?orgId=1&var-tb_prefix=demo&var-user_id=1&var-community_id=101&from=now-7d&to=now&theme=light');
  await expect(board.getByTestId('dashboard-scope')).toHaveText('公司 demo · 社区 101 · 最近 7 天');
  await expect(page.getByTestId('web-progress')).toHaveCount(0);
  await shot(page, 'dashboard');
  await page.keyboard.press('Escape');
  await expect.poll(() => route(page)).toBe('MainTab');
  expect(box.errors).toEqual([]);
});
