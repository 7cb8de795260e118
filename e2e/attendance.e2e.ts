/** Clock-in against the day's schedule with the device's position, the schedule calendar and the month's records. */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, plantSession, resetDemo, shot, signInThroughScreens, STAFF, watchErrors } from './helpers';
import { expectReachable } from './seen';

/** Inside the 300 m around 春晓花园管理处, and well outside every clock-in place. */
const INSIDE = { latitude: 31.2309, longitude: 121.4741, accuracy: 25 };
/**
 * About 0.07 degrees north and 0.13 degrees east of INSIDE, which is roughly 14 km: far more than
 * the 300 m radius plus the 25 m accuracy could bridge.
 */
const OUTSIDE = { latitude: 31.3, longitude: 121.6, accuracy: 25 };

/**
 * Reads the route name through the hook on window. Screens change asynchronously, so callers
 * mostly poll this instead of reading it once after a tap.
 */
const route = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

async function start(page: Page, context: BrowserContext, where: typeof INSIDE | null, throughScreens = false) {
  await context.grantPermissions(['geolocation']);
  if (where) await context.setGeolocation(where);
  // without a position set, no fix ever arrives: the request stays unanswered
  else
    await page.addInitScript(() => {
      // Returns a watch id as the real call does, but never calls back with a position or an
      // error.
      navigator.geolocation.watchPosition = () => 1;
      navigator.geolocation.getCurrentPosition = () => {};
    });
  await page.goto('/');
  await resetDemo(page);
  // before the day's 08:30 start, so the on-duty punch is due
  await demo(page, 'schedule', { method: 'POST', data: { now: '08:00:00' } });
  // the screens' road brings the whole staff record that the punch sends along
  if (throughScreens) await signInThroughScreens(page, STAFF.caretaker.phone);
  else await plantSession(page, STAFF.caretaker);
  // Any route will do: this only waits until navigation is running, and each test then goes where
  // it needs.
  await expect.poll(() => route(page), { timeout: 15_000 }).toBeTruthy();
}

/**
 * Opens the screen by its entry on the home tab, so the home tab must be showing. The title check
 * also makes a due on-duty punch a precondition: a test whose schedule fails to load has to open
 * the screen by itself.
 */
async function openCheckIn(page: Page) {
  await page.getByText('考勤打卡', { exact: true }).filter({ visible: true }).first().click();
  await expect.poll(() => route(page)).toBe('MyCheckIn');
  await expect(page.getByTestId('clock-title')).toHaveText('上班打卡');
}

/**
 * Counts the journal's entries for the save path, which tells a press that sent a punch from one
 * that was stopped on the screen.
 */
const punches = async (page: Page) => (await demo(page, 'journal?path=/corix/attence/api/v1/save_attence_record')).length;

test.describe('clock-in', () => {
  test('inside the radius the on-duty punch counts, and the button then refuses', async ({ page, context }) => {
    const box = watchErrors(page);
    await start(page, context, INSIDE, true);
    await openCheckIn(page);
    // the clock runs from the platform's time, not the device's
    await expect(page.getByTestId('clock-time')).toHaveText(/^08:00:0\d$/);
    // The own position on the map shows that a fix has arrived. Pressed earlier, the button would
    // only ask to wait and send nothing.
    await expect(page.getByTestId('map-own-position')).toBeVisible();
    await shot(page, 'attendance-01-checkin');

    // the reply is held back so the second press lands while the first punch is in flight
    await demo(page, 'force', { method: 'POST', data: { path: '/corix/attence/api/v1/save_attence_record', delayMs: 1200 } });
    // This press sends the punch whose reply is delayed by 1200 ms; the next one has to land
    // within that time.
    await page.getByTestId('clock-button').click();
    // force skips the checks that would otherwise wait for the button to become enabled or
    // uncovered. Whether this click lands or fails does not matter, so its error is swallowed: the
    // count of one punch below decides.
    await page
      .getByTestId('clock-button')
      .click({ force: true, timeout: 2000 })
      .catch(() => {});
    await expect(page.getByTestId('clock-result-checkin_success')).toBeVisible();
    await shot(page, 'attendance-02-success');
    // Two presses, one entry: the second press must not send a punch of its own.
    expect(await punches(page)).toBe(1);
    const [sent] = await demo(page, 'journal?path=/corix/attence/api/v1/save_attence_record');
    // Compares only the listed fields, so the punch may carry others. The position must be the
    // device's, and the name and department come from the signed-in staff record.
    expect(sent.body).toMatchObject({
      lat: INSIDE.latitude,
      lng: INSIDE.longitude,
      staff_name: STAFF.caretaker.name,
      staff_depart: '春晓花园管理处',
      schedule_type: 1,
    });
    // Only its presence is checked, since the test has no expected number to compare with.
    expect(sent.body.staff_no).toBeTruthy();

    await page.getByTestId('clock-result-close').click();
    await expect(page.getByTestId('clock-result')).toHaveCount(0);
    await expect(page.getByTestId('clock-title')).toHaveText('无法打卡');
    // the refusal says why: the off-duty punch comes later
    await expect(page.getByTestId('clock-note')).toContainText('下班打卡时间 17:30');
    await expect(page.getByTestId('clock-button')).toBeDisabled();
    // 08:00 is the time of the punch by the platform's clock set in start, not the 08:30 at which
    // duty begins.
    await expect(page.getByTestId('clock-start-card')).toContainText('08:00');
    await expect(page.getByTestId('clock-start-card')).toContainText('已打卡');
    await shot(page, 'attendance-03-after');
    // Checked last so that it covers errors from the whole journey, the closing of the result
    // included.
    expect(box.errors).toEqual([]);
  });

  test('outside every clock-in place the platform refuses and its picture shows', async ({ page, context }) => {
    await start(page, context, OUTSIDE);
    await openCheckIn(page);
    await expect(page.getByTestId('map-own-position')).toBeVisible();
    await page.getByTestId('clock-button').click();
    // The test id ends in the kind of result, so this tells the refusal for distance from the
    // general failure checked further down.
    await expect(page.getByTestId('clock-result-not_check_kaoqin')).toBeVisible();
    await shot(page, 'attendance-04-outside');
    // A refused punch leaves the day's card as it was, and the on-duty punch is still due when the
    // screen is opened again.
    await expect(page.getByTestId('clock-start-card')).toContainText('未打卡');

    // opened again, a refusal of another kind shows the failure picture with the platform's words
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('clock-result')).toHaveCount(0);
    // Escape closes the result layer only; the check-in screen beneath it stays.
    expect(await route(page)).toBe('MyCheckIn');
    await page.getByTestId('title-back').click();
    // Waits until the old screen is gone, so that the checks in openCheckIn cannot be met by it.
    await expect(page.getByTestId('clock-button')).toHaveCount(0);
    // This refusal comes from the forced reply, whatever the position, and brings its own message,
    // which the screen must show word for word.
    await demo(page, 'force', { method: 'POST', data: { path: '/corix/attence/api/v1/save_attence_record', result: 4010, msg: '考勤组已停用' } });
    await openCheckIn(page);
    await expect(page.getByTestId('map-own-position')).toBeVisible();
    await page.getByTestId('clock-button').click();
    await expect(page.getByTestId('clock-result-checkin_fail')).toBeVisible();
    await expect(page.getByTestId('clock-result-message')).toHaveText('考勤组已停用');
    // a tap on the dark layer beside the picture closes it as well
    await page.getByTestId('clock-result').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('clock-result')).toHaveCount(0);
  });

  test('a schedule that fails to load says so and loads again on retry', async ({ page, context }) => {
    await start(page, context, INSIDE);
    // Forced before the check-in screen opens, so its first load of the schedule already fails.
    // The DELETE further down lifts it.
    await demo(page, 'force', { method: 'POST', data: { path: '/corix/attence/api/v1/get_staff_current_schedule', status: 502, times: 0 } });
    // Done by hand because openCheckIn expects the title of a due punch, which cannot appear
    // without a schedule.
    await page.getByText('考勤打卡', { exact: true }).filter({ visible: true }).first().click();
    await expect.poll(() => route(page)).toBe('MyCheckIn');
    await expect(page.getByTestId('clock-note')).toContainText('排班加载失败');
    await expect(page.getByTestId('clock-title')).toHaveText('加载失败');
    // A failed load must not read as a day without duty, or a person would go without punching.
    await expect(page.getByTestId('clock-title')).not.toContainText('不需要打卡');
    await expect(page.getByTestId('clock-button')).toBeDisabled();
    // the words stay inside the round picture
    const circle = await page.getByTestId('clock-button').boundingBox();
    const title = await page.getByTestId('clock-title').boundingBox();
    // The title must keep more than 15 px from both sides of the button's box. With a button at x
    // 100 and 200 px wide, the title has to start beyond 115 and end before 285.
    expect(title!.x).toBeGreaterThan(circle!.x + 15);
    expect(title!.x + title!.width).toBeLessThan(circle!.x + circle!.width - 15);
    await shot(page, 'attendance-10-load-failed');

    // the platform is back: the retry gets the day's schedule
    await demo(page, 'force', { method: 'DELETE' });
    await page.getByTestId('clock-retry').click();
    await expect(page.getByTestId('clock-title')).toHaveText('上班打卡');
    await expect(page.getByTestId('clock-button')).toBeEnabled();
    await expect(page.getByTestId('clock-note')).toHaveCount(0);
    // With no punch made yet, the card shows the scheduled start, which proves that the retry
    // brought the schedule itself.
    await expect(page.getByTestId('clock-start-card')).toContainText('08:30');
  });

  test('before the first position fix a press only asks to wait', async ({ page, context }) => {
    await start(page, context, null);
    await openCheckIn(page);
    await page.getByTestId('clock-button').click();
    await expect(page.getByText('请等待定位成功后再打卡')).toBeVisible();
    // The press was stopped on the screen: nothing reached the platform.
    expect(await punches(page)).toBe(0);
  });
});

test.describe('attendance records', () => {
  test('the schedule calendar and the last month with its records', async ({ page, context }) => {
    const box = watchErrors(page);
    await start(page, context, INSIDE);
    await page.evaluate(() => window.__nelvor.navigate('MyPaiban', { title: '排班' }));
    await expect(page.getByTestId('schedule-legend')).toBeVisible();
    await expect(page.getByText('未排班')).toBeVisible();
    await shot(page, 'attendance-05-schedule');

    await page.evaluate(() => window.__nelvor.navigate('Home'));
    await page.evaluate(() => window.__nelvor.navigate('MyWorkDoc'));
    await expect(page.getByText('出勤天数')).toBeVisible();
    // Looks for the arrow inside the work record, so a calendar on another screen cannot be
    // pressed instead, and goes one month back.
    await page.getByTestId('workdoc-scroll').getByTestId('month-calendar.header.leftArrow').click();
    // the last month is recorded in full: every kind of record is there
    for (const title of ['迟到次数', '早退次数', '旷工次数', '缺卡次数']) {
      // The parent element holds both the title and its figure. The pattern wants a first digit
      // from 1 to 9, so 3次 and 12次 pass while 0次 does not.
      await expect(page.getByText(title).locator('..')).toContainText(/[1-9]\d*次/);
    }
    await shot(page, 'attendance-06-month');
    const missing = page.getByText('缺卡次数').locator('..');
    // If no figure is found this becomes NaN, which fails the greater-than-zero check below
    // instead of passing as zero.
    const count = Number((await missing.textContent())?.match(/(\d+)次/)?.[1]);
    expect(count).toBeGreaterThan(0);
    await page.getByText('缺卡次数').click();
    await expect.poll(() => route(page)).toBe('MyQueKaList');
    // The list must hold exactly as many records as the summary counted.
    await expect(page.getByTestId('attendance-record')).toHaveCount(count);
    await expect(page.getByTestId('attendance-record').first()).toContainText('缺卡');
    await shot(page, 'attendance-07-missing');
    expect(box.errors).toEqual([]);
  });
});

// Does not use start: the platform's clock is left alone and no position is set, as nothing is
// punched here.
test('a supervisor sees the team by period', async ({ page, context }) => {
  const box = watchErrors(page);
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, STAFF.manager);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBeTruthy();
  await page.evaluate(() => window.__nelvor.navigate('SupervisorTeamSummary'));
  await expect(page.getByText('总人数')).toBeVisible();
  await expect(page.getByTestId('staff-attendance-card').first()).toContainText('实际出勤（天）：');
  await shot(page, 'attendance-08-team-day');
  await page.getByRole('tab', { name: '最近一月' }).click();
  await expect(page.getByTestId('attendance-line-chart')).toBeVisible();
  await expect(page.getByText('月出勤情况')).toBeVisible();
  await shot(page, 'attendance-09-team-month');
  expect(box.errors).toEqual([]);
});

test.describe('one person\u2019s figures', () => {
  /** The figures of 王建国's card in the home tab's attendance section (the day). */
  async function homeCard(page: Page) {
    await page.getByRole('tab', { name: '考勤统计' }).filter({ visible: true }).click();
    const card = page.getByTestId('staff-attendance-card').filter({ visible: true }).filter({ hasText: STAFF.caretaker.name });
    await expectReachable(card, 'the own attendance card');
    const text = (await card.textContent()) ?? '';
    // Expects the figure directly before its label, as in 0缺卡. A missing label gives NaN, not 0,
    // so the comparison with zero figures fails.
    const count = (name: string) => Number(new RegExp(`(\\d+)${name}`).exec(text)?.[1]);
    // Here the label comes first and the figure after it, with optional spaces around the number.
    return { attended: Number(/本月已出勤\s*(\d+)\s*天/.exec(text)?.[1]), missing: count('缺卡'), late: count('迟到') };
  }

  async function workDoc(page: Page) {
    await page.evaluate(() => window.__nelvor.navigate('MyWorkDoc'));
    const row = (title: string) => page.getByText(title, { exact: true }).locator('..');
    // Waits for a figure to be drawn, so that the reads below do not run on a row that is still
    // empty.
    await expect(row('出勤天数')).toContainText(/\d+天/);
    await expectReachable(row('出勤天数'), '出勤天数');
    // Days end in 天 and the other counts in 次, so one pattern reads both: 缺卡次数 followed by 2次
    // gives 2.
    const read = async (title: string) => Number((await row(title).textContent())?.match(/(\d+)[天次]/)?.[1]);
    return { attended: await read('出勤天数'), missing: await read('缺卡次数'), late: await read('迟到次数') };
  }

  // The home card covers the day, so its figures are compared outright. The work record may
  // already hold earlier days, so it is read before and after and only the difference counts.
  test('a punch counts at once on the home tab and in the work record, and today reads alike in both', async ({ page, context }) => {
    const box = watchErrors(page);
    await start(page, context, INSIDE);
    const homeBefore = await homeCard(page);
    // nothing punched yet today: the day holds nothing
    expect(homeBefore).toEqual({ attended: 0, missing: 0, late: 0 });
    const docBefore = await workDoc(page);
    await page.goBack();
    // The entry that openCheckIn taps is on the home tab, so the return has to be complete first.
    await expect.poll(() => route(page)).toBe('MainTab');

    await openCheckIn(page);
    await page.getByTestId('clock-button').click();
    await expect(page.getByTestId('clock-result-checkin_success')).toBeVisible();
    await page.getByTestId('clock-result-close').click();
    // back to the home tab the way a person goes
    await page.goBack();
    await expect.poll(() => route(page)).toBe('MainTab');

    // The page is not reloaded after the punch, so the app itself has to bring the new figure to
    // the card.
    const homeAfter = await homeCard(page);
    expect(homeAfter).toEqual({ attended: 1, missing: 0, late: 0 });
    await shot(page, 'attendance-10-home-after-punch');
    const docAfter = await workDoc(page);
    // With 5 days attended and 1 missing punch before, the record must now show 6 and 1. The late
    // count stays too, because a punch at 08:00 precedes the 08:30 start.
    expect(docAfter).toEqual({ attended: docBefore.attended + 1, missing: docBefore.missing, late: docBefore.late });
    await shot(page, 'attendance-11-workdoc-after-punch');
    expect(box.errors).toEqual([]);
  });
});
