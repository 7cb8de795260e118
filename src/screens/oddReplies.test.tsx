/**
 * Screens fed replies whose fields hold the wrong type: every text a record, every list a record,
 * or the whole data a text. The screen must draw what it can and show the rest as missing; a
 * throw, or a record drawn as "[object Object]", fails the case.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureApi } from '../api/base';
import { useDemoPlatform } from '../testing/demo';
import { showScreen, signIn, STAFF } from '../testing/feed';
import { SupervisorTeamSummary } from './field/attendance/SupervisorTeamSummary';
import { MyChuqinList, MyLateList } from './field/attendance/recordLists';
import { MyWorkDoc } from './field/attendance/MyWorkDoc';
import { MyPaiban } from './field/attendance/MyPaiban';
import { InspectionList } from './field/patrol/InspectionList';
import { SupervisorInspectionList } from './field/patrol/SupervisorInspectionList';
import { MyAreaEntry } from './me/areas';
import { MyTab } from './me/MyTab';
import { ApprovalApprover } from './workflow/ApprovalApprover';
import { MyBaseInfo, MyEmergency, MyInfo, MyPrivateInfo } from './me/hr';
import { AccountSafety } from './me/security';
import { ApprovalDetail } from './workflow/ApprovalDetail';
import { CreateApproval } from './workflow/CreateApproval';
import { ApprovalListTranfer } from './workflow/ApprovalListTranfer';
import { UserTagManager } from './workflow/UserTagManager';
import { WorkMyCommit } from './feed/WorkMyCommit';
import { AddressTab } from './home/contacts/AddressTab';
import { InspectionCurrent } from './field/patrol/InspectionCurrent';
import { InspectionCenterEntry } from './field/patrol/InspectionCenterEntry';
import { SupervisorInspectionScene } from './field/patrol/parts/SupervisorInspectionScene';
import { MainTabOld } from './home/older/MainTabOld';
import { TaskCreate } from './field/tasks/TaskCreate';
import { TaskFromYezhuInfo } from './field/tasks/TaskFromYezhuInfo';
import { SupervisorTask, SupervisorTaskScene } from './field/tasks/SupervisorTask';
import { TaskCenterEntry } from './field/tasks/TaskCenterEntry';
import { Ask4Leave } from './approvals/forms/Ask4Leave';
import { ApproveOfficeEnter } from './approvals/forms/ApproveOfficeEnter';

const demo = useDemoPlatform();
// Single cases here wait on real timers: an 800 ms pause, or several waits of up to 5000 ms one
// after another, so the limit must be larger than those waits added up.
vi.setConfig({ testTimeout: 20_000 });

type Garble = (v: unknown) => unknown;
/**
 * The wrong-typed value put in place of a real one. React throws when it is drawn as a child, a
 * template string turns it into "[object Object]", and arithmetic on it gives NaN; the checks in
 * the cases look for these three outcomes.
 */
const odd = { a: 1 };
/**
 * Walks the whole value, so nested texts are replaced too: {id: 1, name: 'x', tags: ['y']} becomes
 * {id: 1, name: {a: 1}, tags: [{a: 1}]}. Arrays are tested before objects because typeof [] is
 * 'object', and null falls through to the last branch unchanged.
 */
const textsAsRecords: Garble = (v) =>
  typeof v === 'string'
    ? odd
    : Array.isArray(v)
      ? v.map(textsAsRecords)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, textsAsRecords(x)]))
        : v;
/**
 * A list is replaced whole, so nothing inside it is visited: {list: [1, 2], n: 3} becomes {list:
 * {a: 1}, n: 3}. When the data itself is a list, the screen receives just the record.
 */
const listsAsRecords: Garble = (v) =>
  Array.isArray(v) ? odd : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, listsAsRecords(x)])) : v;
/**
 * Only real numbers change; digits held in a text stay as they are: {id: 1, code: '1'} becomes
 * {id: {a: 1}, code: '1'}.
 */
const numbersAsRecords: Garble = (v) =>
  typeof v === 'number'
    ? odd
    : Array.isArray(v)
      ? v.map(numbersAsRecords)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numbersAsRecords(x)]))
        : v;
/**
 * Ignores its argument, so even null or absent data becomes the text.
 */
const dataAsText: Garble = () => 'x';
/**
 * The first member of each pair fills the %s of the describe title; the second is handed to
 * garbleReplies.
 */
const GARBLES: Array<[string, Garble]> = [
  ['texts as records', textsAsRecords],
  ['lists as records', listsAsRecords],
  ['numbers as records', numbersAsRecords],
  ['data as text', dataAsText],
];

/** The request layer's fetch, with the data of each JSON reply of a `result` 200 garbled. */
function garbleReplies(garble: Garble) {
  // Taken before the override is installed and bound to the global object, since a browser-style
  // fetch may refuse to run with another receiver.
  const real = globalThis.fetch.bind(globalThis);
  configureApi({
    fetch: async (input, init) => {
      const res = await real(input, init);
      // A response body can be read only once. After this line `res` is spent, so both ways out
      // have to build a new Response from the text.
      const text = await res.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        // A reply that isn't JSON goes on with its own text, status and headers; there is no data
        // field in it to garble.
        return new Response(text, { status: res.status, headers: res.headers });
      }
      const b = body as { result?: unknown; data?: unknown };
      // Number() lets a result of "200" count like 200, and the test of `b` covers a body that is
      // JSON null. Replies with another result pass unchanged. A success without data keeps none
      // under the recursive garbles, because JSON.stringify drops undefined, but gains data 'x'
      // under dataAsText.
      const out = b && Number(b.result) === 200 ? { ...b, data: garble(b.data) } : body;
      // The headers are written anew: a content-length belonging to the old text would not fit the
      // rewritten one.
      return new Response(JSON.stringify(out), { status: res.status, headers: { 'content-type': 'application/json' } });
    },
  });
}

/**
 * One screen to draw. `params` is a function so that it runs inside the case, after sign-in, and
 * may call the demo platform; `who` falls back to STAFF.wang where it is left out.
 */
interface Case {
  name: string;
  /**
   * Props are checked contravariantly, so `never` lets components with quite different props share
   * one list. The casts in CASES are needed for the same reason.
   */
  Screen: ComponentType<never>;
  params?: () => Promise<object> | object;
  who?: (typeof STAFF)[keyof typeof STAFF];
}

/** A scene of the supervisor's dashboard, drawn as a screen of its own. */
const sceneOf = (type: 0 | 1 | 2) =>
  function Scene({ navigation }: { navigation: { navigate(...args: never[]): void } }) {
    // `type` is fixed by the closure and only `navigation` comes from the host, so a scene that
    // normally sits inside the dashboard can be passed to showScreen like any screen.
    return <SupervisorInspectionScene type={type} navigation={navigation} />;
  } as ComponentType<never>;
/**
 * The same wrapping for the task scenes. Each call makes a new component type, so it should be
 * called once per case and not during a render.
 */
const taskSceneOf = (type: 0 | 1 | 2) =>
  function Scene({ navigation }: { navigation: { navigate(...args: never[]): void } }) {
    return <SupervisorTaskScene type={type} navigation={navigation as never} />;
  } as ComponentType<never>;

/**
 * The names are also keys: the picker and failed-load cases below look their screen and params up
 * here by name, with a non-null assertion. Renaming or removing an entry without changing those
 * tables makes their cases fail on undefined.
 */
const CASES: Case[] = [
  {
    name: 'ApprovalDetail',
    Screen: ApprovalDetail as ComponentType<never>,
    // The detail needs an existing process, so one is started for each case, after the reset in
    // beforeEach, and its id becomes the route parameter.
    params: async () => ({ proc_inst_id: (await demo.control<{ id: number }>('workflow', { body: { staffId: 10001, approverIds: [10006] } })).id }),
    who: STAFF.zhao,
  },
  { name: 'CreateApproval', Screen: CreateApproval as ComponentType<never>, params: () => ({ serviceTag: 'leave_apply', title: '请假申请' }) },
  { name: 'ApprovalListTranfer', Screen: ApprovalListTranfer as ComponentType<never>, params: () => ({ proc_inst_id: 1, task_id: 1 }) },
  { name: 'UserTagManager', Screen: UserTagManager as ComponentType<never>, params: () => ({ title: '常用审批' }) },
  { name: 'ApprovalApprover', Screen: ApprovalApprover as ComponentType<never>, params: () => ({ index: 0, type: 'approver' }) },
  { name: 'MyTab', Screen: MyTab as ComponentType<never> },
  { name: 'MyAreaEntry', Screen: MyAreaEntry as ComponentType<never> },
  { name: 'MyBaseInfo', Screen: MyBaseInfo as ComponentType<never> },
  { name: 'MyInfo', Screen: MyInfo as ComponentType<never> },
  { name: 'MyPrivateInfo', Screen: MyPrivateInfo as ComponentType<never> },
  { name: 'MyEmergency', Screen: MyEmergency as ComponentType<never> },
  { name: 'AccountSafety', Screen: AccountSafety as ComponentType<never> },
  { name: 'MyPaiban', Screen: MyPaiban as ComponentType<never>, params: () => ({ title: '我的排班' }) },
  { name: 'MyWorkDoc', Screen: MyWorkDoc as ComponentType<never> },
  { name: 'MyChuqinList', Screen: MyChuqinList as ComponentType<never>, params: () => ({ date: dayjs().format('YYYY-MM-01') }) },
  { name: 'MyLateList', Screen: MyLateList as ComponentType<never> },
  { name: 'SupervisorTeamSummary', Screen: SupervisorTeamSummary as ComponentType<never>, who: STAFF.zhao },
  { name: 'InspectionList', Screen: InspectionList as ComponentType<never>, params: () => ({ date: '2027-01-01', title: '巡检', insType: 1 }) },
  { name: 'SupervisorInspectionList', Screen: SupervisorInspectionList as ComponentType<never>, who: STAFF.zhao },
  { name: 'WorkMyCommit', Screen: WorkMyCommit as ComponentType<never> },
  { name: 'AddressTab', Screen: AddressTab as ComponentType<never> },
  { name: 'InspectionCurrent', Screen: InspectionCurrent as ComponentType<never>, params: () => ({ type: 0 }) },
  { name: 'InspectionCenterEntry', Screen: InspectionCenterEntry as ComponentType<never> },
  ...([0, 1, 2] as const).map((type) => ({ name: `SupervisorInspectionScene ${type}`, Screen: sceneOf(type), who: STAFF.zhao })),
  { name: 'MainTabOld', Screen: MainTabOld as ComponentType<never> },
  { name: 'TaskCreate', Screen: TaskCreate as ComponentType<never> },
  { name: 'TaskFromYezhuInfo', Screen: TaskFromYezhuInfo as ComponentType<never>, params: () => ({ taskId: '5001' }) },
  { name: 'SupervisorTask', Screen: SupervisorTask as ComponentType<never>, who: STAFF.zhao },
  ...([0, 1, 2] as const).map((type) => ({ name: `SupervisorTaskScene ${type}`, Screen: taskSceneOf(type), who: STAFF.zhao })),
  { name: 'TaskCenterEntry', Screen: TaskCenterEntry as ComponentType<never> },
  { name: 'Ask4Leave', Screen: Ask4Leave as ComponentType<never> },
  { name: 'ApproveOfficeEnter', Screen: ApproveOfficeEnter as ComponentType<never>, params: () => ({ dpID: 11 }) },
];

/**
 * Shared by both listeners and all cases. Throws outside the test's own call stack land here,
 * where they would otherwise not reach an assertion.
 */
const thrown: unknown[] = [];
/**
 * An error event may carry no error object; the message is kept then, so that the entry still says
 * something.
 */
const onError = (e: ErrorEvent) => thrown.push(e.error ?? e.message);
// a throw inside a reply's handler surfaces as a rejected promise, not as an error event
const onRejection = (e: unknown) => thrown.push(e);
// The list is emptied first, so that a case is judged only by what is thrown from here on. The
// console is silenced because React also logs the errors it meets; the checks read `thrown`, not
// the console.
beforeEach(async () => {
  thrown.length = 0;
  await demo.reset();
  window.addEventListener('error', onError);
  process.on('unhandledRejection', onRejection);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounting comes first, while the listeners are still attached, so a throw during unmount is
// still caught by them. The fetch override is then cleared, so that garbling set up by one case
// isn't carried into the next.
afterEach(() => {
  cleanup();
  configureApi({ fetch: undefined });
  window.removeEventListener('error', onError);
  process.off('unhandledRejection', onRejection);
  vi.restoreAllMocks();
});

// Every garble is run against every entry of CASES, so a screen added there is tested with all
// four without further work.
describe.each(GARBLES)('replies with %s', (_label, garble) => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s draws without a throw or a drawn record', async (_n, c) => {
    // Sign-in and the params come before the garbling on purpose: both need true replies, and only
    // what the screen itself loads should be odd.
    await signIn(demo, c.who ?? STAFF.wang);
    const params = c.params ? await c.params() : undefined;
    garbleReplies(garble);
    showScreen(c.name, c.Screen, params);
    // There is no common text to wait for, as each screen may draw something different. A fixed
    // pause inside act() lets the replies arrive and their state updates be rendered before the
    // checks.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    // An empty list proves that nothing threw; the two text checks after it catch odd values that
    // were drawn without a throw, as a converted record or as a failed calculation.
    expect(thrown).toEqual([]);
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(document.body.textContent).not.toContain('NaN');
  });
});

/** Pickers whose list replies hold odd entries: the good entries are offered, the odd ones drawn as missing. */
const ODD_PICKERS: Array<{ name: string; forces: Array<{ path: string; data: unknown }>; row: string; shown: string }> = [
  {
    name: 'TaskCreate',
    forces: [
      { path: '/corix/org/api/v1/get_org_list', data: [{ children: { a: 1 } }] },
      { path: '/corix/task/api/v1/task_type', data: { list: [{ id: 1, name: { a: 1 }, depart_id: 2 }, { id: 2, name: '保洁', depart_id: 2 }, 'x'] } },
    ],
    row: '任务类型',
    shown: '保洁',
  },
  {
    name: 'Ask4Leave',
    forces: [{ path: '/corix/leave/api/v1/get_leave_list', data: [{ id: 1, name: { a: 1 } }, { id: 2, name: '事假' }, 'x'] }],
    row: '请假类型',
    shown: '事假',
  },
  {
    name: 'ApproveOfficeEnter',
    forces: [{ path: '/business_platform/ethnic/api/v1', data: [{ id: 1, name: { a: 1 } }, { id: 2, name: '汉族' }, 'x'] }],
    row: '民族',
    shown: '汉族',
  },
];

describe('a picker fed odd entries', () => {
  it.each(ODD_PICKERS.map((c) => [c.name, c] as const))('%s offers the good entries without a throw or a drawn record', async (_n, p) => {
    const c = CASES.find((x) => x.name === p.name)!;
    await signIn(demo, STAFF.wang);
    const params = c.params ? await c.params() : undefined;
    // The replies are forced before the screen is shown, so that its first load already meets
    // them. They carry result 200, which leaves the entries inside the data as the only thing
    // wrong.
    for (const f of p.forces) await demo.force({ path: f.path, body: { result: 200, msg: 'success', data: f.data }, times: 0 });
    showScreen(c.name, c.Screen, params);
    await act(() => new Promise((r) => setTimeout(r, 800)));
    // The tap comes after the pause, when the odd list has arrived, so the picker is opened with
    // it. The check of `thrown` further down therefore covers both loading and opening.
    fireEvent.click(screen.getByText(p.row));
    expect(await screen.findByText(p.shown)).toBeTruthy();
    expect(thrown).toEqual([]);
    expect(document.body.textContent).not.toContain('[object Object]');
  });
});

/**
 * `empty` is the text that must be absent while the load is failed. After the retry, `shownId` is
 * looked for if given, otherwise `shown`, as a pattern that may match part of a text. For
 * InspectionList both texts are the same: the empty view is wrong during the failure and right
 * once the retry has answered.
 */
const FAILED_LOADS: Array<{ name: string; path: string; empty?: string; shown?: string; shownId?: string }> = [
  { name: 'MyChuqinList', path: '/corix/attence/api/v1/get_attence_detail_list', empty: '暂无出勤信息', shown: '上班打卡' },
  { name: 'InspectionList', path: '/corix/task/api/v1/get_work_list', empty: '暂无巡检任务', shown: '暂无巡检任务' },
  { name: 'UserTagManager', path: '/quarvel/tavon/workflow/api/v1/get_my_app_list', empty: '暂无信息', shown: '添加' },
  { name: 'ApprovalListTranfer', path: '/corix/org/api/v1/get_org_staff', shown: '王建国' },
  { name: 'MyAreaEntry', path: '/quarvel/tavon/arealeader/api/v1/get_lead_areas', empty: '暂无您负责的区域', shown: '区域' },
  { name: 'MyBaseInfo', path: '/corix/tavon/user/v1/employeeByUserID/10001', shown: '王建国' },
  { name: 'InspectionCurrent', path: '/corix/region/manage/app/v1/incharge_regions', empty: '暂无巡检任务', shownId: 'inspection-tabs' },
  { name: 'InspectionCenterEntry', path: '/corix/task/api/v1/get_work_center_data', empty: '暂无巡检任务', shown: '未巡' },
  { name: 'MainTabOld', path: '/corix/task/api/v1/patrol/list', empty: '暂无信息', shownId: 'patrol-record-card' },
];

describe('a load that fails', () => {
  // The title takes the last part of the path: '/corix/task/api/v1/get_work_list' gives
  // "InspectionList (get_work_list)".
  it.each(FAILED_LOADS.map((c) => [`${c.name} (${c.path.split('/').pop()})`, c] as const))(
    '%s shows the failure with a retry, not its empty view, and the rows once the retry answers',
    async (_n, f) => {
      const c = CASES.find((x) => x.name === f.name)!;
      await signIn(demo, STAFF.wang);
      const params = c.params ? await c.params() : undefined;
      // An HTML body with status 502 fails twice over: by its status and because it can't be
      // parsed as JSON.
      await demo.force({ path: f.path, status: 502, rawBody: '<html>502 Bad Gateway</html>', times: 0 });
      showScreen(c.name, c.Screen, params);
      await screen.findByTestId('page-failure', undefined, { timeout: 5000 });
      if (f.empty) expect(screen.queryByText(f.empty)).toBeNull();
      // The forced failure is withdrawn before the retry is pressed; otherwise the retry would
      // meet the same 502.
      await demo.control('force', { method: 'DELETE' });
      fireEvent.click(screen.getByTestId('page-failure-retry'));
      // getAllBy... throws while nothing matches, and waitFor tries again after a throw. The
      // plural form also accepts several matches, where getBy... would fail.
      await waitFor(() => expect((f.shownId ? screen.getAllByTestId(f.shownId) : screen.getAllByText(new RegExp(f.shown!))).length).toBeGreaterThan(0), {
        timeout: 5000,
      });
      expect(screen.queryByTestId('page-failure')).toBeNull();
    },
  );
});

describe('pages and charts inside a screen', () => {
  // A short pause for checks that something does not appear, which can't be awaited by a query.
  const tick = () => act(() => new Promise((r) => setTimeout(r, 300)));

  it("a region page of today's inspections that fails shows the failure, and its rows after the retry", async () => {
    await signIn(demo, STAFF.wang);
    await demo.force({ path: '/corix/task/api/v1/get_work', status: 502, rawBody: '<html>502 Bad Gateway</html>', times: 0 });
    showScreen('InspectionCurrent', InspectionCurrent as ComponentType<never>, { type: 0 });
    // The plural query is needed because the pages of several regions may have failed at once.
    const failures = await screen.findAllByTestId('page-failure', undefined, { timeout: 5000 });
    expect(screen.queryByText('暂无巡检任务')).toBeNull();
    await demo.control('force', { method: 'DELETE' });
    // The enclosing page is looked up while its failure is still mounted. After the retry that
    // element is gone, and the page is what the rows are searched in, so that other regions, still
    // failed, don't affect the result.
    const page = failures[0].closest('[data-testid^="inspection-page-"]') as HTMLElement;
    fireEvent.click(within(failures[0]).getByTestId('page-failure-retry'));
    await waitFor(() => expect(within(page).getAllByTestId('row-arrow').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(within(page).queryByTestId('page-failure')).toBeNull();
  });

  it('the team attendance day chart without a day says so instead of loading for ever', async () => {
    await signIn(demo, STAFF.zhao);
    // A successful reply with neither days nor rows: the chart has to tell "nothing to draw" from
    // "not answered yet".
    await demo.force({
      path: '/corix/attence/api/v1/get_depart_attence_data',
      body: { result: 200, msg: 'success', data: { calender: {}, list: [] } },
      times: 0,
    });
    showScreen('SupervisorTeamSummary', SupervisorTeamSummary as ComponentType<never>);
    expect(await screen.findByTestId('chart-empty', undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('载入中...')).toBeNull();
  });

  it.each([0, 1, 2] as const)(
    'the inspection chart of period %i is loading, then failed with a retry, then drawn; a reply without days is empty',
    async (type) => {
      // The three phases below share this path and each mounts the scene anew. cleanup() between
      // them removes the earlier chart, whose test ids would otherwise be found by the next
      // phase's queries.
      const PATH = '/corix/task/api/v1/get_team_work_info';
      await signIn(demo, STAFF.zhao);
      // The delay keeps the loading state on screen long enough to be found.
      await demo.force({ path: PATH, delayMs: 400 });
      showScreen('Scene', sceneOf(type));
      expect(await screen.findByTestId('chart-loading')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('chart-loading')).toBeNull(), { timeout: 5000 });
      // Loading has ended and no failure is shown, which here stands for a drawn chart.
      expect(screen.queryByTestId('chart-failure')).toBeNull();
      cleanup();

      await demo.force({ path: PATH, status: 502, rawBody: '<html>502 Bad Gateway</html>', times: 0 });
      showScreen('Scene', sceneOf(type));
      await screen.findByTestId('chart-failure', undefined, { timeout: 5000 });
      await demo.control('force', { method: 'DELETE' });
      fireEvent.click(screen.getByTestId('chart-failure-retry'));
      // The failure must go away after the retry, and the next check makes sure that it was not
      // just replaced by a lasting loading state.
      await waitFor(() => expect(screen.queryByTestId('chart-failure')).toBeNull(), { timeout: 5000 });
      expect(screen.queryByTestId('chart-loading')).toBeNull();
      cleanup();

      // The reply succeeds but `detail` holds no day, so the chart must end in its empty state.
      await demo.force({
        path: PATH,
        body: { result: 200, msg: 'success', data: { detail: {}, team_work_info: { done_count: 0, total_count: 0 } } },
        times: 0,
      });
      showScreen('Scene', sceneOf(type));
      expect(await screen.findByTestId('chart-empty', undefined, { timeout: 5000 })).toBeTruthy();
      // Leaves time for a late update that would bring the loading state back.
      await tick();
      expect(screen.queryByTestId('chart-loading')).toBeNull();
    },
  );
});
