/**
 * Replies with a record where text belongs (a name, a feed text, a time) never blank the app: the
 * odd field shows as empty text, the rest of the screen is drawn, and nothing odd is cached for
 * the next start.
 */
import { expect, test } from './fixtures';
import { demo, plantSession, resetDemo, shot, watchErrors } from './helpers';

const odd = { a: 1 };
const PATROL_LIST = '/corix/task/api/v1/patrol/list';
const FEED = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const ORG = '/corix/org/api/v1/get_org_staff';

test('odd replies on the home and contacts tabs are drawn without the odd fields, also after a restart', async ({ page }) => {
  const box = watchErrors(page);
  await page.goto('/');
  await resetDemo(page);
  const envelope = (data: unknown) => ({ result: 200, data, msg: 'success' });
  const force = (path: string, body: unknown) => demo(page, 'force', { method: 'POST', data: { path, body, times: 0 } });
  await force(
    PATROL_LIST,
    envelope({
      list: [{ operated_by: 10001, operated_name: odd, completed: 1, total: 3, tasks: [{ area: odd, content: '正常', status: 5 }] }],
      num_of_completed: 1,
    }),
  );
  await force(
    FEED,
    envelope({
      list_info: [{ id: 1, content: odd, submit_time: odd, create_user: '王建国', data_coms: [{ id: 2, content: odd, from_user_nick: '李' }] }],
      total: 1,
    }),
  );
  await force(
    ORG,
    envelope([
      {
        id: 1,
        name: odd,
        pid: 0,
        staff: [
          { name: odd, phone_num: '13800000001' },
          { name: '赵明', phone_num: '13800000006' },
        ],
      },
    ]),
  );
  await plantSession(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('1/3')).toBeVisible({ timeout: 15_000 }); // the inspector's card, without a name
  await shot(page, 'odd-replies-home');
  await page.getByText('工作动态', { exact: true }).click();
  await expect(page.getByText('王建国').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'odd-replies-feed');

  await page.getByTestId('tab-button-AddressTab').click();
  await expect(page.getByTestId('tab-AddressTab').getByText('赵明')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'odd-replies-contacts');

  // whatever was cached from those replies is fine to draw at the next start
  await demo(page, 'force', { method: 'DELETE' });
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  const cached = await page.evaluate(() => window.__nelvor.state().task.inspectionList);
  expect(cached.every((e) => e.operated_name === undefined || typeof e.operated_name === 'string')).toBe(true);
  expect(box.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
});
