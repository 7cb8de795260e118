/**
 * Screens that read a reply with records where texts belong: the rest of the record is drawn, the
 * odd fields show as missing, and the page never breaks; a failed load shows its failure with a
 * retry instead of empty rows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { plantSession, resetDemo, shot, STAFF, watchErrors, type PageErrors, forceReply, clearForces } from './helpers';
import { expectReachable, tapSeen } from './seen';

/**
 * A record to put where a text belongs. Turned into a string it reads [object Object], which is
 * the text the tests search the page for.
 */
const odd = { a: 1 };
const envelope = (data: unknown) => ({ result: 200, data, msg: 'success' });

const open = async (page: Page, name: string, params?: Record<string, unknown>) => {
  await page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
  await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe(name);
};
/**
 * Looks only at entries that start with pageerror, so other entries in the box do not fail a test.
 * It reads the box once, without waiting, and therefore belongs at the end of a test.
 */
const noPageErrors = (box: PageErrors) => expect(box.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);

async function signIn(page: Page, who: { user_id: number; phone: string; name: string } = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, who);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

test('a process whose flow names its people with records is drawn without them, not as a page error', async ({ page }) => {
  // The watcher is attached before sign-in, so errors during start-up count as well.
  const box = watchErrors(page);
  await signIn(page, STAFF.manager);
  // Only the first form item has a record as its value; the second is well formed. The start node
  // is odd throughout its texts: name, avatar and time.
  await forceReply(page, '/quarvel/tavon/workflow/api/v1/find_proc_inst/77001', {
    body: envelope([
      {
        id: 77001,
        task_id: 1,
        form_items: [
          { id: 6101, type: 'single_input_box', title: '请假事由', value: odd },
          { id: 6102, type: 'radio_buttons', title: '请假类型', value: '事假' },
        ],
        task_nodes: [{ node_type: 'start', operator_name: odd, operator_avatar: odd, create_time: ['x'] }],
      },
    ]),
    times: 0,
  });
  await open(page, 'ApprovalDetail', { proc_inst_id: 77001 });
  // This title belongs to the well-formed second item, so seeing it shows that the odd first item
  // did not take its neighbour down.
  await expectReachable(page.getByText('请假类型'), 'the fields of the process');
  // Must follow the wait above: a count of zero would also pass on a page that is still blank.
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  await shot(page, 'reply-fields-process');
  noPageErrors(box);
});

test('the HR record shows odd fields as missing, and a failed load says so with a retry', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page);
  const path = '/corix/tavon/user/v1/employeeByUserID/10001';
  // The name is a record and the department an array, while company and job stay proper texts. The
  // company is then used as the sign that the rest of the record was drawn.
  await forceReply(page, path, { body: envelope({ name: odd, company: 'Nelvor物业', department_name: ['x'], job_name: '管家', id: 3 }) });
  await open(page, 'MyBaseInfo');
  await expectReachable(page.getByText('Nelvor物业'), 'the company');
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await page.goBack();

  // The same path is forced again, now with an HTML error page, and the screen is opened anew to
  // load it.
  await forceReply(page, path, { status: 502, rawBody: '<html>502 Bad Gateway</html>', times: 0 });
  await open(page, 'MyBaseInfo');
  await expectReachable(page.getByTestId('page-failure'), 'the failure');
  // The label 姓名 must be absent, not merely its value, because a failed load may not leave rows
  // with nothing in them.
  await expect(page.getByText('姓名')).toHaveCount(0);
  await shot(page, 'reply-fields-hr-failed');
  await clearForces(page);
  await tapSeen(page.getByTestId('page-failure-retry'), 'the retry');
  // The name may match more than one element, so the last one in document order is taken. The
  // normal record is expected here, since the force was cleared before the tap.
  await expectReachable(page.getByText('王建国').last(), 'the name once the retry answered');
  noPageErrors(box);
});

test('the team inspection list draws cards whose names are records, and an attendance list that failed is no empty list', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.manager);
  // Records stand at two depths: in the card's own name and total, and in the type name of the
  // nested task. The done count and the type count stay numbers.
  await forceReply(page, '/corix/task/api/v1/get_team_work_list', {
    body: envelope({ list: [{ operated_name: odd, done_count: 2, total_count: odd, task: { a: { task_type_name: odd, task_type_count: 1 } } }] }),
    times: 0,
  });
  await open(page, 'SupervisorInspectionList', { type: 0 });
  await expectReachable(page.getByTestId('team-inspection-card'), 'the card');
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByText('页面出错了')).toHaveCount(0);

  // Here the connection is dropped, so the screen gets no reply to read at all. It still has to
  // show a failure, and the next check makes sure that the text for a day without late arrivals
  // stays away.
  await forceReply(page, '/corix/attence/api/v1/get_attence_detail_list', { drop: true, times: 0 });
  await open(page, 'MyLateList', { date: '2027-01-01' });
  await expectReachable(page.getByTestId('page-failure'), 'the failure');
  await expect(page.getByText('暂无迟到信息')).toHaveCount(0);
  noPageErrors(box);
});
