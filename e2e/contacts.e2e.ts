/** The contacts tab: the directory by group, a search, and the call button on a desktop and on a phone. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { plantSession, resetDemo, shot, watchErrors } from './helpers';

async function openContacts(page: Page) {
  // The demo is reset before the app loads at /, so the directory it reads is the reset one. The
  // session is planted after that load, in the page the tests go on with.
  await page.goto('/__demo/journal');
  await resetDemo(page);
  await page.goto('/');
  await plantSession(page);
  await page.getByTestId('tab-button-AddressTab').click();
  // The returned locator is bound to this tab, so a text on another mounted screen does not count
  // as a listed group or colleague.
  const tab = page.getByTestId('tab-AddressTab');
  await expect(tab.getByText('春晓花园管理处')).toBeVisible({ timeout: 15_000 });
  return tab;
}

async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('搜索联系人');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('contacts', () => {
  test('lists colleagues by group, finds them by number and by pinyin, and offers the number on a desktop', async ({ page }) => {
    const box = watchErrors(page);
    const tab = await openContacts(page);
    await expect(tab.getByText('王建国')).toBeVisible();
    await expect(tab.getByText('示范物业管理有限公司')).toBeVisible();
    await shot(page, 'contacts-list');

    await search(page, '13800000005');
    const results = page.getByTestId('contacts-search-list');
    // a supervisor of both estates is listed under both
    await expect(results.getByText('陈静')).toHaveCount(2);
    await shot(page, 'contacts-search');

    // The query is typed in two syllables with a space between them and still has to find 赵明.
    await search(page, 'zhao ming');
    await expect(results.getByText('赵明')).toBeVisible();
    await results.getByTestId('staff-call').first().click();
    // a desktop browser has no dialler: the number is shown for dialling by hand
    await expect(page.getByText('您的设备不支持该功能，请手动拨打 13800000006')).toBeVisible();
    await shot(page, 'contacts-call-desktop');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('您的设备不支持该功能，请手动拨打 13800000006')).toBeHidden();

    await page.getByPlaceholder('搜索联系人').click();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('contacts-list').getByText('春晓花园管理处')).toBeVisible();
    expect(box.errors).toEqual([]);
  });
});

test.describe('contacts on a phone', () => {
  // These settings hold for this describe only; the test above keeps the desktop browser.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', hasTouch: true });

  test('the call button hands the number to the dialler', async ({ page }) => {
    // An init script runs before the page's own scripts at each document load, so it has to be
    // added before openContacts navigates. Each load starts with an empty list.
    await page.addInitScript(() => {
      // the dialler is the system's; record what the app hands it
      const w = window as unknown as { dialled: string[] };
      w.dialled = [];
      const click = HTMLAnchorElement.prototype.click;
      // Only tel: links are held back. Other anchors still get the real click with their own
      // element as `this`, so the rest of the app works as usual.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.dialled.push(this.href);
        else click.call(this);
      };
    });
    const box = watchErrors(page);
    await openContacts(page);
    await search(page, '李秀英');
    const results = page.getByTestId('contacts-search-list');
    await results.getByTestId('staff-call').first().click();
    // The whole list is compared: a wrong number, or two entries for one press, would not match.
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13800000002']);
    expect(box.errors).toEqual([]);
  });
});
