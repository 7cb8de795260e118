/**
 * Replies that are late, failed or of the wrong shape: a list or a detail shows its loading sign
 * while the reply is out, its failure with a retry after a failed reply, its empty view only after
 * a reply without rows; a field of the wrong type shows as missing, and nothing odd is cached.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, hooksReady, plantSession, resetDemo, shot, STAFF, watchErrors, type PageErrors, forceReply, clearForces } from './helpers';
import { expectReachable, tapSeen, touchPull } from './seen';

/**
 * Stands in for a text in the forced replies. If a screen turns it into a string, the page shows
 * [object Object].
 */
const odd = { a: 1 };
const envelope = (data: unknown) => ({ result: 200, data, msg: 'success' });
/**
 * An HTML page with an error status, so neither the status nor the body fits the JSON envelope.
 */
const BAD_GATEWAY = { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
const NOTICES = '/corix/notice/api/v1/list';

/**
 * Returns when the route name matches, not when the data has arrived. The delayed replies below
 * depend on this, because the loading sign has to be looked for while the request is still out.
 */
const open = async (page: Page, name: string, params?: Record<string, unknown>) => {
  await page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
  await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe(name);
};
const noPageErrors = (box: PageErrors) => expect(box.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);

async function signIn(page: Page, who: { user_id: number; phone: string; name: string } = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, who);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

test.describe('a detail reply of the wrong shape', () => {
  // Runs in two halves. First an odd reply must be cleaned before it is kept; then an odd entry is
  // written straight into storage, and a restart must replace it with a good reply.
  test('an internal task shows the odd fields as missing, is not cached odd, and a cached odd entry is asked for again after a restart', async ({ page }) => {
    const box = watchErrors(page);
    await signIn(page);
    const path = '/corix/task/api/v1/task/8801';
    const good = { id: 8801, type: 3, status: 1, task_type_name: '保洁', remark: '清理2栋垃圾房', created_at: '2027-01-01 09:00:00', operated_name: '王建国' };
    // The spread starts from the good task and overrides its type name and remark, so id, status
    // and the other fields stay valid.
    await forceReply(page, path, {
      body: envelope({ ...good, task_type_name: odd, remark: ['x'], approval_list: [{ approval_name: odd, approval_text: '发起' }] }),
    });
    await open(page, 'TaskInfo', { taskId: '8801' });
    // The remark came as an array, so the good text cannot be on the page and the placeholder 无描述
    // takes its place.
    await expect(page.getByTestId('task-detail').getByText('清理2栋垃圾房')).toHaveCount(0);
    await expect(page.getByTestId('task-detail').getByText('无描述')).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    // Reads the app's own state instead of the page, since a screen could hide an odd value that
    // is still kept underneath. Entries are keyed by the task id as a string.
    const kept = await page.evaluate(() => window.__nelvor.state().task.innerInfoList['8801'] as Record<string, unknown>);
    expect(kept.task_type_name).toBe('');
    await shot(page, 'reply-states-task-odd');

    // an odd entry left on the device by an older version: dropped at start and asked for again
    await forceReply(page, path, { body: envelope(good), times: 0 });
    // This function runs in the browser, where the odd constant of the test does not exist, so the
    // record is written out. Spreading the stored entry keeps its other fields and spoils only the
    // type name and the areas.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('innerInfoList') ?? '{}');
      stored['8801'] = { ...stored['8801'], task_type_name: { a: 1 }, areaList: [{ area_type: '楼栋', area_names: { a: 1 } }] };
      localStorage.setItem('innerInfoList', JSON.stringify(stored));
    });
    // the full reload opens the task again at once, from what is kept on the device
    await page.reload();
    await hooksReady(page);
    // The first reply had an array as its remark, so this text can only come from the second
    // reply. Seeing it proves that the task was asked for again and not drawn from the spoiled
    // entry.
    await expect(page.getByTestId('task-detail').getByText('清理2栋垃圾房')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('task-detail').getByText('保洁')).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    noPageErrors(box);
  });

  test('a repair order with records where text belongs is drawn without them and survives a restart', async ({ page }) => {
    const box = watchErrors(page);
    await signIn(page);
    const path = '/corix/repair/api/v1/empQueryRepairFormDetail/5001';
    // The records are spread over all three parts of the order, the repair, the user and the log.
    // The house line remains a proper text and serves as the sign that the order was drawn.
    await forceReply(page, path, {
      body: envelope({
        repair_info: { approval_id: 5001, repair_name: odd, status: 1, repair_count: odd, house_or_car_info: '3栋2单元', create_time: ['x'] },
        user_info: { username: '业主李', phone: odd },
        log: [{ event: odd, operator: '李' }],
      }),
      times: 0,
    });
    await open(page, 'TaskFromYezhuInfo', { taskId: '5001' });
    await expect(page.getByTestId('repair-detail').getByText('3栋2单元')).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    // No call clears the force before the restart, so the odd order has to be drawn a second time,
    // by an app that starts from nothing but what the device holds.
    await page.reload();
    await hooksReady(page);
    await expect(page.getByTestId('repair-detail').getByText('3栋2单元')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    noPageErrors(box);
  });
});

test.describe('fixed-form details and the clock-in with fields of the wrong type', () => {
  // The data of a case holds a good name beside the odd fields, and shown is the title made from
  // it: 王建国 with the leave name 事假 gives 王建国的事假.
  const cases: Array<{ route: string; params: Record<string, unknown>; path: string; data: unknown; shown: string }> = [
    {
      route: 'Ask4LeaveInfo',
      params: { askid: 9701 },
      path: '/corix/leave/api/v1/get_staff_leave_detail/9701',
      data: { id: 9701, staff_name: '王建国', leave_name: '事假', reason: odd, images: odd, approval_list: odd, status: 0 },
      shown: '王建国的事假',
    },
    {
      route: 'ApproveCar',
      params: { aid: 9702 },
      path: '/service/p_app/v1/stall_bind_log/9702',
      data: { key: 9702, applyName: '赵敏', stallLocation: odd, imagelist: odd, refuse: 'x', status: 1, node_status: 0 },
      shown: '赵敏的车位申请',
    },
    {
      route: 'ApproveOfficeEnterInfo',
      params: { id: 9703 },
      path: '/corix/tavon/user/v1/apply_for_employment',
      data: {
        id: 9703,
        name: '刘洋',
        address: odd,
        emergency_contact: 'x',
        approval_progress: { administrative: { opinion: 1, name: 12, approved_at: odd } },
        node_status: 1,
      },
      shown: '刘洋的入职申请',
    },
  ];
  for (const c of cases) {
    test(`${c.route} shows the rest of the record`, async ({ page }) => {
      const box = watchErrors(page);
      await signIn(page, STAFF.manager);
      await forceReply(page, c.path, { body: envelope(c.data), times: 0 });
      await open(page, c.route, c.params);
      // The title has to be visible before the two zero counts are taken, because those would also
      // pass on an empty page.
      await expect(page.getByText(c.shown)).toBeVisible();
      await expect(page.getByText('[object Object]')).toHaveCount(0);
      await expect(page.getByText('页面出错了')).toHaveCount(0);
      noPageErrors(box);
    });
  }

  test('MyCheckIn draws its cards and button when the schedule holds records for its times', async ({ page }) => {
    const box = watchErrors(page);
    await signIn(page);
    // The start time is a record and the current time an array, while the end time is a plain
    // 18:00. That one good value must still reach its card.
    await forceReply(page, '/corix/attence/api/v1/get_staff_current_schedule', {
      body: envelope({ clock_start_at: odd, clock_end_at: '18:00', current_time: ['08:00:00'], clock_status: 1, schedule_id: odd }),
      times: 0,
    });
    await open(page, 'MyCheckIn');
    await expect(page.getByText('18:00')).toBeVisible();
    // The exact match keeps longer texts that merely contain 下班 from satisfying the check.
    await expect(page.getByText('下班', { exact: true })).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    noPageErrors(box);
  });
});

test.describe('loading, empty and failed lists', () => {
  test('the notices say they are loading, then show a failed load with a retry, then the notices', async ({ page }) => {
    await signIn(page, STAFF.manager);
    // The reply is held back for 1.5 seconds, which is the time the test has to see the loading
    // sign and to check that the empty view is absent.
    await forceReply(page, NOTICES, { delayMs: 1500 });
    await open(page, 'NotificationList', { title: '通知消息' });
    await expectReachable(page.getByTestId('state-loading'), 'the loading sign');
    await expect(page.getByText('暂无通知')).toHaveCount(0);
    await expect(page.getByText('载入中...')).toHaveCount(0);
    // The sign has to disappear before the next step, so that the first load is over when the
    // failure is set up.
    await expect(page.getByTestId('state-loading')).toHaveCount(0, { timeout: 10_000 });

    // The failure is set before the list is left and opened again, so the new load is the one that
    // meets it.
    await forceReply(page, NOTICES, { ...BAD_GATEWAY, times: 0 });
    await page.goBack();
    await open(page, 'NotificationList', { title: '通知消息' });
    await expectReachable(page.getByTestId('page-failure'), 'the failure');
    await expect(page.getByText('暂无通知')).toHaveCount(0);
    await shot(page, 'reply-states-notices-failed');
    // With the force gone the retry reaches the normal list; a tap before this would only fail
    // again.
    await clearForces(page);
    await tapSeen(page.getByTestId('page-failure-retry'), 'the retry');
    await expect(page.getByText('王建国 · 事假 2天')).toBeVisible();
  });

  test('an empty notice reply shows 暂无通知; a dropped connection on the approval notices shows the failure', async ({ page }) => {
    await signIn(page, STAFF.manager);
    // A success with an empty array is the one case in this group where 暂无通知 is right. Failed and
    // pending loads must not show it.
    await forceReply(page, NOTICES, { body: envelope({ list: [] }) });
    await open(page, 'NotificationList', { title: '通知消息' });
    await expectReachable(page.getByText('暂无通知'), 'the empty view');
    await page.goBack();
    await forceReply(page, NOTICES, { drop: true, times: 0 });
    await open(page, 'NotificationWorkList', { title: '审批通知' });
    await expectReachable(page.getByTestId('page-failure'), 'the failure');
    await expect(page.getByText('暂无审批记录')).toHaveCount(0);
    // the day's history too
    await open(page, 'NotificationRecord', { title: '审批记录' });
    // This screen was opened on top of the work list, whose own failure view may still be in the
    // document. Taking the last match points at the newer one.
    await expectReachable(page.getByTestId('page-failure').last(), 'the day history failure');
    await expect(page.getByText('暂无审批记录')).toHaveCount(0);
  });

  test('a repair list shows its loading sign, not 暂无任务, while the orders are on their way', async ({ page }) => {
    await signIn(page);
    await forceReply(page, '/corix/repair/api/v1/roleQueryFormlist', { delayMs: 1500 });
    await open(page, 'TaskListFromYezhu', { title: '来自业主的任务' });
    await expectReachable(page.getByTestId('state-loading'), 'the loading sign');
    // While the reply is held back the list has no rows yet, which must not be taken for a reply
    // without rows.
    await expect(page.getByText('暂无任务')).toHaveCount(0);
    await expect(page.getByTestId('state-loading')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a rejected post shows no editable form while it loads', async ({ page }) => {
    await signIn(page);
    await forceReply(page, '/corix/tavon/workdycinfo/web/v1/detail_work_dyc_info', { delayMs: 1500 });
    await open(page, 'WorkCommitDetail', { work_info_id: 8112 });
    await expectReachable(page.getByTestId('state-loading'), 'the loading sign');
    await expect(page.getByTestId('post-content')).toHaveCount(0);
    // The field was absent a moment ago and must now appear with the text of the post already in
    // it, so the user does not meet an empty form.
    await expect(page.getByTestId('post-content')).toHaveValue(/1栋楼道墙面小广告/, { timeout: 10_000 });
  });
});

test('the approval workbench: a pull shows no toast, and a failed further page says 获取数据失败', async ({ page }) => {
  await signIn(page);
  const TODO = '/quarvel/tavon/workflow/api/v1/find_my_todo_list';
  await open(page, 'WorkNotificationApproval', { title: '请假申请', service_tag: 'leave_apply' });
  const todo = page.getByTestId('list-todo').last();
  await expect(todo.getByTestId(/^approval-row-/).first()).toBeVisible();
  // Counts the requests for the list in the demo's journal. The number is read before the pull and
  // polled after it, so the test sees a real reload and not just a movement on the screen.
  const asked = async () => ((await demo(page, `journal?path=${TODO}`)) as unknown[]).length;
  const before = await asked();
  await touchPull(page, todo.locator('[data-testid^="approval-row-"]').first());
  await expect.poll(asked).toBeGreaterThan(before);
  await expect(page.getByText('已刷新')).toHaveCount(0);

  await forceReply(page, TODO, { ...BAD_GATEWAY, times: 0 });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await todo.hover();
  // It is not known how many turns of the wheel reach the end of the list, so scrolling and
  // looking are repeated together. The inner limit of one second keeps an attempt short; without
  // it one failed look could use up much of the 15 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText('获取数据失败')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
});
