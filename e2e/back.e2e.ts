/**
 * The back key (Escape in the browser) and the browser's own Back button both lead from a pushed
 * screen to the screen beneath; a reload keeps a screen whose address says all it needs.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hooksReady, plantSession, pressShutterUntil, resetDemo, signInThroughScreens, STAFF, watchErrors } from './helpers';

const route = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const INSIDE = { latitude: 31.2309, longitude: 121.4741, accuracy: 25 };

/**
 * Permissions and position are set before the app loads, so no screen has to wait for a prompt. It
 * ends on MainTab, from which each case sets out.
 */
async function start(page: Page, context: BrowserContext, staff: { user_id: number; name: string; phone: string } = STAFF.caretaker, throughScreens = false) {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation(INSIDE);
  await page.goto('/');
  await resetDemo(page);
  // the patrol camera needs the whole staff record that only the sign-in screens bring
  if (throughScreens) await signInThroughScreens(page, staff.phone);
  else await plantSession(page, staff);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('MainTab');
}

/**
 * One way of getting from the home tab to a pushed screen. open performs the taps, pushed is the
 * route it must reach, and beneath is the route that one step back must show.
 */
interface Case {
  name: string;
  staff?: { user_id: number; name: string; phone: string };
  throughScreens?: boolean;
  open(page: Page): Promise<void>;
  pushed: string;
  beneath: string;
}

const CASES: Case[] = [
  {
    name: '考勤打卡',
    async open(page) {
      await page.getByText('考勤打卡', { exact: true }).first().click();
    },
    pushed: 'MyCheckIn',
    beneath: 'MainTab',
  },
  {
    name: 'the photo taken by the patrol camera',
    throughScreens: true,
    async open(page) {
      await page.getByRole('button', { name: '巡检拍照' }).click();
      // The route changes only once a photo has been taken, so the shutter is pressed until the
      // inspection screen shows.
      await pressShutterUntil(page, 'work-inspection');
    },
    pushed: 'WorkInspection',
    beneath: 'MainTab',
  },
  {
    name: '巡检详情',
    staff: STAFF.manager,
    async open(page) {
      await page.getByLabel('巡检详情').first().click();
    },
    pushed: 'MainInsDetail',
    beneath: 'MainTab',
  },
  {
    name: 'a screen opened from the personal tab',
    async open(page) {
      await page.getByText('我的', { exact: true }).last().click();
      // The tab change must be finished before the next screen is pushed, or that screen would not
      // lie on top of MyTab. This case shows that going back returns to the tab left, not simply
      // to the first one.
      await expect.poll(() => route(page)).toBe('MyTab');
      await page.evaluate(() => window.__nelvor.navigate('MyWorkDoc'));
    },
    pushed: 'MyWorkDoc',
    beneath: 'MyTab',
  },
];

// Each case runs once for each way back, so the four cases give eight tests and both ways must
// lead to the same screen.
for (const way of ['the back key', "the browser's Back button"] as const) {
  test.describe(`${way} leaves a pushed screen`, () => {
    for (const c of CASES) {
      test(c.name, async ({ page, context }) => {
        const box = watchErrors(page);
        await start(page, context, c.staff, c.throughScreens);
        await c.open(page);
        // The pushed screen must have arrived before the step back, which would otherwise act on
        // the screen beneath.
        await expect.poll(() => route(page), { timeout: 10_000 }).toBe(c.pushed);
        if (way === 'the back key') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect.poll(() => route(page)).toBe(c.beneath);
        // A step too far in the browser's history would leave the app, so the address must still
        // be the local one.
        await expect(page).toHaveURL(/127\.0\.0\.1/);
        expect(box.errors).toEqual([]);
      });
    }
  });
}

test('a reload keeps a screen that needs nothing handed to it, and Back still leads to the tabs', async ({ page, context }) => {
  await start(page, context);
  await page.getByText('考勤打卡', { exact: true }).first().click();
  await expect.poll(() => route(page)).toBe('MyCheckIn');
  // The address holds the screen's name and nothing after it, and that is all the reload has to go
  // by.
  await expect(page).toHaveURL(/\/MyCheckIn$/);
  await page.reload();
  // The reload discards the hooks on window, and route would fail if it were called before they
  // are back.
  await hooksReady(page);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('MyCheckIn');
  await page.keyboard.press('Escape');
  // The history within the app was lost with the reload, yet the tabs must still lie beneath the
  // restored screen.
  await expect.poll(() => route(page)).toBe('MainTab');
});
