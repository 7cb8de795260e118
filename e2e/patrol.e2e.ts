/** Patrols and inspections: a patrol taken offline, an abnormal patrol, a region inspection, the supervisor's view. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demo, freshStart, pressShutterUntil, shot, signInThroughScreens, watchErrors } from './helpers';

/**
 * The phone signs the person in; the name is what the sent report and the team card are later
 * compared with.
 */
const CARETAKER = { phone: '13800000001', name: '王建国' };
const SUPERVISOR = { phone: '13800000005', name: '陈静' };
const PATROL = '/corix/task/api/v1/patrol';

/**
 * Files appear here by name and size only, so photo checks in these tests go by size, not content.
 * `fields` and `files` are optional, hence the fallbacks where they are read.
 */
type JournalEntry = { path: string; method: string; body: { fields?: Record<string, unknown>; files?: Array<{ name: string; size: number }> }; result: number };

/**
 * Keeps only POSTs, so reads of the same path don't count as sends. The result is not looked at: a
 * refused attempt counts too, which makes a length of 1 mean one attempt in total.
 */
const journal = async (page: Page, path: string) => ((await demo(page, `journal?path=${path}`)) as JournalEntry[]).filter((e) => e.method === 'POST');
/**
 * Counts the tasks still waiting in the app's own store. Zero alone does not prove a send, so the
 * tests pair it with the journal.
 */
const queued = (page: Page) => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length);

const submitButton = (page: Page) => page.getByTestId('work-inspection').getByText('提交', { exact: true });

/** From the home tab: the patrol camera, one photo, the report screen. */
async function takePatrolPhoto(page: Page) {
  // The page must already show the home tab, since the button is looked up there.
  await page.getByRole('button', { name: '巡检拍照' }).click();
  await pressShutterUntil(page, 'work-inspection');
}

/** Picks a house area on the wheels: the second building, its first unit, all of it. */
async function chooseHouseArea(page: Page) {
  // `last()` picks one element if the text matches several; Playwright refuses to click an
  // ambiguous match.
  await page.getByText('房屋区域', { exact: true }).last().click();
  await expect(page.getByText('选择房屋区域')).toBeVisible();
  // The exact match matters on a wheel: as a loose match, 2栋 would also hit a label such as 12栋.
  await page.getByTestId('area-wheel-1').getByText('2栋', { exact: true }).click();
  await page.getByTestId('area-wheel-2').getByText('1单元', { exact: true }).click();
  await shot(page, 'patrol-00-area-sheet');
  await page.getByTestId('area-sheet').getByText('确定', { exact: true }).click();
  // Nothing is picked below the unit, so the label ends in 全部. The part after the colon is the
  // same text the report later sends as `area`.
  await expect(page.getByTestId('patrol-choice')).toHaveText('房屋区域:春晓花园2栋1单元全部');
}

test.describe('patrols', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera', 'geolocation']);
  });

  test('a patrol taken offline reaches the platform once, with its fields in order and its photo', async ({ page, context }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await takePatrolPhoto(page);
    await chooseHouseArea(page);
    await page.getByTestId('patrol-note').fill('消防通道畅通');
    // The network goes only now, after the camera, the report screen and the area sheet have been
    // used, so submitting is the first step done offline.
    await context.setOffline(true);
    await submitButton(page).click();
    await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible();
    await shot(page, 'patrol-01-queued-offline');
    expect(await queued(page)).toBe(1);
    await page.getByText('回首页').click();
    await expect(page.getByTestId('home-shell')).toBeVisible();

    await context.setOffline(false);
    // The journal is polled before the queue: an empty queue by itself could not tell a delivered
    // report from a dropped one.
    await expect.poll(() => journal(page, PATROL).then((j) => j.length), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => queued(page)).toBe(0);
    const [sent] = await journal(page, PATROL);
    expect(sent.result).toBe(200);
    // Comparing the key list as an array checks order as well as content, so a moved, added or
    // missing field fails here.
    expect(Object.keys(sent.body.fields ?? {})).toEqual([
      'completed_at',
      'user_name',
      'area',
      'start_at',
      'end_at',
      'depart_id',
      'area_type',
      'status',
      'content',
      'ids',
      'community_id',
    ]);
    // Checks only the values this test decided; times and the department are left open. Status is
    // 5 here, where no verdict was tapped, and 6 in the next test after 异常. All values arrive as
    // text.
    expect(sent.body.fields).toMatchObject({ user_name: CARETAKER.name, area: '春晓花园2栋1单元全部', area_type: '1', status: '5', content: '消防通道畅通' });
    // Three ids and a closing 0, matching an area chosen down to the unit with 全部 below it:
    // `12,34,56,0` passes, `12,34,0` does not.
    expect(String(sent.body.fields?.ids)).toMatch(/^\d+,\d+,\d+,0$/);
    expect(sent.body.files).toEqual([expect.objectContaining({ name: 'image' })]);
    // The size floor rules out an empty or token file standing in for the camera photo.
    expect(sent.body.files?.[0].size).toBeGreaterThan(1000);
    // loads refused while offline are expected; nothing else may fail
    expect(box.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('an abnormal patrol offers a process and opens the common processes', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await takePatrolPhoto(page);
    await chooseHouseArea(page);
    await page.getByTestId('patrol-异常').click();
    await submitButton(page).click();
    await expect(page.getByText('需要提交流程？')).toBeVisible();
    // a tap beside the buttons closes the offer and sends nothing
    await page.getByText('需要提交流程？').click();
    await expect(page.getByText('需要提交流程？')).toBeHidden();
    // An abnormal report is not queued while the offer is open; it goes out only once one of the
    // two buttons is pressed.
    expect(await queued(page)).toBe(0);

    await page.waitForTimeout(600); // the button takes one press per half second
    await submitButton(page).click();
    await shot(page, 'patrol-02-abnormal-offer');
    // Looked up inside the dialog because other sheets use the same 确定 label.
    await page.getByTestId('abnormal-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe('UserTagManager');
    expect(await page.evaluate(() => window.__nelvor.currentParams())).toMatchObject({ showBtn: false });
    // Polled because the send and the move to the processes both follow from the one press, and
    // the route may change before the platform has the report.
    await expect.poll(() => journal(page, PATROL).then((j) => j.length)).toBe(1);
    const [sent] = await journal(page, PATROL);
    expect(sent.body.fields).toMatchObject({ status: '6' });
    expect(box.errors).toEqual([]);
  });
});

test.describe('a sent patrol', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera', 'geolocation']);
  });

  test('keeps kind, area, verdict and note but not the sent photo, and asking for a process once does not open the processes for the next report', async ({
    page,
  }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await takePatrolPhoto(page);
    await chooseHouseArea(page);
    await page.getByTestId('patrol-异常').click();
    await page.getByTestId('patrol-note').fill('井盖松动');
    await submitButton(page).click();
    await page.getByTestId('abnormal-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe('UserTagManager');
    // Fixes the baseline of one sent report before going back, so the later counts can show that
    // nothing more was sent.
    await expect.poll(() => journal(page, PATROL).then((j) => j.length)).toBe(1);

    // back on the report: the sent photo is gone, so it cannot be sent twice; the rest stays for the next one
    await page.goBack();
    await expect(page.getByTestId('work-inspection')).toBeVisible();
    await expect(page.getByTestId('patrol-photo')).toHaveCount(0);
    await expect(page.getByTestId('patrol-note')).toHaveValue('井盖松动');
    await expect(page.getByTestId('patrol-异常')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('patrol-choice')).toHaveText('房屋区域:春晓花园2栋1单元全部');
    await shot(page, 'patrol-03-sent-form');
    await page.waitForTimeout(600);
    await submitButton(page).click();
    // The missing photo stops the submit before anything is queued, so the queue stays at 0 and
    // the journal at 1.
    await expect(page.getByText('请上传巡检图片')).toBeVisible();
    expect(await queued(page)).toBe(0);
    expect(await journal(page, PATROL)).toHaveLength(1);

    // the next photo, abnormal again, and this time no process: the success dialog, not the processes
    await page.getByText('放弃', { exact: true }).click();
    // Waits until the report is really gone, because the next photo starts from the home tab and
    // waits for this same test id to appear again.
    await expect(page.getByTestId('work-inspection')).toHaveCount(0);
    // No area is picked for this second report, unlike the first.
    await takePatrolPhoto(page);
    await page.getByTestId('patrol-异常').click();
    await page.waitForTimeout(600);
    await submitButton(page).click();
    // 取消 declines the process, not the report: the patrol is still sent. That differs from a tap
    // beside the buttons, which sends nothing.
    await page.getByTestId('abnormal-dialog').getByText('取消', { exact: true }).click();
    await expect(page.getByText('提交成功，是否继续巡检拍照？')).toBeVisible();
    expect(await page.evaluate(() => window.__nelvor.currentRoute())).toBe('WorkInspection');
    // The journal runs through the whole test, so 2 means the first report plus this one.
    await expect.poll(() => journal(page, PATROL).then((j) => j.length)).toBe(2);
    expect(box.errors).toEqual([]);
  });
});

test.describe('region inspections', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera', 'geolocation']);
  });

  test("an inspection submitted with a photo shows on the supervisor's dashboard", async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, SUPERVISOR.phone);
    const go = (name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
    await go('SupervisorInspection');
    const scene = page.getByTestId('supervisor-scene-0');
    await expect(scene.getByText('团队巡检')).toBeVisible();
    // The pattern demands a count that does not start with 0, so the number read next cannot be a
    // zero shown before the data arrives.
    await expect(scene.getByText(/^您已完成[1-9]\d*条巡检$/)).toBeVisible({ timeout: 10_000 });
    // Strips all but the digits: 您已完成12条巡检 gives 12, the base for the later comparisons.
    const doneBefore = Number((await scene.getByText(/^您已完成\d+条巡检$/).textContent())?.replace(/\D/g, ''));
    await shot(page, 'inspection-01-dashboard');

    await scene.getByText('我的巡检').click();
    // The region page must agree with the dashboard. Backslashes are doubled because the pattern
    // is built from a template string.
    await expect(page.getByTestId('inspection-counts')).toHaveText(new RegExp(`今日已完成  ${doneBefore}  条巡检，还剩  \\d+  条巡检`));
    await shot(page, 'inspection-02-regions');
    const row = page.getByTestId(/^inspection-page-/).getByText('1栋1单元201室', { exact: true });
    await row.click();

    await pressShutterUntil(page, 'inspection-photo');
    await expect(page.getByText('楼宇区')).toBeVisible();
    await page.getByText('清扫', { exact: true }).click();
    await page.getByTestId('inspection-text').fill('楼道有杂物，已清理');
    await shot(page, 'inspection-03-commit');
    await page.getByTestId('commit-inspection').getByText('提交', { exact: true }).click();
    // One more than before, 12 becoming 13. The journal below is read once without polling, so
    // this wait has to come first.
    await expect(page.getByTestId('inspection-counts')).toHaveText(new RegExp(`今日已完成  ${doneBefore + 1}  条巡检`));

    // The update path continues after this prefix, so the whole journal is fetched and filtered
    // here. Neither method nor result is filtered, so a failed attempt would break the count of 1.
    const sends = ((await demo(page, 'journal')) as JournalEntry[]).filter((e) => e.path.startsWith('/corix/tavon/inspection/v1/update/'));
    expect(sends).toHaveLength(1);
    const [sent] = sends;
    expect(sent.result).toBe(200);
    expect(Object.keys(sent.body.fields ?? {})).toEqual(['area', 'depart_id', 'operated_by', 'task_type_id', 'task_type_name', 'text']);
    expect(sent.body.fields).toMatchObject({ task_type_id: '3', task_type_name: '清扫', text: '楼道有杂物，已清理', operated_by: '10005' });
    // Inspections send their photo under `file`, patrols under `image`.
    expect(sent.body.files).toEqual([expect.objectContaining({ name: 'file' })]);

    await go('SupervisorInspectionList', { type: 0 });
    // The name has to narrow the cards to one, as the text assertion accepts a single element.
    const card = page.getByTestId('team-inspection-card').filter({ hasText: SUPERVISOR.name });
    await expect(card).toContainText('清扫');
    await shot(page, 'inspection-04-team');
    expect(box.errors).toEqual([]);
  });

  test('an inspection that fails offline waits in the queue and is sent once when the network returns', async ({ page, context }) => {
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await page.evaluate(() => window.__nelvor.navigate('InspectionCurrent', { type: 0 }));
    await page
      .getByTestId(/^inspection-page-/)
      .getByText('1栋1单元202室', { exact: true })
      .click();
    await pressShutterUntil(page, 'inspection-photo');
    await context.setOffline(true);
    // Neither a type nor a text is entered, so the send carries the defaults checked below: type
    // -10, named 正常, with 正常 as its text.
    await page.getByTestId('commit-inspection').getByText('提交', { exact: true }).click();
    await expect(page.getByText('网络不可用，巡检已保存，联网后自动提交')).toBeVisible();
    await expect(page.getByTestId('commit-inspection')).toBeHidden();
    expect(await queued(page)).toBe(1);

    await context.setOffline(false);
    // Only accepted sends count here, so an attempt that failed on the way does not disturb the
    // expected 1.
    const sends = async () =>
      ((await demo(page, 'journal')) as JournalEntry[]).filter((e) => e.path.startsWith('/corix/tavon/inspection/v1/update/') && e.result === 200);
    await expect.poll(() => sends().then((s) => s.length), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => queued(page)).toBe(0);
    const [sent] = await sends();
    expect(sent.body.fields).toMatchObject({ task_type_id: '-10', task_type_name: '正常', text: '正常', operated_by: '10001' });
    expect(sent.body.files).toEqual([expect.objectContaining({ name: 'file' })]);
  });

  test('the inspection centre lists a day by type and shows a finished inspection', async ({ page }) => {
    const box = watchErrors(page);
    await freshStart(page);
    await signInThroughScreens(page, CARETAKER.phone);
    await page.evaluate(() => window.__nelvor.navigate('InspectionCenterEntry'));
    await expect(page.getByText('未巡', { exact: true })).toBeVisible();
    await page.getByText('正常', { exact: true }).click();
    const rows = page.getByTestId('inspection-row');
    await expect(rows.first()).toBeVisible();
    await shot(page, 'inspection-05-centre-list');
    // A row runs area, verdict and time together. Removing 正常 and everything from the date on
    // leaves the area, such as 1栋1单元201室, to compare with the detail screen. The list needs at
    // least two rows, as the second one is used.
    const area = (await rows.nth(1).textContent())?.replace('正常', '').replace(/\d{4}-\d{2}-\d{2}.*$/, '') ?? '';
    await rows.nth(1).click();
    await expect(page.getByTestId('look-inspection')).toContainText(`楼宇区(${area})`);
    // Label and text are separate on the screen but join without a space in the element's text.
    await expect(page.getByTestId('look-inspection')).toContainText('巡检描述正常');
    expect(box.errors).toEqual([]);
  });
});
