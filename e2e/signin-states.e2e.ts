/**
 * Sign-in as a finger meets it: the clear marks of the two fields lie in their rows and clear only
 * their field, one press of 登录 or of a company row sends once, and the company and community
 * choices show loading, failure with a retry, and their rows apart.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, forceReply, freshStart, shot } from './helpers';
import { expectReachable, tapSeen } from './seen';

const PHONE = '13800000004'; // 刘强: works for two companies
const TENANTS = '/corix/org/api/v1/account_tenant_list';
const COMMUNITIES = '/corix/community/web/v1/get_community_list';
/**
 * Counts the requests the demo server has noted for a path. Tests that expect exactly 1 depend on
 * the journal holding none for that path when they begin.
 */
const sent = async (page: Page, path: string) => ((await demo(page, `journal?path=${path}`)) as unknown[]).length;

/**
 * Ends only when the privacy prompt is gone, since until then it could lie over the fields and
 * take the taps meant for them.
 */
async function toLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByTestId('privacy-modal')).toBeHidden();
}

/** Waits until `target` stays where it is: the header folds away while a field holds the focus. */
async function settled(target: Locator) {
  // Kept outside the poll so that each round can compare with the one before. Two equal readings
  // in a row are needed: '20,300', '20,260', '20,260' gives false, false, true. The first round
  // can't pass, as no reading equals the empty start value.
  let last = '';
  await expect
    .poll(async () => {
      const b = await target.boundingBox();
      // Rounding lets movement below a pixel count as rest. An element without a box reads 'none',
      // and two of those also end the wait, so it is left to the following tap to insist that the
      // element is visible.
      const now = b ? `${Math.round(b.x)},${Math.round(b.y)}` : 'none';
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Filling the phone gives it the focus, which folds the header and moves the button. `tapSeen`
 * measures first and clicks that point afterwards, so without the wait the click could land where
 * the button no longer is. The code is fetched after the notice, when it is known to have been
 * sent.
 */
async function requestCode(page: Page) {
  await page.getByTestId('login-phone').fill(PHONE);
  await settled(page.getByTestId('countdown-button'));
  await tapSeen(page.getByTestId('countdown-button'), '获取验证码');
  await expect(page.getByText('验证码已发送')).toBeVisible();
  return String((await demo(page, `sms?phone=${PHONE}`)).code);
}

/** `inner` lies wholly inside `outer`, and apart from `other` when given. */
async function expectWithin(inner: Locator, outer: Locator, other?: Locator) {
  // The boxes are read once and not retried, so call this only when the layout is at rest. Half a
  // pixel of slack absorbs fractional positions.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x, 'left edge inside the row').toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width, 'right edge inside the row').toBeLessThanOrEqual(b.x + b.width + 0.5);
  if (other) {
    const c = (await other.boundingBox())!;
    // Apart means one ends before the other begins, in either order. A mark spanning 200 to 224 is
    // apart from a button starting at 230, but not from one starting at 220 and reaching past it.
    const apart = a.x + a.width <= c.x + 0.5 || c.x + c.width <= a.x + 0.5;
    expect(apart, 'the clear mark and the button beside it do not overlap').toBe(true);
  }
}

test.describe('sign-in as a finger meets it', () => {
  test.beforeEach(async ({ page }) => {
    await freshStart(page);
  });

  for (const width of [390, 320]) {
    test(`at ${width} wide the clear marks lie in their rows; clearing the code sends no new code`, async ({ page }) => {
      // Set before the page loads, so the screen is laid out at this width from the start.
      await page.setViewportSize({ width, height: 740 });
      await toLogin(page);
      const code = await requestCode(page);
      await page.getByTestId('login-code').fill(code);
      const phoneClear = page.getByTestId('login-phone-clear');
      const codeClear = page.getByTestId('login-code-clear');
      // each row is the line that holds the field's icon, field and buttons
      const phoneRow = page.getByTestId('login-phone').locator('xpath=../..');
      const codeRow = page.getByTestId('login-code').locator('xpath=../..');
      await expectReachable(phoneClear, 'the clear mark of the phone');
      await expectReachable(codeClear, 'the clear mark of the code');
      await expectWithin(phoneClear, phoneRow);
      await expectWithin(codeClear, codeRow, page.getByTestId('countdown-button'));
      await expectWithin(page.getByTestId('countdown-button'), codeRow);
      if (width === 320) await shot(page, 'signin-states-320');
      // The code requested above is already in this count, so the check below compares before with
      // after instead of expecting a fixed number.
      const codes = await sent(page, '/ktrs/auth/v1/send_code');
      await settled(codeClear);
      await tapSeen(codeClear, 'the clear mark of the code');
      await expect(page.getByTestId('login-code')).toHaveValue('');
      // The phone must survive: each mark empties its own field and no other.
      await expect(page.getByTestId('login-phone')).toHaveValue(PHONE);
      expect(await sent(page, '/ktrs/auth/v1/send_code')).toBe(codes);
    });
  }

  test('a double tap on 登录 after a quick refusal sends once and tells it once', async ({ page }) => {
    await toLogin(page);
    const code = await requestCode(page);
    // Any code but the real one will do; the second value is there for the case that the real one
    // happens to be 000000.
    await page.getByTestId('login-code').fill(code === '000000' ? '111111' : '000000');
    const button = page.getByText('登录', { exact: true });
    await settled(button);
    // Measured once and used for both presses. A second `tapSeen` would scroll, measure and check
    // again, making the gap between the presses longer and less even.
    const box = await expectReachable(button, '登录');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The second press comes after the refusal has been shown, when the first request is already
    // answered. A guard that only blocks presses while a request is running would let it through.
    await expect(page.getByText('验证码错误')).toBeVisible();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives a second request time to reach the journal; counted straight away, it could be missed.
    await page.waitForTimeout(400);
    expect(await sent(page, '/ktrs/auth/v1/login/mobile')).toBe(1);
  });

  test('companies: loading, then the failure with 重试 in reach, then the rows; a double tap on a refused row sends once', async ({ page }) => {
    await toLogin(page);
    const code = await requestCode(page);
    // Must be in place before the press on 登录, which leads to the list being asked for. The delay
    // keeps the loading sign up long enough to be checked.
    await forceReply(page, TENANTS, { status: 502, rawBody: '<html>Bad Gateway</html>', delayMs: 1500 });
    await page.getByTestId('login-code').fill(code);
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByTestId('company-selector')).toBeVisible();
    await expectReachable(page.getByTestId('state-loading'), 'the loading sign');
    // Checked while loading and again after the failure: 暂无公司 says that the list is empty, which
    // isn't known until an answer has come.
    await expect(page.getByText('暂无公司')).toHaveCount(0);
    await expect(page.getByText('公司列表加载失败')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('暂无公司')).toHaveCount(0);
    await shot(page, 'signin-states-company-failed');
    // The retry has to get the normal list, so the forced reply must be used up by the first
    // request.
    await tapSeen(page.getByTestId('page-failure-retry'), '重试');
    const rows = page.getByTestId('company-row');
    await expect(rows).toHaveCount(2);

    await forceReply(page, '/corix/org/api/v1/set_account_namespace', { result: 4003, msg: '该公司已停用' });
    const box = await expectReachable(rows.nth(1), 'a company row');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('该公司已停用')).toBeVisible();
    // Same point, after the refusal, as with 登录 above. The row must send nothing more, and the
    // company choice must still be there at the end.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
    expect(await sent(page, '/corix/org/api/v1/set_account_namespace')).toBe(1);
    await expect(page.getByTestId('company-selector')).toBeVisible();
  });

  test('communities: the failure with 重试 in reach, then the rows; a row leads home', async ({ page }) => {
    await toLogin(page);
    const code = await requestCode(page);
    await page.getByTestId('login-code').fill(code);
    await page.getByText('登录', { exact: true }).click();
    // Forced only now, as the communities are asked for once a company has been picked. Unlike the
    // 502 with an HTML body above, this failure carries a message of its own, and that message
    // must show beside the general one.
    await forceReply(page, COMMUNITIES, { result: 500, msg: '服务繁忙', delayMs: 800 });
    await tapSeen(page.getByText('示范物业管理有限公司'), 'the company');
    await expect(page.getByTestId('community-selector')).toBeVisible();
    await expect(page.getByTestId('state-loading')).toBeVisible();
    await expect(page.getByText('暂无社区')).toHaveCount(0);
    await expect(page.getByText('社区列表加载失败')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await tapSeen(page.getByTestId('page-failure-retry'), '重试');
    await tapSeen(page.getByText('春晓花园'), 'the community');
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
  });
});
