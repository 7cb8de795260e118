/** What a new user meets on the sign-in screen: the header that shrinks for the keyboard grows back, and typing right after a failure stays. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, freshStart, STAFF, submitSmsCode } from './helpers';

/**
 * The reset comes before the page is opened, so the guide and the privacy prompt are there to be
 * passed each time.
 */
async function toSignIn(page: Page) {
  await freshStart(page);
  await page.goto('/');
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

/**
 * Rounded, so that a fractional layout height can still equal the whole number the tests compare
 * with.
 */
const headerHeight = (page: Page) => page.getByTestId('login-header').evaluate((e) => Math.round(e.getBoundingClientRect().height));

test('the header grows back once no field holds the focus', async ({ page }) => {
  await toSignIn(page);
  expect(await headerHeight(page)).toBe(224);
  // Each round ends at the full height again, so the second field also starts from an unfolded
  // header and its shrinking is its own doing.
  for (const field of ['login-phone', 'login-code']) {
    await page.getByTestId(field).click();
    await expect.poll(() => headerHeight(page)).toBeLessThan(224);
    // an empty area of the screen below the button
    await page.mouse.click(195, 780);
    await expect.poll(() => headerHeight(page)).toBe(224);
    await expect(page.getByTestId('login-header').getByText('科技改变生活')).toBeVisible();
  }
});

test('a code retyped at once after a wrong one stays in the field and signs in', async ({ page }) => {
  await toSignIn(page);
  const phone = STAFF.caretaker.phone;
  // `keyboard.type` goes to whatever holds the focus, so the click must come first. Unlike `fill`,
  // it sends the keys one by one, as a person does.
  await page.getByTestId('login-phone').click();
  await page.keyboard.type(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const sent = await demo(page, `sms?phone=${phone}`);
  const wrong = String(sent.code) === '000000' ? '111111' : '000000';
  const code = page.getByTestId('login-code');
  await code.click();
  await page.keyboard.type(wrong);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // at once, while the message is still shown: select what is there and type over it
  await code.click();
  await expect(code).toBeFocused();
  // Control or, on macOS, Meta: selects the wrong code so that the next key replaces it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(String(sent.code));
  // Catches a failure handler that empties the field late and takes the new digits with it.
  await expect(code).toHaveValue(String(sent.code));
  // the press a person makes after retyping (a press closer to the first is its double tap)
  await page.waitForTimeout(800);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('company-selector')).toBeVisible({ timeout: 10_000 });
});

test('a tap on a full code field keeps the focus there', async ({ page }) => {
  await toSignIn(page);
  const code = page.getByTestId('login-code');
  await code.click();
  await page.keyboard.type('123456');
  // The sixth digit makes the field give up the focus by itself. Waiting for that keeps this blur
  // out of the record started below.
  await expect(code).not.toBeFocused();
  const moves: string[] = [];
  // Lets the page call back into the test, so each move is recorded in order.
  await page.exposeFunction('__focusMove', (m: string) => moves.push(m));
  await code.evaluate((el) => {
    el.addEventListener('focus', () => window.__focusMove('focus'));
    el.addEventListener('blur', () => window.__focusMove('blur'));
  });
  await code.click();
  // A late blur needs time to show. The final focus alone would not do: focus, blur, focus also
  // ends focused, but leaves three entries instead of one.
  await page.waitForTimeout(400);
  await expect(code).toBeFocused();
  expect(moves).toEqual(['focus']);
});

test('a reload on the company choice asks nothing that needs a company', async ({ page }) => {
  await toSignIn(page);
  await submitSmsCode(page, STAFF.caretaker.phone);
  await expect(page.getByTestId('company-selector')).toBeVisible();
  const refused: string[] = [];
  // Attached after the sign-in and before the reload, so only the reload's refusals are gathered.
  // Keeping the paths makes a failure name the requests at fault.
  page.on('response', (r) => r.status() === 403 && refused.push(new URL(r.url()).pathname));
  await page.reload();
  await expect(page.getByTestId('company-selector')).toBeVisible({ timeout: 15_000 });
  // The company's name shows that the list has been answered, so the check doesn't run while the
  // screen is still loading.
  await expect(page.getByText('示范物业管理有限公司')).toBeVisible();
  expect(refused).toEqual([]);
});
