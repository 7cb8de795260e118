import { expect, test } from './fixtures';
import { plantSession, resetDemo, shot } from './helpers';

const route = (page: import('@playwright/test').Page) => page.evaluate(() => window.__nelvor.currentRoute());
const open = (page: import('@playwright/test').Page, name: string) => page.evaluate((n) => window.__nelvor.navigate(n), name);

test.describe('screens load by area', () => {
  test('with the network gone an unloaded area shows the failure state; retry opens it once back, and back returns', async ({ page }) => {
    // the network "goes" for scripts once the home tab is drawn: what the idle prefetch asks for
    // from then on fails too, so the areas opened below are not loaded yet, whatever the timing
    let offline = true;
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      const drawn = await page.evaluate(() => !!document.querySelector('[data-testid="home-scroll"]')).catch(() => false);
      if (offline && drawn) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/');
    await resetDemo(page);
    await plantSession(page);
    await expect(page.getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });

    await open(page, 'OperateTableHTML');
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
    await shot(page, 'area-chunk-failed');
    offline = false;
    await page.getByTestId('page-failure-retry').click();
    // the dashboard itself, opened without an address, says so
    await expect(page.getByText('无法打开该页面')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('page-failure')).toHaveCount(0);
    await expect(page.getByText('仪表盘').first()).toBeVisible();

    // the retry loaded the page anew, and its idle fetch may since have brought every area: start
    // once more with the network going as soon as the home tab is drawn
    offline = true;
    await page.goto('/');
    await expect(page.getByTestId('home-scroll')).toBeVisible({ timeout: 15_000 });
    await open(page, 'SearchPage');
    await expect(page.getByTestId('page-failure')).toBeVisible();
    await page.getByTestId('page-failure-back').click();
    await expect.poll(() => route(page)).toBe('MainTab');
    await expect(page.getByTestId('page-failure')).toHaveCount(0);
  });
});
