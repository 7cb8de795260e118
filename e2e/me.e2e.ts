/** The personal tab and its settings: avatar, font level, update check, sign-out. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, freshStart, shot as rawShot, signInThroughScreens, watchErrors } from './helpers';
import { expectReachable } from './seen';

/**
 * The phone number typed at sign-in in these tests. The account behind it has user id 10001, which
 * is why that id appears in the avatar path and in the stream key further down.
 */
const CARETAKER = '13800000001';
/**
 * Handed to the file chooser from memory, so the upload needs no picture file on disk.
 */
const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  // a 1x1 PNG
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

/**
 * The 300 ms is a fixed pause to let the screen settle and checks nothing, so a caller asserts the
 * state it wants before taking the picture.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await rawShot(page, name);
}

async function openMyTab(page: Page) {
  await page.getByTestId('tab-button-MyTab').click();
  await expect(page.getByTestId('tab-MyTab')).toBeVisible();
}

/**
 * Starts from a screen that shows the tab bar. The sign-out row is the sign that the settings are
 * up; the font test uses the same row to see that saving came back here.
 */
async function openSettings(page: Page) {
  await openMyTab(page);
  await page.getByText('设置', { exact: true }).click();
  await expect(page.getByText('退出登录')).toBeVisible();
}

/** The header's back arrow of the screen on top. */
async function back(page: Page) {
  // Screens beneath the top one can stay in the document with back links of their own, so hidden
  // links are dropped and the last visible one is taken.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
}

/**
 * Reads the address once, at the moment of the call. Callers poll it, because the picture changes
 * some time after the tap or the reload.
 */
const avatarSrc = (page: Page) => page.getByTestId('my-avatar').locator('img').getAttribute('src');

/** Picks the picture in the file picker that a tap on the header opens. */
async function pickAvatar(page: Page) {
  // The wait is set up before the tap and awaited after it. Set up later it could miss the event;
  // awaited before the tap it would never end, as the tap is what opens the picker.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('my-header').click();
  await (await chooser).setFiles(PICTURE);
}

/**
 * The demo platform's record of avatar requests. It grows through a test and also holds refused
 * ones, so the second pick below is expected to make the length 2.
 */
const uploads = async (page: Page) => (await demo(page, 'journal?path=/corix/tavon/user/v1/avatar')) as Array<{ status: number; result: number }>;

test.describe('personal tab', () => {
  test('shows who is signed in, uploads a new avatar, and a refused upload brings the platform picture back', async ({ page }) => {
    // Set up before the first page load, so that errors during start and sign-in are collected
    // too.
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    await openMyTab(page);
    const tab = page.getByTestId('tab-MyTab');
    await expect(tab.getByText('王建国')).toBeVisible();
    await expect(tab.getByText('在职')).toBeVisible();
    await expect(tab.getByText('春晓花园管理处')).toBeVisible();
    await shot(page, 'me-01-tab');

    await pickAvatar(page);
    await expect.poll(async () => (await uploads(page)).length).toBe(1);
    expect((await uploads(page))[0]).toMatchObject({ status: 200, result: 200 });
    // Right after the upload the tab shows the picked file through a local blob address, not yet
    // the platform's copy.
    await expect.poll(() => avatarSrc(page)).toMatch(/^blob:/);
    // the next load of the record brings the platform's path of the new picture
    await page.reload();
    await openMyTab(page);
    await expect.poll(() => avatarSrc(page)).toContain('/pictures/avatar/10001/1.png');
    await shot(page, 'me-02-avatar');

    await demo(page, 'force', { method: 'POST', data: { path: '/corix/tavon/user/v1/avatar', result: 500, msg: '上传失败' } });
    await pickAvatar(page);
    // This wait has to come before the avatar check: the old platform picture is still on screen
    // until the new pick takes effect, so the check alone could pass before anything was uploaded.
    await expect.poll(async () => (await uploads(page)).length).toBe(2);
    await expect.poll(() => avatarSrc(page)).toContain('/pictures/avatar/10001/1.png');
    expect(box.errors).toEqual([]);
  });

  test('font level 7 previews, is saved, and makes the home tab text larger', async ({ page }) => {
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    // the name on the first patrol card of the home tab, drawn at the level's size for nominal 16
    const homeLabel = page.getByTestId('inspection-member-card').first().locator('div[dir="auto"]').first();
    // The computed size is a string such as "16px", and parseFloat drops the unit. The locator is
    // looked up anew on each call, so it still works after the reload.
    const sizeOf = (el: typeof homeLabel) => el.evaluate((n) => parseFloat(getComputedStyle(n).fontSize));
    await expect(homeLabel).toBeVisible({ timeout: 10_000 });
    // Measured before any level is chosen; both later sizes are compared with this one.
    const before = await sizeOf(homeLabel);
    await shot(page, 'me-03-home-default');

    await openSettings(page);
    await page.getByText('字体大小', { exact: true }).click();
    await expect(page.getByTestId('font-level-name')).toHaveText('默认大小');
    await page.getByTestId('font-dot-7').click();
    await expect(page.getByTestId('font-level-name')).toHaveText('最大号');
    await shot(page, 'me-04-font-preview');
    await page.getByTestId('font-save').click();
    await expect(page.getByText('退出登录')).toBeVisible();
    // Despite its name, the key holds the level itself, as text, and not a yes or no.
    expect(await page.evaluate(() => localStorage.getItem('isLarge'))).toBe('7');

    await back(page);
    await page.getByTestId('tab-button-MainTab').click();
    await expect(homeLabel).toBeVisible();
    await expect.poll(() => sizeOf(homeLabel)).toBeGreaterThan(before);
    await shot(page, 'me-05-home-level-7');

    // the saved level is the one drawn after a restart too
    await page.reload();
    await expect(homeLabel).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sizeOf(homeLabel)).toBeGreaterThan(before);
  });

  test('the update check: up to date at the installed version, the dialog for a newer one', async ({ page }) => {
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    await openSettings(page);
    await page.getByText('下载更新', { exact: true }).click();
    await expect(page.getByText('当前版本1.1.15')).toBeVisible();
    await page.getByTestId('update-check').click();
    await expect(page.getByText('当前版本是最新版本')).toBeVisible();

    // 1.2.0 is newer than 1.1.15 although its digits read as a smaller number
    await demo(page, 'app-version', {
      method: 'POST',
      data: { latest_version: '1.2.0', download_url: 'https://download.nelvor.example/nvapp/nelvor-staff-1.2.0.apk' },
    });
    await page.reload();
    // the reload stays on this screen; the shell beneath it offers the new version once at start
    await expect(page.getByTestId('update-modal')).toBeVisible({ timeout: 15_000 });
    // The dialog offered at start is closed first, so that the one seen after the tap below can
    // only come from that tap.
    await page.getByTestId('update-close').click();
    await expect(page.getByTestId('update-modal')).toBeHidden();
    await expect(page.getByText('当前版本1.1.15')).toBeVisible();
    await page.getByTestId('update-check').click();
    await expect(page.getByTestId('update-modal')).toBeVisible();
    // Versions compare part by part: 1 equals 1, then 2 beats 1, so 1.2.0 wins, whereas the bare
    // digits would give 120 against 1115.
    await expect(page.getByText('发现新版本1.2.0')).toBeVisible();
    await shot(page, 'me-06-update');
    await page.getByTestId('update-close').click();
    await expect(page.getByTestId('update-modal')).toBeHidden();
    // closed, a second tap opens it again
    await page.getByTestId('update-check').click();
    await expect(page.getByTestId('update-modal')).toBeVisible();
  });

  test('signing out returns to sign-in with the stored keys blanked', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    // Kept from before the sign-out, to be compared with what storage holds afterwards.
    const sealedToken = await page.evaluate(() => localStorage.getItem('AuthToken'));
    // A user without an entry counts as 0, so the final check holds whether the platform drops the
    // key or sets it to zero.
    const openStreams = async () => ((await demo(page, 'push')) as { streams: Record<string, number> }).streams['10001_demo'] ?? 0;
    // a stream of an earlier journey on this platform may still be closing: at least this page's is open
    await expect.poll(openStreams).toBeGreaterThanOrEqual(1);
    await openSettings(page);
    await page.getByText('退出登录').click();
    await expect(page.getByText('确认退出登录?')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'me-07-signed-out');
    // the person who left takes no more notices on this device
    await expect.poll(openStreams, { timeout: 15_000 }).toBe(0);

    // getItem gives null for a key that is absent, so the empty strings expected below mean the
    // keys were blanked, not removed.
    const stored = await page.evaluate(() =>
      Object.fromEntries(['UserId', 'NameSpace', 'Department', 'communityId', 'PhoneNum', 'AuthToken'].map((k) => [k, localStorage.getItem(k)])),
    );
    // AuthToken is overwritten with undefined because its text cannot be known in advance; it gets
    // its own check next.
    expect({ ...stored, AuthToken: undefined }).toEqual({ UserId: '', NameSpace: '', Department: '', communityId: '', PhoneNum: '', AuthToken: undefined });
    // the sign-in token is sealed, so its text changes rather than empties; a restart finds no session
    expect(stored.AuthToken).not.toBe(sealedToken);
    await page.reload();
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    expect(box.errors).toEqual([]);
  });
});

test.describe('HR pages and agreements', () => {
  test('the two agreement links open the pages the platform serves', async ({ page, context }) => {
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    await openMyTab(page);
    for (const [link, path, title] of [
      ['《软件服务协议》', '/nv-xieyi/AgreementApp.html', '软件许可及服务协议'],
      ['《用户隐私协议》', '/nv-xieyi/privacy.html', '用户隐私协议'],
    ] as const) {
      // As with the file picker, the wait for the new tab starts before the tap that opens it.
      const opened = context.waitForEvent('page');
      await expectReachable(page.getByText(link, { exact: true }), link);
      await page.getByText(link, { exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      // Only the path is compared, so the platform's host and port may vary.
      expect(new URL(tab.url()).pathname).toBe(path);
      await expect(tab.locator('h1')).toHaveText(title);
      await tab.close();
    }
  });

  test('the emergency contact rows show their titles whole, also at the largest font level', async ({ page }) => {
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER);
    const titles = ['紧急联系人姓名', '紧急联系人手机号'];
    // Text that is cut off has a scroll width beyond its box. Both widths are whole pixels, so one
    // pixel of rounding is allowed: 101 in a box of 100 passes, 102 counts as cut.
    const cut = (title: string) => page.getByText(title, { exact: true }).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    for (const level of ['4', '7']) {
      // Written straight to storage; the page load that follows starts the app anew with this
      // level, and the session carries over, so one sign-in serves both rounds.
      await page.evaluate((l) => localStorage.setItem('isLarge', l), level);
      await page.goto('/');
      await expect(page.getByTestId('tab-button-MyTab')).toBeVisible({ timeout: 15_000 });
      await page.evaluate(() => window.__nelvor.navigate('MyEmergency'));
      for (const title of titles) {
        // Comes before the measurement because a title that is not laid out has both widths 0 and
        // would pass as whole.
        await expectReachable(page.getByText(title, { exact: true }), title);
        expect(await cut(title), `${title} at level ${level}`).toBe(false);
      }
      await shot(page, `me-emergency-level-${level}`);
    }
  });
});
