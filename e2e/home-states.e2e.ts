/**
 * The home tab's sections before they have rows: a failed first load shows what failed and a retry
 * a finger reaches, the owner orders wait with a loading sign, and after signing out and in again
 * the task centre asks for its list instead of waiting for good.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearForces, demo, forceReply, plantSession, resetDemo, shot, STAFF, submitSmsCode, watchErrors } from './helpers';
import { expectReachable, onScreen, tapSeen } from './seen';

const PATROLS = '/corix/task/api/v1/patrol/list';
const FEED = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const ORDERS = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';
const REPLY = '/corix/tavon/comment/web/v1/save_com_rpy';

/**
 * times: 0 goes with every forced failure here, and the tests lift it with clearForces before they
 * tap retry.
 */
const HTML_502 = { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>', times: 0 };
/**
 * The envelope reports success (result 200), but data is a string where the list reply should be
 * an object. The failure therefore has to come from checking the shape, since neither the HTTP
 * status nor the result code gives it away.
 */
const WRONG_SHAPE = { body: { result: 200, msg: 'success', data: 'abc' }, times: 0 };

const section = (page: Page, title: string) => page.getByRole('tab', { name: title });
/**
 * Counts the demo journal's entries for one path. Tests compare two counts instead of expecting a
 * fixed total, because the first load has usually added entries already.
 */
const asked = async (page: Page, path: string) => ((await demo(page, `journal?path=${path}`)) as unknown[]).length;
/** The failure of the section in view. */
const failure = (page: Page) => page.getByTestId('page-failure').filter({ visible: true });

/**
 * Opens the app and resets the demo, but plants no session. Each test calls plantSession itself,
 * so a forced reply can be set between the reset and the first load.
 */
async function signedIn(page: Page, staff: (typeof STAFF)[keyof typeof STAFF] = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  return staff;
}

test.describe('home sections without rows', () => {
  for (const [name, reply] of [
    ['an HTML 502', HTML_502],
    ['a reply of the wrong shape', WRONG_SHAPE],
  ] as const) {
    test(`巡检动态 after ${name}: the failure and a retry that draws the list`, async ({ page }) => {
      const box = watchErrors(page);
      await signedIn(page);
      // The force has to be in place before plantSession: the session starts the home tab's first
      // load, and a later force would miss it.
      await forceReply(page, PATROLS, reply);
      await plantSession(page, STAFF.manager);
      await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
      await expectReachable(failure(page), 'the failure');
      // A failed load must not pass for an empty list, so the empty text may not be on screen
      // beside the failure.
      expect(await onScreen(page, '暂无信息')).toBe(0);
      await shot(page, `home-states-01-patrol-failed-${reply === HTML_502 ? '502' : 'shape'}`);
      // Lifted before the retry, which would otherwise meet the same forced reply and fail again.
      await clearForces(page);
      // Taken after the failure and before the tap, so the later comparison proves that the retry
      // sent a request and did not just redraw.
      const before = await asked(page, PATROLS);
      await tapSeen(failure(page).getByTestId('page-failure-retry'), 'the retry');
      await expect(page.getByLabel('巡检详情').first()).toBeVisible({ timeout: 10_000 });
      await expect(failure(page)).toHaveCount(0);
      expect(await asked(page, PATROLS)).toBeGreaterThan(before);
      // The browser logs the forced 502 as a console error of its own, so messages with 502 are
      // expected. Anything else fails the test.
      expect(box.errors.filter((e) => !e.includes('502'))).toEqual([]);
    });
  }

  test('工作动态 after a failed first load: the failure, and the retry draws the posts', async ({ page }) => {
    await signedIn(page);
    await forceReply(page, FEED, HTML_502);
    await plantSession(page, STAFF.caretaker);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await tapSeen(section(page, '工作动态'), '工作动态');
    await expectReachable(failure(page), 'the feed failure');
    await clearForces(page);
    await tapSeen(failure(page).getByTestId('page-failure-retry'), 'the retry');
    await expect(page.getByTestId('post-comment').first()).toBeVisible({ timeout: 10_000 });
    await expect(failure(page)).toHaveCount(0);
  });

  test('任务中心: the owner orders wait with a loading sign, then show', async ({ page }) => {
    await signedIn(page);
    // Only a delay is forced. It keeps the loading sign up for 2.5 seconds, and the checks down to
    // the screenshot have to fit in that time. The 10 second wait for the first card then outlasts
    // it.
    await forceReply(page, ORDERS, { delayMs: 2500 });
    await plantSession(page, STAFF.caretaker);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await tapSeen(section(page, '任务中心'), '任务中心');
    await expectReachable(page.getByTestId('state-loading').filter({ visible: true }), 'the loading sign');
    expect(await onScreen(page, '暂无信息')).toBe(0);
    await shot(page, 'home-states-02-orders-loading');
    await expect(page.getByTestId('task-item-card').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('state-loading').filter({ visible: true })).toHaveCount(0);
  });

  test('任务中心 after signing out and in again in the same run: the list is asked for and shown', async ({ page }) => {
    // The explicit waits below can add up to 65 seconds (15 + 10 + 15 + 15 + 10), more than
    // Playwright's default of 30 for a whole test.
    test.setTimeout(90_000);
    await signedIn(page);
    await plantSession(page, STAFF.caretaker);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await tapSeen(section(page, '任务中心'), '任务中心');
    await expect(page.getByTestId('task-item-card').first()).toBeVisible({ timeout: 10_000 });

    // Signing out and in goes through the screens with no page.goto in between. A reload would
    // drop what the app holds in memory, and the case of a second sign-in in the same run would no
    // longer be tested.
    await page.getByTestId('tab-button-MyTab').click();
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('退出登录', { exact: true }).click();
    // The text can match more than one element, so the last in document order is taken as the
    // dialog's button.
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });

    await submitSmsCode(page, STAFF.caretaker.phone);
    await page.getByText('示范物业管理有限公司').click();
    await page.getByText('春晓花园').click();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    // Counted after the second sign-in, so requests from the first visit cannot satisfy the
    // comparison at the end.
    const before = await asked(page, ORDERS);
    await tapSeen(section(page, '任务中心'), '任务中心');
    await expect(page.getByTestId('task-item-card').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('state-loading').filter({ visible: true })).toHaveCount(0);
    expect(await asked(page, ORDERS)).toBeGreaterThan(before);
    await shot(page, 'home-states-03-after-sign-in-again');
  });

  test('工作动态: a double tap on the reply bar’s 提交 sends one reply and stays on the home tab', async ({ page }) => {
    await signedIn(page);
    await plantSession(page, STAFF.caretaker);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await tapSeen(section(page, '工作动态'), '工作动态');
    await tapSeen(page.getByTestId('post-comment').first(), 'a comment');
    await page.getByTestId('comment-input').fill('收到，马上处理');
    const submit = page.getByRole('button', { name: '提交' });
    const box = await expectReachable(submit, '提交');
    // The centre is worked out once and clicked with the raw mouse. A locator click would look for
    // the button again and wait for it, while the second tap must land on the same spot even if
    // the bar has gone by then.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.waitForTimeout(150);
    await page.mouse.click(x, y);
    await expect(page.getByText('回复成功')).toBeVisible();
    // Leaves time for a stray second tap to open another screen or send another reply before the
    // route and the journal are read.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => window.__nelvor.currentRoute())).toBe('MainTab');
    expect(await asked(page, REPLY)).toBe(1);
  });

  test('a notification that arrives while a stack screen is open is seen over it and opens its screen', async ({ page }) => {
    await signedIn(page);
    await plantSession(page, STAFF.caretaker);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    const alias = `${STAFF.caretaker.user_id}_demo`;
    // The push goes out only once the demo counts an open stream for this alias; sent earlier, it
    // could find nobody listening. An alias not listed yet counts as 0.
    await expect.poll(async () => (await demo(page, 'push')).streams[alias] ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.evaluate(() => window.__nelvor.navigate('NotificationList'));
    await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe('NotificationList');
    // The extras decide where a tap leads: activity kaoqin has to open MyCheckIn, as the last
    // check shows.
    await demo(page, 'push', { method: 'POST', data: { alias, title: '考勤提醒', content: '请及时打卡', extras: { activity: 'kaoqin' } } });
    const banner = page.getByTestId('push-banner');
    await expectReachable(banner, 'the banner over the open screen');
    await shot(page, 'home-states-04-banner-over-a-screen');
    await tapSeen(banner, 'the banner');
    await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe('MyCheckIn');
  });
});
