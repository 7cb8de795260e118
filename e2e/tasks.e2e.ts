/** Tasks and repair orders: a repair order carried through online and offline, an internal task from a push, a supervisor's overdue list. */
import { expect, test } from './fixtures';
import { demo, resetDemo, shot, signInThroughScreens } from './helpers';

/**
 * Where a finished repair order is sent; the tests count the journal entries of this path to learn
 * how often a completion went out.
 */
const FINISH = '/corix/repair/api/v1/empRepaired';
const CHEN = { user_id: 10005, phone: '13800000005', name: '陈静' } as const;

/**
 * The part of a journal entry these tests read. Field values are compared as strings, such as
 * '5001', and a file's `name` is compared with `upload_images`. The body may be absent, hence the
 * optional chaining where it is read.
 */
type Journal = Array<{ path: string; method: string; body?: { fields?: Record<string, unknown>; files?: Array<{ name: string }> } }>;

/**
 * The page is opened first so that the demo controls are reached from the app's own origin. The
 * reset comes before the sign-in, and a test's own demo settings have to come after this call. The
 * default phone belongs to user 10001, whose push alias is used below.
 */
async function signedIn(page: import('@playwright/test').Page, phone = '13800000001') {
  await page.goto('/');
  await resetDemo(page);
  await signInThroughScreens(page, phone);
}

async function open(page: import('@playwright/test').Page, route: string, params?: Record<string, unknown>) {
  // Calls the app's own navigation inside the page, so the app must be loaded already. `evaluate`
  // passes a single argument, so route and parameters travel as a pair, and `as const` keeps their
  // separate types.
  await page.evaluate(([r, p]) => window.__nelvor.navigate(r, p), [route, params] as const);
}

/** Presses a button the way a person does: not within the app's double-tap guard of the press before. */
async function press(page: import('@playwright/test').Page, name: string) {
  // Waiting before the click, not after it, also covers a tap made by other means just before,
  // such as choosing a name in a dialog.
  await page.waitForTimeout(900);
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Needs the camera permission granted beforehand. It returns once the picture is in the form, so a
 * completion pressed next has its photo.
 */
async function takePhoto(page: import('@playwright/test').Page) {
  await page.getByTestId('photo-cell').first().click();
  const shutter = page.getByLabel('拍照', { exact: true });
  // The shutter can be disabled while the camera starts, so it gets up to 10 seconds to become
  // ready.
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.click();
  await expect(page.getByTestId('photo-image').first()).toBeVisible();
}

test.describe('repair orders', () => {
  test('accepted, started and completed with a photo; then a completion made offline is sent when back online', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await signedIn(page);
    // one department both accepts and processes: the caretaker gets every step
    await demo(page, 'repair-setup', { method: 'POST', data: { accept_department: 11, deal_department: 11 } });

    await open(page, 'TaskFromYezhuInfo', { taskId: '5001' });
    await expect(page.getByText('任务(报修)详情')).toBeVisible();
    await expect(page.getByRole('button', { name: '接单' })).toBeVisible();
    await shot(page, 'tasks-01-repair-new');
    await press(page, '接单');
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByText('已接单(王建国)')).toBeVisible();

    await press(page, '处理');
    await expect(page.getByTestId('completion-text')).toBeVisible();
    await page.getByTestId('completion-text').fill('已更换水管接头，试水无渗漏');
    await expect(page.getByText('/ 60')).toBeVisible();
    await takePhoto(page);
    await shot(page, 'tasks-02-repair-completing');
    await press(page, '完成');
    await expect(page.getByRole('button', { name: '等待用户确认' })).toBeVisible();
    await expect(page.getByTestId('repair-result').getByText('已更换水管接头，试水无渗漏')).toBeVisible();
    await shot(page, 'tasks-03-repair-done');
    // The path filter selects by address only, so the PATCH requests are picked out here; exactly
    // one means the completion was not sent twice.
    const sent = ((await demo(page, `journal?path=${FINISH}`)) as Journal).filter((e) => e.method === 'PATCH');
    expect(sent).toHaveLength(1);
    expect(sent[0].body?.fields).toMatchObject({ repair_id: '5001', content: '已更换水管接头，试水无渗漏' });
    // One photo was taken, so one file is expected, under this name.
    expect(sent[0].body?.files?.map((f) => f.name)).toEqual(['upload_images']);
    // `asyncTaskList` holds completions still waiting to be sent. One that went out online must
    // leave nothing there.
    expect(await page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList))).toEqual([]);

    // an order already in progress, completed without a network
    await open(page, 'TaskFromYezhuInfo', { taskId: '5004' });
    await expect(page.getByTestId('completion-text')).toBeVisible();
    await page.getByTestId('completion-text').fill('疏通下水道');
    await takePhoto(page);
    // Cut only after the order is loaded and the photo taken, so the completion is the one step
    // that meets the missing network.
    await context.setOffline(true);
    await press(page, '完成');
    await expect(page.getByText('完成内容待发送：恢复网络后自动提交')).toBeVisible();
    await shot(page, 'tasks-04-repair-offline');
    // Comparing the whole list also proves that exactly one entry is waiting, not just that this
    // name is among them.
    expect(await page.evaluate(() => Object.values(window.__nelvor.state().task.asyncTaskList).map((e) => e.api_name))).toEqual(['CommitRepireTaskFinish']);

    await context.setOffline(false);
    // The journal was not cleared, so 2 is the first order's completion plus this one. Nothing is
    // pressed after the network returns: the app has to send by itself, which is why the count is
    // polled.
    await expect.poll(async () => ((await demo(page, `journal?path=${FINISH}`)) as Journal).length).toBe(2);
    await expect(page.getByRole('button', { name: '等待用户确认' })).toBeVisible();
    await expect(page.getByTestId('repair-result').getByText('疏通下水道')).toBeVisible();
    // The waiting entry must be gone after the sending, as in the online case.
    expect(await page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList))).toEqual([]);
    await shot(page, 'tasks-05-repair-sent');
  });
});

test.describe('internal tasks', () => {
  test('opened from a push, taken on, dispatched and completed', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await signedIn(page);
    // Waits until the default account's push stream is open; with no entry for the alias the count
    // is 0 and the poll goes on.
    await expect.poll(async () => (await demo(page, 'push')).streams['10001_demo'] ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    await demo(page, 'push', {
      method: 'POST',
      data: { alias: '10001_demo', title: '任务通知', content: '您有新的内部任务', extras: { activity: 'internalTask' } },
    });
    // This push carries no id, so the tap leads to the current tasks and not to one task's detail.
    await page.getByTestId('push-banner').click();
    await expect(page.getByTestId('finished-line')).toBeVisible();
    await page.getByText('内部任务', { exact: true }).click();
    // A locator is looked up anew at each use, so this one follows the list as it redraws. The
    // search stays inside the inner list, away from cards of other lists.
    const card = page.getByTestId('inner-task-list').getByTestId('task-item-card').filter({ hasText: '3栋1单元' });
    await expect(card).toBeVisible();
    await shot(page, 'tasks-06-current-inner');
    await card.click();

    await expect(page.getByText('任务详情')).toBeVisible();
    await expect(page.getByText('临时任务')).toBeVisible();
    await press(page, '处理');
    await expect(page.getByText('请点击选择员工')).toBeVisible();
    await page.getByText('请点击选择员工').click();
    // Looked up inside the dialog; the check after it looks inside the detail, so it proves that
    // the choice reached the form.
    await page.getByRole('dialog').getByText('周海涛').click();
    await expect(page.getByTestId('task-detail').getByText('周海涛')).toBeVisible();
    await shot(page, 'tasks-07-inner-dispatch');
    await press(page, '分派');
    await expect(page.getByTestId('completion-text')).toBeVisible();
    await page.getByTestId('completion-text').fill('已回访3栋业主，楼道灯已报修');
    await takePhoto(page);
    await press(page, '完成');
    await expect(page.getByTestId('task-result').getByText('已回访3栋业主，楼道灯已报修')).toBeVisible();
    // the photo just taken is drawn from the device, not fetched back from a server copy that may not be there yet
    const thumb = page.getByTestId('task-result').getByTestId('photo-thumb').locator('img');
    await expect(thumb).toHaveCount(1);
    // A source starting with http would mean the picture was fetched from a server.
    expect(await thumb.getAttribute('src')).not.toMatch(/^https?:\/\//);
    // An `img` with a broken source is still in the page but has a natural width of 0, so only a
    // width above 0 shows that the picture was decoded. Decoding takes time, hence the poll.
    await expect.poll(() => thumb.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // A completed task offers no further step, so the footer has no button left.
    await expect(page.getByTestId('detail-footer').getByRole('button')).toHaveCount(0);
    await shot(page, 'tasks-08-inner-done');

    // the list behind heard the change and reloaded
    await page.locator('[aria-label*="back" i]:visible').last().click();
    await expect(page.getByTestId('inner-task-list').getByTestId('task-item-card').filter({ hasText: '3栋1单元' }).getByLabel('进度4/4')).toBeVisible();
  });
});

test.describe('supervisor', () => {
  test('the overdue list: an overdue order is transferred and the list reloads without its overdue mark', async ({ page }) => {
    await signedIn(page, CHEN.phone);
    await open(page, 'SupervisorTask');
    await expect(page.getByTestId('summary-超时任务')).toBeVisible();
    await expect(page.getByTestId('summary-超时任务')).toContainText('0/4');
    await shot(page, 'tasks-09-supervisor');
    await page.getByTestId('summary-超时任务').click();
    const list = page.getByTestId('timeout-task-list');
    await expect(list.getByTestId('task-item-card')).toHaveCount(4);
    // Three of the four cards carry the mark; this number is the starting point for the check
    // after the transfer.
    await expect(list.getByTestId('task-timeout')).toHaveCount(3);
    await shot(page, 'tasks-10-overdue-list');

    await list.getByTestId('task-item-card').first().click();
    await expect(page.getByText('任务(报修)详情')).toBeVisible();
    // Given an array, `toHaveText` also checks the number of elements: transferring must be the
    // only action offered.
    await expect(page.getByTestId('detail-footer').getByRole('button')).toHaveText(['转派']);
    await page.getByText('请点击选择员工').click();
    await page.getByRole('dialog').getByText('周海涛').click();
    await press(page, '转派');
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByText('转派给周海涛(陈静)')).toBeVisible();

    await page.locator('[aria-label*="back" i]:visible').last().click();
    // One fewer than the 3 before. This relies on the first card being one of the marked ones, and
    // on the list reloading by itself on return.
    await expect(list.getByTestId('task-timeout')).toHaveCount(2);
  });
});

test.describe('task centre and creation', () => {
  test('a task is created, counted in the task centre, and deleted only after asking', async ({ page }) => {
    await signedIn(page);
    await open(page, 'TaskCreate');
    await expect(page.getByText('创建任务')).toBeVisible();
    // The same pause as in `press`, written out because the submit control is found by its text
    // and not by a button role.
    await page.waitForTimeout(900);
    // Submitted with nothing chosen, to see it stopped by the message about the department.
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请选择接收部门')).toBeVisible();

    await page.getByTestId('row-type').click();
    await page.getByRole('dialog').getByText('消防检查').click();
    // No department was picked by hand: choosing the type fills it in, and it goes out below as
    // `depart_id` '14'.
    await expect(page.getByTestId('row-department')).toContainText('秩序维护部');
    await page.getByPlaceholder('请输入任务区域').fill('3栋地下车库消防通道及周边区域');
    await page.getByPlaceholder('请输入任务描述').fill('检查灭火器有效期并登记');
    await shot(page, 'tasks-11-create');
    await page.waitForTimeout(900);
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    const created = ((await demo(page, 'journal?path=/corix/task/api/v1/task')) as Journal).filter((e) => e.method === 'POST');
    // Two submits were pressed but one POST is expected, so the refused one sent nothing.
    expect(created).toHaveLength(1);
    // No person was chosen in the form, and `operated_by` goes out as '0'.
    expect(created[0].body?.fields).toMatchObject({ area: '3栋地下车库消防通道及周边区域', depart_id: '14', operated_by: '0', task_type_id: '3' });

    await open(page, 'TaskCenterEntry');
    const mine = page.getByText('我发起的任务', { exact: true }).first();
    await expect(mine).toBeVisible();
    await shot(page, 'tasks-12-centre');
    await mine.click();
    const list = page.getByTestId('day-task-list');
    const row = list.getByTestId('task-item-card').filter({ hasText: '消防检查' });
    await expect(row).toBeVisible();
    await row.getByTestId('task-delete').click();
    await expect(page.getByText('删除后不可恢复，确定删除吗？')).toBeVisible();
    // Searched inside the dialog, so that the same word elsewhere on the screen cannot be pressed
    // instead.
    await page.getByTestId('modal-backdrop').getByText('取消', { exact: true }).click();
    await expect(row).toBeVisible();
    // 81001 is the number expected for the task created above, which relies on the demo data
    // having been reset at the start.
    expect(((await demo(page, 'journal?path=/corix/task/api/v1/task/81001')) as Journal).filter((e) => e.method === 'DELETE')).toHaveLength(0);

    // The delete control is tapped a second time, so the pause keeps this tap clear of the
    // double-tap guard.
    await page.waitForTimeout(900);
    await row.getByTestId('task-delete').click();
    await page.getByTestId('modal-backdrop').getByText('删除', { exact: true }).click();
    await expect(row).toHaveCount(0);
  });
});
