/** The home tab: seeded figures and posts, a manager's filters, a reply, the patrol camera. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, plantSession, resetDemo, shot as rawShot, signInThroughScreens, watchErrors } from './helpers';

const CARETAKER = { phone: '13800000001', name: '王建国' };
const MANAGER = { phone: '13800000006', name: '赵明' };

/**
 * Waits 400 ms before the picture so that running transitions can finish; the tests in this file
 * take their shots through it.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await rawShot(page, name);
}

/**
 * Starts a test with a reset demo and empty browser storage. It opens a demo address on the app's
 * origin, not the app itself: storage belongs to the origin, so it can be cleared here before the
 * app starts and reads it. Callers still have to open the app or sign in.
 */
async function freshStart(page: Page, settings: Record<string, string> = {}) {
  await page.goto('/__demo/journal');
  await resetDemo(page);
  // The callback runs in the browser and cannot see the test's variables, so the settings are
  // passed as an argument. They are written after the clear, which would otherwise wipe them.
  await page.evaluate(async (extra) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    await new Promise<void>((done) => {
      const req = indexedDB.deleteDatabase('nelvor-keys');
      // An error or a blocked delete also ends the wait, so a database held open elsewhere cannot
      // hang the test.
      req.onsuccess = req.onerror = req.onblocked = () => done();
    });
  }, settings);
}

const section = (page: Page, title: string) => page.getByRole('tab', { name: title });

test.describe('home tab', () => {
  test('a caretaker sees the seeded patrols, attendance and posts', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await expect(page.getByText('巡检动态')).toBeVisible();
    await expect(page.getByTestId('inspection-member-card').first()).toBeVisible({ timeout: 10_000 });
    await shot(page, 'home-01-inspection');
    // scrolled past the entries, the section bar stays pinned under the community header
    await page.getByTestId('home-scroll').evaluate((el) => void (el.scrollTop = 420));
    await page.waitForTimeout(2200);
    await expect(section(page, '巡检动态')).toBeInViewport();
    await shot(page, 'home-01b-scrolled');
    await page.getByTestId('home-scroll').evaluate((el) => void (el.scrollTop = 0));

    await section(page, '考勤统计').click();
    await expect(page.getByTestId('staff-attendance-card').first()).toBeVisible();
    await shot(page, 'home-02-attendance');

    await section(page, '工作动态').click();
    await expect(page.getByTestId('work-post').first()).toBeVisible();
    // exact: false matches part of the text, so the post may go on after these words.
    await expect(page.getByText('今天上午完成了3栋、5栋的消防通道巡查', { exact: false })).toBeVisible();
    await shot(page, 'home-03-feed');
    expect(box.errors).toEqual([]);
  });
});

test.describe('home tab for a manager', () => {
  test('switching period and department changes the figures', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, MANAGER.phone);
    // A locator is looked up anew at each use, so this one follows the figure through every change
    // of filter below.
    const done = page.getByTestId('figure-巡检完成');
    await expect(done).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('filter-department')).toHaveText(/示范物业管理有限公司/);
    // The day's figure is the baseline for the week, and the week's is the baseline for the
    // department. The test relies on seeded data in which these figures differ.
    const day = await done.textContent();
    await shot(page, 'home-04-manager-day');

    await page.getByTestId('filter-period').click();
    await page.getByRole('button', { name: '最近一周' }).click();
    await expect(page.getByTestId('filter-period')).toHaveText(/最近一周/);
    // Retries until the text has changed, which also makes it safe to read the week's figure
    // further down: without this wait that read could still return the day's value.
    await expect(done).not.toHaveText(day ?? '');
    // The rate belongs to the single day; over a week the trend chart is expected instead.
    await expect(page.getByTestId('figure-提交率')).toHaveCount(0);
    await expect(page.getByTestId('trend-chart')).toBeVisible();
    const week = await done.textContent();
    await shot(page, 'home-05-manager-week');

    await page.getByTestId('filter-department').click();
    await page.getByRole('button', { name: '环境保洁部' }).click();
    await expect(page.getByTestId('filter-department')).toHaveText(/环境保洁部/);
    await expect(done).not.toHaveText(week ?? '');
    const asked = (await demo(page, 'journal?path=/corix/task/api/v1/patrol/list')) as Array<{ query: Record<string, string> }>;
    // Looks at the latest request only. It must carry both filters, which proves that choosing a
    // department keeps the week chosen before. Query values are strings, hence '15' and '7'.
    expect(asked.at(-1)?.query).toMatchObject({ department: '15', days: '7' });
    await shot(page, 'home-06-manager-department');

    await section(page, '任务中心').click();
    await expect(page.getByTestId('figure-任务数量')).toBeVisible();
    await page.getByTestId('filter-scope').click();
    await page.getByRole('button', { name: '团队任务' }).click();
    await expect(page.getByTestId('team-summary-card').first()).toBeVisible();
    await shot(page, 'home-07-manager-team-tasks');

    await section(page, '考勤统计').click();
    await expect(page.getByTestId('staff-attendance-card').first()).toBeVisible();
    // The period is picked again in this section, so the test does not depend on whether the week
    // chosen for the patrols carries over.
    await page.getByTestId('filter-period').click();
    await page.getByRole('button', { name: '最近一周' }).click();
    await expect(page.getByTestId('attendance-line-chart')).toBeVisible();
    await shot(page, 'home-11-manager-attendance-week');
    expect(box.errors).toEqual([]);
  });
});

test.describe('home tab interactions', () => {
  test('a reply to a comment reaches the platform and shows in the feed', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await section(page, '工作动态').click();
    // Tapping a comment's text opens the reply box for its writer, whose name is checked below as
    // to_user_nick.
    await page.getByText('辛苦了！下午记得把整改照片发到群里。', { exact: false }).click();
    await page.getByTestId('comment-input').fill('整改照片已上传，请查收');
    await shot(page, 'home-08-reply-dialog');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('回复成功')).toBeVisible();
    await expect(page.getByText('整改照片已上传，请查收')).toBeVisible();
    const sent = (await demo(page, 'journal?path=/corix/tavon/comment/web/v1/save_com_rpy')) as Array<{ body: Record<string, unknown>; result: number }>;
    // Exactly one entry, so a reply sent twice fails here even though the feed looks right.
    expect(sent).toHaveLength(1);
    // toMatchObject compares only the fields listed, so the request may carry others. The sender
    // must be the signed-in caretaker and the receiver the comment's writer.
    expect(sent[0]).toMatchObject({
      result: 200,
      body: { content: '整改照片已上传，请查收', to_user_nick: '陈静', target_id: 8001, from_user_nick: '王建国' },
    });
    expect(box.errors).toEqual([]);
  });

  test('the patrol camera takes a photo and opens the inspection with it', async ({ page, context }) => {
    // Granted on the context before the app asks, so no permission prompt stands between the
    // button and the camera.
    await context.grantPermissions(['camera', 'geolocation']);
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await page.getByRole('button', { name: '巡检拍照' }).click();
    const shutter = page.getByLabel('拍照', { exact: true });
    // The shutter may be drawn before it can be used, so the test waits for it to be enabled, not
    // just visible.
    await expect(shutter).toBeEnabled({ timeout: 10_000 });
    await shot(page, 'home-09-camera');
    await shutter.click();
    await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe('WorkInspection');
    const params = (await page.evaluate(() => window.__nelvor.currentParams())) as { imagePath?: unknown };
    expect(params).toMatchObject({ start_at: '', end_at: '' });
    // Accepts an object URL or an inline image. A missing path becomes the string "undefined" and
    // fails the pattern.
    expect(String(params.imagePath)).toMatch(/^(blob:|data:image\/)/);
    expect(box.errors).toEqual([]);
  });

  test('the home tab at the largest font level', async ({ page }) => {
    // Storage holds the level as the string '7', and the app's state must hold the number 7, so
    // this also covers reading the setting at start.
    await freshStart(page, { isLarge: '7' });
    await signInThroughScreens(page, MANAGER.phone);
    await expect(page.getByTestId('figure-巡检完成')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => window.__nelvor.state().setting.isLarge)).toBe(7);
    await shot(page, 'home-10-font-level-7');
  });
});

test.describe('home feed at length', () => {
  // Gives the browser context touch support, which the swipe at the end of the test needs.
  test.use({ hasTouch: true });

  test('a reply of 5,000 posts draws only the posts near the screen; a sideways swipe on a post turns the section', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    // Comes after freshStart, whose reset could undo it, and before the session, whose first load
    // should already find the long feed.
    await demo(page, 'feed-posts', { method: 'POST', data: { count: 5000, onePage: true } });
    // freshStart leaves the page on the demo's journal, so the app has to be opened here.
    await page.goto('/');
    await plantSession(page);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await section(page, '工作动态').click();
    const posts = page.getByTestId('home-scroll').getByTestId('work-post');
    await expect(posts.first()).toBeVisible();
    // read on, far into the feed: later posts come, the drawn ones stay few
    for (let k = 0; k < 12; k++) {
      // Twelve steps of 3,000 pixels ask for up to 36,000 in all, with a short pause after each so
      // that the list can draw.
      await page.getByTestId('home-scroll').evaluate((el) => void (el.scrollTop += 3000));
      await page.waitForTimeout(150);
    }
    await expect(page.getByText(/日常工作记录第\d{2,}条/).first()).toBeVisible();
    // Counts the posts in the document, not just those in view, so it fails if scrolled-past posts
    // pile up.
    expect(await posts.count()).toBeLessThan(60);
    await expect(section(page, '工作动态')).toBeInViewport();
    await shot(page, 'home-04-long-feed');

    // Touch events are sent over the DevTools protocol, which Playwright offers only on Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 520 }] });
    // The finger goes right from x 80 to 320 at a fixed height of 520. With no vertical movement
    // it cannot be taken for a scroll, and from 工作动态 it must lead to 考勤统计.
    await touch('touchStart', 80);
    await touch('touchMove', 200);
    await touch('touchMove', 320);
    await touch('touchEnd', 320);
    await expect(section(page, '考勤统计')).toHaveAttribute('aria-selected', 'true');
    expect(box.errors).toEqual([]);
  });
});
