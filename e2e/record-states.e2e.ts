/**
 * Screens that show one record: a failed first load (an HTML 502, a refusal, a reply that is no
 * record or a record without its id) shows what failed and a 重试 a finger reaches, never an empty
 * application; once the platform answers well the retry draws the record. A record kept on the
 * device stays when its reload fails, with a line that says so.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearForces, forceReply, plantSession, resetDemo, shot, STAFF } from './helpers';
import { expectReachable, tapSeen } from './seen';

const SUPERVISOR = { user_id: 10005, phone: '13800000005', name: '陈静' } as const;
/**
 * The body is HTML under an HTTP error status, so it cannot be parsed as the JSON envelope the
 * screens otherwise get. The loop below compares a force with this object by identity, so its
 * table must hold this constant itself and not a copy.
 */
const BAD_GATEWAY = { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
const LEAVE_TYPES = '/corix/leave/api/v1/get_leave_list';
/**
 * Wraps data the way a successful reply does. With result 200 around odd data, a screen can notice
 * the trouble only by looking at the data itself.
 */
const envelope = (data: unknown) => ({ result: 200, data, msg: 'success' });

/**
 * Navigates through the hook on window and returns once the route name matches. The name says
 * nothing about the record, which may still be loading, so callers wait for content themselves.
 * When the same route is already showing, the poll passes at once and proves nothing.
 */
const open = async (page: Page, name: string, params?: Record<string, unknown>) => {
  // The callback runs in the browser and cannot see variables of the test, so name and params
  // travel as one tuple argument.
  await page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
  await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe(name);
};

async function signIn(page: Page, who: { user_id: number; phone: string; name: string }) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, who);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/**
 * One row of the table below. A row gives either a fixed params and path, or an each function that
 * makes both for a given try; who decides the session the screen is opened in.
 */
interface Screen {
  name: string;
  params?: Record<string, unknown>;
  /**
   * The path handed to forceReply. It is left empty where each supplies one, because the loop then
   * takes both params and path from there.
   */
  path: string;
  who: { user_id: number; phone: string; name: string };
  /** what the record shows once drawn */
  shown: string;
  /** a record as the platform might send it, but without its id */
  withoutId: Record<string, unknown>;
  /** for a record the device keeps once seen: another one for each try, so none is kept yet */
  each?: (n: number) => { params: Record<string, unknown>; path: string };
}

const SCREENS: Screen[] = [
  {
    name: 'Ask4LeaveInfo',
    params: { askid: 9101 },
    path: '/corix/leave/api/v1/get_staff_leave_detail/9101',
    who: SUPERVISOR,
    shown: '王建国的事假',
    withoutId: { staff_name: '王建国', leave_name: '事假', status: 0, node_status: 0 },
  },
  {
    name: 'ApproveCar',
    params: { aid: 9301 },
    path: '/service/p_app/v1/stall_bind_log/9301',
    who: SUPERVISOR,
    shown: '周磊的车位申请',
    withoutId: { applyName: '周磊', status: 1, node_status: 0 },
  },
  {
    name: 'ApproveCarModifiy',
    params: { aid: 9401 },
    path: '/service/u_app/v1/get_car_change_log_by_id/9401',
    who: SUPERVISOR,
    shown: '郑凯的车牌变更申请',
    withoutId: { applyName: '郑凯', status: 1, node_status: 0 },
  },
  {
    name: 'ApproveOfficeEnterInfo',
    params: { id: 9501 },
    path: '/corix/tavon/user/v1/apply_for_employment',
    who: SUPERVISOR,
    shown: '孙晓的入职申请',
    withoutId: { name: '孙晓', node_status: 0 },
  },
  { name: 'MyInfomation', path: '/corix/tavon/user/v1/profile', who: STAFF.caretaker, shown: '头像', withoutId: { avatar: '' } },
  { name: 'AccountSafety', path: '/corix/tavon/user/v1/current/employee', who: STAFF.caretaker, shown: '手机号码', withoutId: { phone_num: '+8613800000001' } },
  {
    name: 'TaskInfo',
    path: '',
    // The loop passes n from 0 to 3, so the four tries open tasks 80001 to 80004 and force the
    // reply of exactly that task.
    each: (n) => ({ params: { taskId: 80001 + n }, path: `/corix/task/api/v1/task/${80001 + n}` }),
    who: STAFF.caretaker,
    shown: '工单流程',
    withoutId: { title: '客户回访', status: 2 },
  },
  {
    name: 'TaskFromYezhuInfo',
    path: '',
    // The four tries use orders 5001 to 5004, for the same reason as the tasks above.
    each: (n) => ({ params: { taskId: 5001 + n }, path: `/corix/repair/api/v1/empQueryRepairFormDetail/${5001 + n}` }),
    who: STAFF.caretaker,
    shown: '工单流程',
    withoutId: { repair_info: { repair_name: '水管漏水' }, user_info: { username: '业主' } },
  },
];

test.describe('one record, three states', () => {
  for (const s of SCREENS) {
    test(`${s.name}: a 502, a refusal and a record without its id each show what failed with a reachable 重试 that draws the record`, async ({ page }) => {
      // One sign-in serves all four tries, so what the device keeps from one try is still there in
      // the next.
      await signIn(page, s.who);
      const tries: Array<[Record<string, unknown>, string]> = [
        [BAD_GATEWAY, ''],
        [{ result: 5001, msg: '服务繁忙' }, '服务繁忙'],
        [{ body: envelope(s.withoutId) }, '返回的数据无法识别，请稍后重试'],
        [{ body: envelope(null) }, '返回的数据无法识别，请稍后重试'],
      ];
      for (const [n, [force, reason]] of tries.entries()) {
        // A row without each falls back to itself and reuses its own params and path for all four
        // tries. Both values come from the same object, so the opened record and the forced path
        // cannot drift apart.
        const { params, path } = s.each?.(n) ?? s;
        // The force has to stand before the screen opens, or the first load would get the demo's
        // normal record and no failure would show.
        await forceReply(page, path, { ...force, times: 0 });
        await open(page, s.name, params);
        await expectReachable(page.getByTestId('page-failure'), 'the failure');
        // The 502 has no message of its own to look for, so its reason is empty and only the
        // failure view is checked. The other three tries must also show their reason.
        if (reason) await expect(page.getByTestId('page-failure').getByText(reason, { exact: false }).first()).toBeVisible();
        // nothing of an empty record, and no decision to press
        await expect(page.getByText(s.shown)).toHaveCount(0);
        // A count of zero passes immediately on a page that has not drawn yet, so these checks
        // mean something only after the failure has been seen.
        for (const b of ['同意', '通过', '拒绝']) await expect(page.getByRole('button', { name: b, exact: true })).toHaveCount(0);
        // True for the first try alone, which gives one picture per screen instead of four.
        if (force === BAD_GATEWAY) await shot(page, `record-states-${s.name}-failed`);
        // Clearing comes before the tap; otherwise the retry would meet the forced reply again and
        // the record would not be drawn.
        await clearForces(page);
        await tapSeen(page.getByTestId('page-failure-retry'), 'the retry');
        await expect(page.getByText(s.shown).first()).toBeVisible({ timeout: 10_000 });
        await expect(page.getByTestId('page-failure')).toHaveCount(0);
        await page.goBack();
      }
    });
  }

  test('the clock-in screen says a schedule reply without a schedule failed, and its retry loads the day', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    // The reply is a success with null as its data, so the note and the disabled button must come
    // from reading the data, not from a status or result code.
    await forceReply(page, '/corix/attence/api/v1/get_staff_current_schedule', { body: envelope(null), times: 0 });
    await open(page, 'MyCheckIn');
    await expect(page.getByTestId('clock-note')).toContainText('排班加载失败：返回的数据无法识别');
    await expect(page.getByTestId('clock-button')).toBeDisabled();
    await clearForces(page);
    await tapSeen(page.getByTestId('clock-retry'), 'the retry');
    await expect(page.getByTestId('clock-note')).toHaveCount(0);
    // A colon is enough to show that a time was filled in, without tying the test to the hour of
    // the demo schedule.
    await expect(page.getByTestId('clock-start-card')).toContainText(':');
  });

  test('a task kept on the device stays when its reload fails, says so, and its retry refreshes it', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await open(page, 'TaskInfo', { taskId: 80003 });
    await expect(page.getByText('工单流程')).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    // The first visit has already put task 80003 on the device, so this refusal hits a reload and
    // not a first load. That is why the stale line is expected here and not the full failure view.
    await forceReply(page, '/corix/task/api/v1/task/80003', { result: 5001, msg: '服务繁忙', times: 0 });
    await open(page, 'TaskInfo', { taskId: 80003 });
    await expectReachable(page.getByTestId('record-stale'), 'the line over the kept task');
    await expect(page.getByTestId('record-stale')).toContainText('服务繁忙');
    await expect(page.getByText('工单流程')).toBeVisible();
    await shot(page, 'record-states-task-stale');
    await clearForces(page);
    await tapSeen(page.getByTestId('record-stale-retry'), 'the retry over the kept task');
    await expect(page.getByTestId('record-stale')).toHaveCount(0);
    await expect(page.getByText('工单流程')).toBeVisible();
  });

  test('a leave form whose types failed to load says so on the row, and a tap there asks again', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    // The list is a string where an array belongs, inside an otherwise successful envelope.
    await forceReply(page, LEAVE_TYPES, { body: envelope({ list: 'oops' }), times: 0 });
    await open(page, 'Ask4Leave');
    await expectReachable(page.getByText('加载失败，点击重试'), 'the type row says the load failed');
    await clearForces(page);
    await tapSeen(page.getByText('加载失败，点击重试'), 'the type row');
    await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
    // The same row has two jobs: after a failed load a tap asks again, and once the types are
    // there a tap opens the sheet. The failure text must therefore be gone before this second tap.
    await tapSeen(page.getByText('请假类型').first(), 'the type row');
    await expectReachable(page.getByText('事假', { exact: true }), 'a type in the sheet');
  });

  test('a repair order opened in place for another order keeps nothing typed for the order before', async ({ page }) => {
    await signIn(page, STAFF.caretaker);
    await open(page, 'TaskFromYezhuInfo', { taskId: 5004 });
    const text = page.getByTestId('completion-text');
    await expectReachable(text, 'the completion text');
    await text.fill('5004:地下车库已疏通');
    // a notice for another order opens it on the same screen
    await page.evaluate(() => window.__nelvor.navigate('TaskFromYezhuInfo', { taskId: 5014 }));
    // The route name is the same for both orders, so waiting on it could not tell them apart. The
    // number 5014 inside the detail shows that the second order has been drawn, and only then is
    // an empty field proof that the old text was dropped.
    await expect(page.getByTestId('repair-detail').getByText('5014').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('completion-text')).toHaveValue('');
    await expect(page.getByText('5004:地下车库已疏通')).toHaveCount(0);
  });
});
