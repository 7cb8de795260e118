/**
 * Lists as a person uses them: a finger's pull asks for the first page again (the notices, the home
 * tab, the contacts, one's own posts), and the end of the notices asks for page 2 even after a short
 * first page, until the platform turns a page down.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo, shot } from './helpers';
import { expectReachable, touchPull } from './seen';

type Journal = Array<{ path: string; query: Record<string, string>; status?: number }>;

const LIST = '/corix/notice/api/v1/list';
const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
/**
 * The queries in journal order, so at(-1) is the latest request.
 */
const asked = async (page: Page) => ((await demo(page, `journal?path=${LIST}`)) as Journal).map((e) => e.query);
const pagesAsked = async (page: Page, which: string) => (await asked(page)).filter((q) => q.page === which).length;
/**
 * Forces a reply on the notice list path; the fields passed in say what comes back.
 */
const force = (page: Page, f: Record<string, unknown>) => demo(page, 'force', { method: 'POST', data: { path: LIST, ...f } });

/**
 * Builds one notice row from its id: 1 gives relation_id 901 and the title 车位申请 1. The tests find
 * its card by the same id, as notice-1.
 */
const notice = (id: number) => ({
  id,
  type: 3,
  status: 1,
  relation_id: 900 + id,
  title: `车位申请 ${id}`,
  operator_info: '申请人：王建国',
  created_at: '2027-01-01 09:00:00',
  is_read: 1,
});

async function signIn(page: Page) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, STAFF.manager);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

test('通知消息: a short first page still asks for page 2; a refused page 2 ends the list; a pull asks page 1 again', async ({ page }) => {
  await signIn(page);
  // The two forces are used up in order: page 1 gets three notices, page 2 is refused with 400,
  // and later requests reach the demo's own data. Both must be set before the screen opens.
  await force(page, { body: { result: 200, msg: 'ok', data: { list: [1, 2, 3].map(notice), total: 3 } } });
  await force(page, { status: 400, msg: '没有了' });
  await nav(page, 'NotificationList', { title: '通知消息' });
  const cards = page.getByTestId(/^notice-\d+$/);
  await expect(cards).toHaveCount(3);
  await expectReachable(cards.nth(2), 'the third notice');

  // three notices do not fill the screen: their end is in view at once
  await expect.poll(() => pagesAsked(page, '2'), { timeout: 10_000 }).toBe(1);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await shot(page, 'notice-pulls-01-no-more');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await cards.first().hover();
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  // A request that should not happen cannot be waited for, so the test gives a late one a second
  // to show up before it checks that page 2 was still asked for only once.
  await page.waitForTimeout(1000);
  expect(await pagesAsked(page, '2')).toBe(1);

  const firsts = await pagesAsked(page, '1');
  await touchPull(page, cards.first());
  // Exactly one more request for page 1: a pull that fires twice fails here.
  await expect.poll(() => pagesAsked(page, '1')).toBe(firsts + 1);
  // the platform's own first page now, ten notices: the list is open again
  await expect.poll(() => cards.count()).toBeGreaterThan(3);
  await expectReachable(cards.first(), 'the first notice after the pull');
});

test('审批 and 审批记录 reload on a finger pull', async ({ page }) => {
  await signIn(page);
  await nav(page, 'NotificationWorkList', { title: '审批' });
  const cards = page.getByTestId(/^notice-\d+$/);
  await expect(cards.first()).toBeVisible();
  // Taken once the first cards are drawn, so the opening request is already counted and the pull
  // has to add exactly one.
  let before = await asked(page);
  await touchPull(page, cards.first());
  await expect.poll(async () => (await asked(page)).length).toBe(before.length + 1);
  expect((await asked(page)).at(-1)).toMatchObject({ type: '1', page: '1', limit: '50' });

  // the day's notices: the demo has none for today
  await force(page, { body: { result: 200, msg: 'ok', data: { list: [501, 502].map(notice), total: 2 } } });
  await nav(page, 'NotificationRecord', { title: '审批记录' });
  // The screen before asked with type '1', so a latest entry of type '2' shows that the record
  // screen has sent its own request.
  await expect.poll(async () => (await asked(page)).at(-1)?.type).toBe('2');
  // The date is taken from the screen's own request, not worked out here; the pull must ask for
  // the same day again.
  const day = (await asked(page)).at(-1)?.date;
  const record = page.getByTestId('notice-501');
  await expectReachable(record, 'a notice of the day');
  before = await asked(page);
  await touchPull(page, record);
  await expect.poll(async () => (await asked(page)).length).toBe(before.length + 1);
  // Only the request is checked after the pull, since the forced notices were for the first load
  // and the reload may come back empty.
  expect((await asked(page)).at(-1)).toMatchObject({ type: '2', date: day, limit: '200' });
  await shot(page, 'notice-pulls-02-record');
});

test('the home tab, the contacts and one’s own posts reload on a finger pull', async ({ page }) => {
  await signIn(page);
  const PATROL = '/corix/task/api/v1/patrol/list';
  const patrolAsked = async () => ((await demo(page, `journal?path=${PATROL}`)) as Journal).length;
  const home = page.getByTestId('home-scroll');
  await expect(home).toBeVisible();
  await expect.poll(patrolAsked, { timeout: 10_000 }).toBeGreaterThan(0);
  // Lets late requests of the first load arrive before the baseline is read; otherwise one of them
  // could pass for the pull's.
  await page.waitForTimeout(1000);
  let before = await patrolAsked();
  await touchPull(page, page.getByRole('tab', { name: '巡检动态' }));
  // the section shown, 巡检动态, is asked for again
  await expect.poll(patrolAsked).toBeGreaterThan(before);

  const STAFF_PATH = '/corix/org/api/v1/get_org_staff';
  const staffAsked = async () => ((await demo(page, `journal?path=${STAFF_PATH}`)) as Journal).length;
  await page.getByTestId('tab-button-AddressTab').click();
  const contacts = page.getByTestId('contacts-list');
  await expect(contacts.getByText('赵明')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  before = await staffAsked();
  await touchPull(page, contacts.getByText('赵明'));
  // Exactly one more request here, while the home tab above only has to ask at least once more.
  await expect.poll(staffAsked).toBe(before + 1);

  const POSTS = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
  const posts = async () => ((await demo(page, `journal?path=${POSTS}`)) as Journal).map((e) => e.query);
  await nav(page, 'WorkMyCommit');
  const mine = page.getByTestId('my-posts-0');
  await expect(mine).toBeVisible();
  await expect.poll(async () => (await posts()).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  // Counted after the screen has loaded. The home feed uses the same path, so only the increase
  // says anything about the pull.
  const n = (await posts()).length;
  await touchPull(page, mine);
  await expect.poll(async () => (await posts()).length).toBe(n + 1);
  // A pull has to start again from page 1, not go on to the next page.
  expect((await posts()).at(-1)).toMatchObject({ page: '1' });
  await shot(page, 'list-pulls-03-my-posts');
});
