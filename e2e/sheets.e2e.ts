/**
 * The kit's sheets as a person holding the phone meets them: what a sheet offers lies on the
 * screen where a finger can reach it, one back press closes the sheet on top and nothing else,
 * the search panel stands inside the screen, and the photo viewer shows the photo tapped.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STAFF, plantSession, resetDemo, submitSmsCode, watchErrors } from './helpers';
import { expectHintLooksLikeAHint, expectReachable, pictureAtCentre, tapSeen } from './seen';

/**
 * `evaluate` hands over a single argument, so name and params travel as one tuple and are unpacked
 * inside the page. Params must therefore be serialisable: plain data, no functions.
 */
const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());
const back = (page: Page) => page.keyboard.press('Escape');

/**
 * Returns only once the app reports `MainTab`, so a caller can use `nav` straight away without
 * racing the app's own first navigation. The caretaker is signed in unless another person is
 * given.
 */
async function signIn(page: Page, staff: { user_id: number; name: string; phone: string } = STAFF.caretaker) {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, staff);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
}

/**
 * One entry of the table below. `inside` is a function because no page exists when the table is
 * built; each test passes in its own. `typed` is matched against a placeholder, while `row` must
 * equal the prompt's whole text.
 */
interface SheetCase {
  form: { serviceTag: string; title: string };
  /** a text field of the form, typed before the sheet opens, that must survive the back press */
  typed: RegExp;
  /** the row's prompt that opens the sheet */
  row: string;
  /** something inside the open sheet a finger must reach */
  inside: (page: Page) => Locator;
}

const LEAVE = { serviceTag: 'leave_apply', title: '请假申请' };
const GOODS = { serviceTag: 'goods_apply', title: '物品申领' };
const REPAIR = { serviceTag: 'repair_fee', title: '维修费用报销' };
/**
 * Takes the last match in document order, as the same word may stand elsewhere on the form. The
 * date sheets use it both as the thing to reach and, once hidden, as the sign that the sheet has
 * closed.
 */
const ok = (page: Page) => page.getByText('确定', { exact: true }).last();

/**
 * The first string becomes part of the test's title, and Playwright refuses two tests with the
 * same title in a file, so a new entry needs its own name even when it shares a form with another.
 */
const SHEETS: [string, SheetCase][] = [
  ['请假申请 · the list sheet of 请假类型', { form: LEAVE, typed: /请假事由/, row: '请选择请假类型', inside: (p) => p.getByText('调休', { exact: true }) }],
  ['请假申请 · the date sheet of 开始时间', { form: LEAVE, typed: /请假事由/, row: '请选择请假时间', inside: ok }],
  ['物品申领 · the chip sheet of 用途', { form: GOODS, typed: /物品名称/, row: '请选择用途', inside: (p) => p.getByText('安保', { exact: true }) }],
  ['物品申领 · the date sheet of 领用日期', { form: GOODS, typed: /物品名称/, row: '请选择领用日期', inside: ok }],
  [
    '维修费用报销 · the cascade sheet of 所属部门',
    { form: REPAIR, typed: /报销金额/, row: '请选择部门', inside: (p) => p.getByText('工程维修部', { exact: true }) },
  ],
];

for (const [name, c] of SHEETS) {
  test(`${name}: its content is within reach, and one back press closes the sheet and keeps the form`, async ({ page }) => {
    // Starts watching before the sign-in, so that errors raised while the app loads count too. The
    // list is compared with an empty one as the last step.
    const box = watchErrors(page);
    await signIn(page);
    await nav(page, 'CreateApproval', c.form);
    const field = page.getByPlaceholder(c.typed).first();
    await field.fill('已填写的内容');

    await tapSeen(page.getByText(c.row, { exact: true }).first(), c.row);
    await expectReachable(c.inside(page), `${name}: the sheet's content`);

    // The sheet's content must go first. The pause then gives a navigation set off by the same
    // press time to happen: the route is read once, without retry, and read at once it could still
    // say `CreateApproval` just before the form closed.
    await back(page);
    await expect(c.inside(page)).toBeHidden();
    await page.waitForTimeout(300);
    expect(await current(page)).toBe('CreateApproval');
    await expect(field).toHaveValue('已填写的内容');
    // The prompt is found by its exact text, so seeing it again also shows that closing the sheet
    // picked no value. Being reachable, it has no leftover backdrop lying over it.
    await expectReachable(page.getByText(c.row, { exact: true }).first(), 'the row again');

    // with no sheet open, the next press leaves the form
    await back(page);
    await expect.poll(() => current(page)).not.toBe('CreateApproval');
    expect(box.errors).toEqual([]);
  });
}

test('维修费用报销: the department cascade walks down to a person and shows both names', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page);
  await nav(page, 'CreateApproval', REPAIR);
  await tapSeen(page.getByText('请选择部门', { exact: true }), '所属部门');
  await tapSeen(page.getByText('工程维修部', { exact: true }), 'a department');
  // the next tab lists the department's staff; the tab bar names the department picked
  await expectReachable(page.getByText('工程维修部', { exact: true }).first(), 'the tab of the department');
  // The name is not fixed here but read from whichever row comes first, and read before the tap,
  // while the row is still there. It is then joined straight to the department, with no space or
  // separator between the two.
  const person = page.getByTestId('cascade-row').first();
  await expectReachable(person, 'the first person');
  const name = (await person.innerText()).trim();
  await tapSeen(person, 'a person');
  // The exact match matters: without it, longer prompts that begin the same way, such as 请选择部门,
  // would match as well.
  await expect(page.getByText('请选择', { exact: true })).toBeHidden();
  await expectReachable(page.getByText(`工程维修部${name}`, { exact: true }), 'the chosen department and person on the row');
  expect(box.errors).toEqual([]);
});

test('the company search: the panel opens inside the screen at once and lists what the submitted text finds', async ({ page }) => {
  const box = watchErrors(page);
  await page.goto('/');
  await resetDemo(page);
  // The guide and then the privacy prompt come before the sign-in form after a reset, so both are
  // dealt with before a code can be submitted.
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('privacy-agree').click();
  // the manager works in two communities, so the second search has something to tell apart
  await submitSmsCode(page, STAFF.manager.phone);
  await expect(page.getByTestId('company-selector')).toBeVisible();

  await tapSeen(page.getByTestId('title-search'), 'the magnifier');
  const field = page.getByTestId('search-field');
  // within the slide's time the field and 取消 stand inside the screen
  for (const [what, l] of [
    ['the search field', field],
    ['取消', page.getByTestId('search-cancel')],
    ['the close icon', page.getByTestId('search-close')],
  ] as const) {
    // `expectReachable` tolerates half a pixel beyond each edge. The left edge is held to more
    // here: an `x` of -0.3 passes the helper and fails the next line.
    const b = await expectReachable(l, what);
    expect(b.x, `${what} starts inside the left edge`).toBeGreaterThanOrEqual(0);
  }
  // Nothing has tapped the field so far, so the focus must come from opening the panel.
  await expect(field).toBeFocused();

  // typing alone does not filter; the submitted text does
  await field.fill('没有这家');
  // The typed name matches no company, so the one row still listed before Enter and the empty list
  // after it tell typing and submitting apart. The search for 示范 then starts from that empty list
  // and must bring a row back.
  await expect(page.getByTestId('search-result')).toHaveCount(1);
  await field.press('Enter');
  await expect(page.getByTestId('search-result')).toHaveCount(0);
  await field.fill('示范');
  await field.press('Enter');
  const result = page.getByTestId('search-result').first();
  await expectReachable(result, 'the company found');
  await tapSeen(result, 'the company found');
  await expect(page.getByTestId('community-selector')).toBeVisible();

  // Everything below is looked up inside this screen, because the company choice uses the same
  // test ids and a match there would make the locators ambiguous or hit the wrong panel.
  const communities = page.getByTestId('community-selector');
  await tapSeen(communities.getByTestId('title-search'), 'the magnifier of the communities');
  const second = communities.getByTestId('search-field');
  await expectReachable(second, 'the community search field');
  await second.fill('临江');
  await second.press('Enter');
  await expectReachable(communities.getByTestId('search-result').filter({ hasText: '临江' }).first(), 'the community found');
  await tapSeen(communities.getByTestId('search-cancel'), '取消');
  // Reachable means a finger lands on the magnifier itself, so this also proves that the panel no
  // longer covers the title.
  await expectReachable(communities.getByTestId('title-search'), 'the magnifier again');
  expect(box.errors).toEqual([]);
});

test('巡检详情: the viewer opens on the photo tapped, for each photo of a group', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, STAFF.manager);
  const inspectors = page.getByLabel('巡检详情');
  await expect(inspectors.first()).toBeVisible({ timeout: 10_000 });
  // the first inspector with a group of several photos of one area and day
  const group = page.locator('div:has(> [data-testid="ins-thumb"] ~ [data-testid="ins-thumb"])').first();
  // `group` is looked up afresh at each `count()`, so it always speaks of the detail now open.
  // `count()` does not wait, hence the pause before it. The break leaves the matching detail open
  // for the steps below; otherwise the list must be back before the next inspector is clicked.
  for (let i = 0, n = await inspectors.count(); i < n; i++) {
    await inspectors.nth(i).click();
    await expect(page.getByTestId('ins-detail')).toBeVisible();
    await page.waitForTimeout(300);
    if ((await group.count()) > 0) break;
    await back(page);
    await expect.poll(() => current(page)).toBe('MainTab');
  }
  const thumbs = group.getByTestId('ins-thumb');
  const count = await thumbs.count();
  // Without this check, a run in which no inspector has such a group would skip the loop below and
  // pass with nothing tested.
  expect(count).toBeGreaterThan(1);
  // Drops the query, so `/a.jpg?w=200` on the thumb and `/a.jpg?w=1080` in the viewer count as the
  // same photo. The viewer's side is a resolved address, so the thumb's `src` has to be a full one
  // too.
  const path = (src: string | null) => (src ?? '').split('?')[0];
  // Goes from the last photo to the first. With three photos the first round expects `3 / 3`, so a
  // viewer that opens on the first one whatever was tapped fails at once.
  for (let k = count - 1; k >= 0; k--) {
    const thumb = thumbs.nth(k);
    const wanted = path(await thumb.locator('img').first().getAttribute('src'));
    await tapSeen(thumb, `photo ${k + 1}`);
    await expect(page.getByText(`${k + 1} / ${count}`)).toBeVisible();
    // Polled, since the counter can be right before the picture has loaded or come to rest at the
    // centre.
    await expect.poll(async () => path(await pictureAtCentre(page)), { message: `the viewer shows photo ${k + 1}` }).toBe(wanted);
    await back(page);
    // Waits for the viewer to go before reading the route: the back press may close the viewer but
    // not the detail beneath it, or the next thumb could not be tapped.
    await expect(page.getByText(`${k + 1} / ${count}`)).toBeHidden();
    expect(await current(page)).toBe('MainInsDetail');
  }
  expect(box.errors).toEqual([]);
});

test('an empty field reads as a hint: the search field and the approval comment draw their prompt lighter than text', async ({ page }) => {
  const box = watchErrors(page);
  await signIn(page, { user_id: 10005, phone: '13800000005', name: '陈静' });
  await nav(page, 'CommunitySelector');
  const communities = page.getByTestId('community-selector');
  await tapSeen(communities.getByTestId('title-search'), 'the magnifier');
  // The helper insists on an empty field and on a brightness gap above 60. A hint of rgb(153, 153,
  // 153) over text of rgb(51, 51, 51) gives 102 and passes; equal colours give 0.
  await expectHintLooksLikeAHint(communities.getByTestId('search-field'), 'the community search field');
  await nav(page, 'ApproveCar', { aid: 9301, noticeId: 7631 });
  // The heading shows that the record has loaded, so the comment field is measured on the finished
  // screen.
  await expect(page.getByText('周磊的车位申请')).toBeVisible();
  await expectHintLooksLikeAHint(page.getByTestId('approve-comment'), '审批意见');
  expect(box.errors).toEqual([]);
});
