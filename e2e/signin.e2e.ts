/** The main road: guide, consent, sign-in by SMS code, company and community, the tab shell. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, freshStart, shot as rawShot, signInThroughScreens, watchErrors } from './helpers';

/** A screenshot once the fades and slides of the moment have ended. */
async function shot(page: Page, name: string) {
  // The wait is a fixed time and not a check, so a transition longer than 450 ms would still be
  // caught half way in the picture.
  await page.waitForTimeout(450);
  await rawShot(page, name);
}

const PHONE = '13800000004'; // 刘强: works for two companies
/**
 * Must be the account behind PHONE: the push tests sign in by the phone but address the
 * notification by this id.
 */
const USER_ID = 10004;
/**
 * The name under which the demo platform lists this user's push stream and takes pushes for it,
 * here `10004_demo`.
 */
const ALIAS = `${USER_ID}_demo`;

/** Page errors, leaving out pictures of the image host, which this offline machine cannot reach. */
function appErrors(box: { errors: string[] }): string[] {
  // Only failed name lookups are dropped; other network failures and script errors stay in the
  // list and fail the test.
  return box.errors.filter((e) => !e.includes('net::ERR_NAME_NOT_RESOLVED'));
}

/**
 * Asks the demo platform for the code it sent to the phone, so a code must have been requested
 * first. The result is made a string because it is typed into a field and compared with string
 * literals.
 */
async function lastCode(page: Page, phone = PHONE): Promise<string> {
  const sent = await demo(page, `sms?phone=${phone}`);
  return String(sent.code);
}

/** Guide skipped, consent given, phone typed and a code requested. */
async function toCodeSent(page: Page) {
  await page.goto('/');
  await page.getByTestId('guide-skip').click();
  await expect(page.getByTestId('privacy-modal')).toBeVisible();
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByTestId('privacy-modal')).toBeHidden();
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
}

const signIn = (page: Page) => signInThroughScreens(page, PHONE);

async function waitForPushStream(page: Page, alias = ALIAS) {
  // An alias with no stream yet counts as 0, so the poll goes on until one is open. The tests send
  // their push only after this, when there is a stream to carry it.
  await expect.poll(async () => (await demo(page, 'push')).streams[alias] ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
}

test.describe('sign-in road', () => {
  test.beforeEach(async ({ page }) => {
    // The tests that open '/' themselves expect to meet the guide, so each has to begin as a first
    // start.
    await freshStart(page);
  });

  test('guide → consent → wrong code → right code → company → community → the four tabs; a reload stays signed in', async ({ page }) => {
    // Attached before the first load, so that errors thrown during start-up are in the list read
    // at the end.
    const box = watchErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('guide-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('高效办公')).toBeVisible();
    await shot(page, 'signin-01-guide');
    await page.getByTestId('guide-skip').click();

    await expect(page.getByTestId('privacy-modal')).toBeVisible();
    await expect(page.getByText('软件服务协议和用户隐私概要')).toBeVisible();
    await shot(page, 'signin-02-consent');
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-modal')).toBeHidden();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await shot(page, 'signin-03-login');

    await page.getByTestId('login-phone').fill(PHONE);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    // Matches a whole text such as "(59)"; the number itself is left open.
    await expect(page.getByText(/^\(\d+\)$/)).toBeVisible();
    const code = await lastCode(page);
    // The wrong code must differ from the one really sent: if that happens to be 000000, 111111 is
    // typed instead, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('login-code').fill(wrong);
    // Without `exact` the match is by substring, and any longer text holding these two characters
    // would match too and make the click ambiguous.
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await shot(page, 'signin-04-wrong-code');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // `fill` replaces the wrong code still in the field. The code is the one read before the
    // failed attempt, so this also shows that one wrong try does not use it up.
    await page.getByTestId('login-code').fill(code);
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByTestId('company-selector')).toBeVisible();
    await expect(page.getByText('澄湖物业服务有限公司')).toBeVisible();
    await shot(page, 'signin-05-company');
    // nothing secret reaches local storage in clear
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Both checks run while signed in but before a company is chosen, on a copy of all local
    // storage entries turned into one string.
    expect(stored).not.toContain(code);
    // The shape of a JWT: three base64url parts joined by dots, the first beginning with `eyJ`
    // because its JSON header opens with a brace and a quote.
    expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);

    await page.getByText('示范物业管理有限公司').click();
    await expect(page.getByTestId('community-selector')).toBeVisible();
    await expect(page.getByText('临江苑')).toBeVisible();
    await shot(page, 'signin-06-community');
    await page.getByText('春晓花园').click();

    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('community-header-name').first()).toHaveText('春晓花园');
    await shot(page, 'signin-07-home');
    // each tab opens (the areas plug their own screens in, so only the selection is checked here)
    for (const name of ['MainWorkTab', 'AddressTab', 'MyTab', 'MainTab']) {
      // MainTab comes last on purpose of the check: the shell starts on the home tab, so its
      // selection proves something only after another tab was chosen.
      await page.getByTestId(`tab-button-${name}`).click();
      await expect(page.getByTestId(`tab-button-${name}`)).toHaveAttribute('aria-selected', 'true');
    }
    // The loop ended on MainTab, so the tab for the picture has to be chosen again.
    await page.getByTestId('tab-button-MyTab').click();
    await shot(page, 'signin-08-my-tab');

    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    // Checked after the shell is seen; straight after the reload a count of 0 would also hold for
    // a page that has drawn nothing yet.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(appErrors(box)).toEqual([]);
  });

  test('the guide: "立即开启" only on the last page, the dot follows a swipe back; "不同意" leaves and the dialog comes back', async ({ page }) => {
    await page.goto('/');
    const swiper = page.getByTestId('guide-swiper');
    await expect(swiper).toBeVisible({ timeout: 15_000 });
    // An element on a page of the pager beside the screen can still count as visible, so these
    // checks ask for the viewport to tell which page is shown.
    await expect(page.getByTestId('guide-start')).not.toBeInViewport();
    // Pages count from 0 and each is as wide as the swiper: at a width of 390, page 3 begins at
    // 1170. `void` keeps the callback from returning the assigned value.
    const swipeTo = (i: number) => swiper.evaluate((el, n) => void (el.scrollLeft = n * el.clientWidth), i);
    await swipeTo(3);
    await expect(page.getByText('让科技改变生活')).toBeInViewport();
    await expect(page.getByTestId('guide-start')).toBeInViewport();
    await swipeTo(2);
    await expect(page.getByText('让考勤更智能')).toBeInViewport();
    const dots = page.locator('[data-testid="guide-dot-active"]');
    await expect(dots).toHaveCount(1);
    // The position of the active dot among its siblings must equal the page index, 2 for the third
    // page. The count of 1 above comes first because `evaluate` needs a single match.
    expect(await dots.evaluate((d) => [...d.parentElement!.children].indexOf(d))).toBe(2);
    await shot(page, 'signin-00-guide-third');
    await swipeTo(3);
    await page.getByTestId('guide-start').click();

    await expect(page.getByTestId('privacy-modal')).toBeVisible();
    await page.getByTestId('privacy-exit').click();
    // Refusing leaves the app's page altogether, so the next step has to load it again. Local
    // storage outlives that, which is how the passed guide can be remembered.
    await expect(page).toHaveURL('about:blank');
    await page.goto('/');
    // the guide stays passed, the consent is asked for again
    await expect(page.getByTestId('privacy-modal')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  });

  test('a ten-digit number gets no code; the consent box must be ticked', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('guide-skip').click();
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-modal')).toBeHidden();
    await page.getByTestId('login-phone').fill('1380000000');
    await page.getByText('获取验证码').click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    // A valid number now, so that the refusal below can only come from the consent box.
    await page.getByTestId('login-phone').fill(PHONE);
    // Agreeing in the dialog has left the box ticked, so one click clears it.
    await page.getByTestId('login-agree').click(); // untick
    await page.getByText('获取验证码').click();
    await expect(page.getByText('请先同意服务协议')).toBeVisible();
    const journal = await demo(page, 'journal?path=/ktrs/auth/v1/send_code');
    // Covers both attempts: neither the short number nor the missing consent let a request
    // through.
    expect(journal).toEqual([]);
  });

  test('an expired service token is renewed silently at start', async ({ page }) => {
    // tokens issued from now on lapse within the 48-hour margin
    await demo(page, 'token-lifetime', { method: 'POST', data: { service: 3600 } });
    await signIn(page);
    // Empties the journal after the sign-in, so the count below holds only what the reload sent.
    await demo(page, 'journal', { method: 'DELETE' });
    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    const refresh = await demo(page, 'journal?path=/ktrs/auth/v1/refresh_service_token');
    // Exactly one: a start that renewed twice fails here as well as one that did not renew.
    expect(refresh).toHaveLength(1);
    expect(refresh[0].result).toBe(200);
    // the screens' requests go out with a token the platform accepts
    await page.getByTestId('tab-button-MyTab').click();
    const journal: Array<{ status: number }> = await demo(page, 'journal');
    expect(journal.filter((r) => r.status === 401)).toEqual([]);
    await expect(page.getByText('用户信息过期，请重新登录')).toHaveCount(0);
  });

  test('an expired auth token asks to sign in again', async ({ page }) => {
    // 47 hours is 169200 seconds, one hour short of the 48-hour margin: the token has not run out
    // by the clock, yet the next start must already treat it as expired.
    await demo(page, 'token-lifetime', { method: 'POST', data: { auth: 47 * 3600 } });
    await signIn(page);
    await page.reload();
    await expect(page.getByText('用户信息过期，请重新登录')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'signin-09-expired');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a tapped "flowDetail" notification opens the process detail with its id', async ({ page }) => {
    const box = watchErrors(page);
    await signIn(page);
    await waitForPushStream(page);
    await demo(page, 'push', {
      method: 'POST',
      data: { alias: ALIAS, title: '审批通知', content: '您有一条新的审批待处理', extras: { activity: 'flowDetail', id: '88' } },
    });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('您有一条新的审批待处理');
    await shot(page, 'signin-10-push-banner');
    await banner.click();
    // The detail has to take the shell's place; a tap that only closed the banner would leave the
    // shell in view.
    await expect(page.getByTestId('home-shell')).toBeHidden();
    await expect(page.getByText('查看详情').first()).toBeVisible();
    await shot(page, 'signin-11-approval-detail');
    expect(appErrors(box)).toEqual([]);
  });

  test('a job change asks for the restart; a newer version is offered', async ({ page }) => {
    // Set before the sign-in, since the offer is expected right after it. With `forced_update` at
    // 0 the dialog is expected to have a close button, which the test uses.
    await demo(page, 'app-version', { method: 'POST', data: { latest_version: '1.1.16', forced_update: 0 } });
    await signIn(page);
    await expect(page.getByTestId('update-modal')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('发现新版本1.1.16')).toBeVisible();
    await shot(page, 'signin-12-update');
    await page.getByTestId('update-close').click();
    await expect(page.getByTestId('update-modal')).toBeHidden();

    await waitForPushStream(page);
    // The extras are empty, so it is the title and text alone that bring up the restart dialog.
    await demo(page, 'push', { method: 'POST', data: { alias: ALIAS, title: '系统通知', content: '您的岗位已变更', extras: {} } });
    await expect(page.getByTestId('restart-dialog')).toBeVisible();
    await expect(page.getByText('您的岗位发生变化，需要重新启动App')).toBeVisible();
    await shot(page, 'signin-13-restart');
    await page.getByTestId('restart-now').click();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    // The restart must end on the shell, still signed in, without the same notice asking again.
    await expect(page.getByTestId('restart-dialog')).toHaveCount(0);
  });
});
