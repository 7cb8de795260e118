/*
 * Drives the home tab end to end: the real component is rendered in a real navigator and store,
 * and the tests check what it draws, what it asks the demo platform for and what it leaves in the
 * store. A test signs a user in and renders through `showHome`, acts through `choose`, `pick` or
 * plain events, then reads the drawn figures or the platform's journal of requests. The store, the
 * `toast` mock and the navigation ref are shared by the tests, so the setup clears the task state,
 * the mock and the demo platform before each one. Replies can be delayed or refused per path,
 * which is how late answers and failures are produced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatrolList, TaskCenter } from '../../api';
import { g } from '../../core/globals';
import { OverlayHosts } from '../../components/overlays';
import { appControl } from '../../platform/appControl';
import { backHandler } from '../../platform/backHandler';
import { events } from '../../platform/events';
import { setUserStateReducers, store } from '../../store';
import { queueEntry } from '../../store/queueEntry';
import { settingSlice, taskSlice, userSlice } from '../../store/slices';
import { useDemoPlatform } from '../../testing/demo';
import { MainTab } from './MainTab';

const Stack = createStackNavigator();
/**
 * A ref outside React, so that a test can navigate, go back and read the current route's params
 * without a button to press.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const PATROL = '/corix/task/api/v1/patrol/list';
const TASKS = '/corix/task/api/v1/task/center';
const ATTENDANCE = '/corix/attence/api/v1/get_depart_attence_data';
const FEED = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const REPLY = '/corix/tavon/comment/web/v1/save_com_rpy';

/**
 * The two users differ in the flags as well as the department: with both flags 0 no period filter
 * is shown, with both at 1 the figures and filters are.
 */
const CARETAKER = { user_id: '10001', name: '王建国', department: '11', department_name: '春晓花园管理处', is_manager: 0, is_supervisor: 0 };
const MANAGER = { user_id: '10006', name: '赵明', department: '10', department_name: '示范物业管理有限公司', is_manager: 1, is_supervisor: 1 };

const demo = useDemoPlatform();
const toast = vi.fn();
vi.setConfig({ testTimeout: 15_000 });
beforeEach(async () => {
  await demo.reset();
  toast.mockClear();
  // The store outlives a test, so cards, figures and departments loaded by one would otherwise
  // satisfy the waits of the next before its own replies arrive.
  store.dispatch(taskSlice.actions.setTaskStateReducers({ inspectionList: [], allData: {}, orgList: [], overtimeList: [], done: 0, total: 0 }));
});
afterEach(() => {
  // Puts back spies such as the one on `Date.now`, which the back key tests leave in place; a
  // clock still held there would reach the following test.
  vi.restoreAllMocks();
});

/**
 * Takes the place of the screens the tab can open: it draws the route's name, so a test recognises
 * a navigation by the text "opened WorkInspection" without loading that screen.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * Signs the user in before rendering, because the tab asks for its first section as soon as it
 * shows. It resolves once the sections are on screen, which does not mean their data has come; the
 * tests wait for cards or figures themselves.
 */
async function showHome(user: typeof CARETAKER) {
  const token = await demo.token(Number(user.user_id));
  store.dispatch(userSlice.actions.startUserState());
  // The token is issued for this same `user_id`, so the requests go out as the user the store
  // describes.
  store.dispatch(setUserStateReducers({ ...user, NameSpace: 'demo', companyId: 'demo', communityId: '101', communityName: '春晓花园', ServiceToken: token }));
  store.dispatch(settingSlice.actions.setIsLoginReducer(false));
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTab" component={MainTab} />
          <Stack.Screen name="WorkInspection" component={Probe} />
          <Stack.Screen name="TaskFromYezhuInfo" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </Provider>,
  );
  g.Toast = { show: toast };
  // the section pages come in the frame after the tab's first
  await screen.findByTestId('home-sections');
}

/**
 * The queries sent to one path in the order the journal holds them, so `.at(-1)` is the latest
 * request and the array's length is the number of requests.
 */
const asked = async (path: string) => (await demo.journal(path)).map((e) => (e as unknown as { query: Record<string, string> }).query);
const tab = (title: string) => screen.getByRole('tab', { name: title });
const figure = (title: string) => screen.getByTestId(`figure-${title}`).textContent;
/**
 * Waits in real time inside `act`, so state changes that replies cause meanwhile are applied
 * before the next check. It suits checks that something did not happen, where there is nothing to
 * wait for.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Presses a section tab; the tab bar's throttle lets one choice through per second. */
let clock = Date.now() + 10_000;
async function choose(title: string) {
  // Moves the clock 1500 ms past the previous choice, beyond the one-second throttle, though only
  // about 50 ms really pass. The value lives outside the function, so it keeps rising from one
  // test to the next.
  clock += 1500;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  fireEvent.click(tab(title));
  await settle();
  // The real clock returns at once, so only the press and the short wait after it see the shifted
  // time.
  vi.mocked(Date.now).mockRestore();
}

async function pick(item: 'period' | 'department' | 'scope', option: string) {
  // the department list arrives with its own request; until then the choice is closed
  if (item === 'department') await waitFor(() => expect(store.getState().task.orgList.length).toBeGreaterThan(0));
  // The option is looked up with a waiting query because the list of choices is drawn only after
  // the filter has been pressed.
  fireEvent.click(screen.getByTestId(`filter-${item}`));
  fireEvent.click(await screen.findByRole('button', { name: option }));
}

describe('first show and sections', () => {
  it('a caretaker asks for the day with the period as department, and each section loads on its first choice only', async () => {
    await showHome(CARETAKER);
    await screen.findAllByTestId('inspection-member-card');
    // Comparing the whole array also fixes the count: one patrol request, not merely one that
    // matches. Its department is "1", the period, while the attendance request carries the user's
    // real department, "11".
    expect(await asked(PATROL)).toEqual([expect.objectContaining({ department: '1', days: '1' })]);
    expect(await asked(ATTENDANCE)).toEqual([expect.objectContaining({ depart_id: '11', date_type: '1' })]);
    expect(await asked(TASKS)).toEqual([]);
    expect(screen.queryByTestId('filter-period')).toBeNull();
    expect(store.getState().task.inspectionList.length).toBeGreaterThan(0);

    await choose('任务中心');
    await waitFor(async () => expect((await asked(TASKS)).length).toBe(2));
    expect((await asked(TASKS)).map((q) => q.days)).toEqual(['1', '1']);
    await screen.findAllByTestId('task-item-card');

    // the first section was shown, not chosen: its first choice loads it once
    await choose('巡检动态');
    await settle(200);
    // Counts the requests on every path, so returning to either section must cause no traffic at
    // all, not just no patrol or task request.
    const before = (await demo.journal()).length;
    await choose('任务中心');
    await choose('巡检动态');
    await settle(200);
    expect((await demo.journal()).length).toBe(before);
    expect(screen.getByRole('tab', { name: '巡检动态', selected: true })).toBeTruthy();
  });

  it("an inspector's areas row opens the lead-area sheet; a tap closes it", async () => {
    await showHome(CARETAKER);
    const [first] = await screen.findAllByTestId('inspection-member-card');
    // Takes the text before the first "·" of the card, so "AB·rest" gives "AB". The empty fallback
    // fails on the next line; without that check the sheet's title would be compared with the bare
    // suffix.
    const name = first.textContent?.match(/^(\S+?)·/)?.[1] ?? '';
    expect(name).not.toBe('');
    fireEvent.click(screen.getAllByLabelText('负责区域')[0]);
    const sheet = await screen.findByTestId('lead-area-sheet');
    expect(sheet.textContent).toContain(`${name}负责区域`);
    expect(sheet.textContent).toMatch(/环境 : \S+( \| \S+)*/);
    fireEvent.click(sheet);
    await waitFor(() => expect(store.getState().task.areaShow).toBe(false));
  });

  it('an app-wide event reloads the current section; insSuccess "1" reopens the camera and "2" closes it', async () => {
    await showHome(CARETAKER);
    await screen.findAllByTestId('inspection-member-card');
    // Empties the journal of the first load's requests, so the counts below belong to the event
    // alone.
    await demo.control('journal', { method: 'DELETE' });
    act(() => events.emit('freshTeam1', '1111'));
    await waitFor(async () => expect((await asked(PATROL)).length).toBe(1));
    expect(await asked(ATTENDANCE)).toHaveLength(1);
    expect(await asked(TASKS)).toEqual([]);

    act(() => events.emit('insSuccess', '1'));
    expect(await screen.findByLabelText('拍照', { exact: true })).toBeTruthy();
    // The closing signal goes out as the number 2 while the opening one was the string "1", so the
    // listener has to cope with both forms.
    act(() => events.emit('insSuccess', 2));
    await waitFor(() => expect(screen.queryByLabelText('拍照', { exact: true })).toBeNull());
  });
});

describe('pull to refresh', () => {
  it('sends the offline queue first, then reloads the section', async () => {
    await showHome(CARETAKER);
    await screen.findAllByTestId('inspection-member-card');
    store.dispatch(queueEntry('SaveComment', ['101', 1, 8001, '离线时写的评论', '10001', '王建国', 'demo']));
    await demo.control('journal', { method: 'DELETE' });
    const scroll = screen.getByTestId('home-scroll');
    // A pull of 90 px, from 100 to 190, followed by the release; the last event has no touches
    // left because the finger is up.
    fireEvent.touchStart(scroll, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(scroll, { touches: [{ pageY: 190 }] });
    fireEvent.touchEnd(scroll, { touches: [] });
    await waitFor(async () => expect((await demo.journal()).map((e) => e.path)).toContain(PATROL));
    const order = (await demo.journal()).map((e) => e.path);
    // The journal keeps the order of arrival, so a smaller index means the queued comment reached
    // the platform before the section was asked for again.
    expect(order.indexOf('/corix/tavon/comment/web/v1/save_comment')).toBeLessThan(order.indexOf(PATROL));
    expect(store.getState().task.asyncTaskList).toEqual({});
  });
});

type PatrolFigures = { num_of_completed: number; num_of_task: number };

describe('manager filters', () => {
  it('a period and a department reload the figures for that choice; another department empties the cards first', async () => {
    await showHome(MANAGER);
    await screen.findByTestId('figure-巡检完成');
    await pick('period', '最近一周');
    // The expected figures come from the same endpoint with the same department and period, so the
    // test does not depend on fixed numbers in the demo data. The outer `data` is the reply, the
    // inner one its payload.
    const week = (await new PatrolList('10', 7).execute()).data!.data as PatrolFigures;
    await waitFor(() => expect(figure('巡检完成')).toBe(`${week.num_of_completed}/${week.num_of_task}`));
    expect(screen.queryByTestId('figure-提交率')).toBeNull();
    expect(screen.getByTestId('trend-chart')).toBeTruthy();

    await pick('department', '环境保洁部');
    // Checked without waiting: the old department's cards must be gone as soon as the choice is
    // made, not when the new reply comes.
    expect(store.getState().task.inspectionList).toEqual([]);
    const cleaners = (await new PatrolList('15', 7).execute()).data!.data as PatrolFigures;
    await waitFor(() => expect(figure('巡检完成')).toBe(`${cleaners.num_of_completed}/${cleaners.num_of_task}`));
    expect((await asked(PATROL)).at(-1)).toMatchObject({ department: '15', days: '7' });
  });

  it("every return to the tab brings the figures back to the user's own department", async () => {
    await showHome(MANAGER);
    await screen.findByTestId('figure-巡检完成');
    await pick('department', '环境保洁部');
    await waitFor(async () => expect((await asked(PATROL)).at(-1)).toMatchObject({ department: '15' }));
    act(() => nav.navigate('WorkInspection', { imagePath: '' }));
    await screen.findByText('opened WorkInspection');
    act(() => nav.goBack());
    // The last request before leaving was for department "15"; the return must ask for "10", the
    // user's own.
    await waitFor(async () => expect((await asked(PATROL)).at(-1)).toMatchObject({ department: '10', days: '1' }));
    expect(screen.getByTestId('filter-department').textContent).toContain('示范物业管理有限公司');
  });

  it('the own department follows the employee record as it is reloaded; a department picked in the filter stays', async () => {
    // Starts with a blank department, the state before the employee record has loaded; the later
    // dispatch plays the part of that record arriving.
    await showHome({ ...MANAGER, department: '', department_name: '' });
    // the tab has shown (and asked for its figures) before the record has the department
    await waitFor(async () => expect(await asked(PATROL)).toHaveLength(1));
    await waitFor(() => expect(store.getState().task.orgList.length).toBeGreaterThan(0));
    expect(screen.getByTestId('filter-department').textContent).not.toContain(MANAGER.department_name);
    act(() => void store.dispatch(setUserStateReducers({ department: MANAGER.department, department_name: MANAGER.department_name })));
    await waitFor(() => expect(screen.getByTestId('filter-department').textContent).toContain(MANAGER.department_name));

    await pick('department', '环境保洁部');
    await waitFor(() => expect(screen.getByTestId('filter-department').textContent).toContain('环境保洁部'));
    // Renames the user's own department while another is picked. A filter that followed the record
    // regardless would now show the new name.
    act(() => void store.dispatch(setUserStateReducers({ department_name: '示范物业' })));
    await settle();
    expect(screen.getByTestId('filter-department').textContent).toContain('环境保洁部');
  });

  it('keeps the reply to the latest choice when an earlier one answers last', async () => {
    await showHome(MANAGER);
    await screen.findByTestId('figure-巡检完成');
    await demo.force({ path: PATROL, delayMs: 700 });
    await pick('period', '最近一周');
    await pick('period', '最近一月');
    const month = (await new PatrolList('10', 30).execute()).data!.data as PatrolFigures;
    await waitFor(() => expect(figure('巡检完成')).toBe(`${month.num_of_completed}/${month.num_of_task}`));
    // 900 ms outlasts the 700 ms delay, so a reply that was held back has come in by now, and the
    // figure must still be the month's.
    await settle(900);
    expect(figure('巡检完成')).toBe(`${month.num_of_completed}/${month.num_of_task}`);
    expect(store.getState().task.allData).toMatchObject({ num_of_task: month.num_of_task });

    await choose('任务中心');
    await screen.findByTestId('figure-任务数量');
    await demo.force({ path: TASKS, delayMs: 700 });
    await pick('period', '最近一周');
    await pick('period', '最近一月');
    // The arguments are the other way round from `PatrolList`: here the period comes first and the
    // department second.
    const tasks = (await new TaskCenter(30, '10').execute()).data!.data as { done: number; total: number };
    await settle(1000);
    expect(figure('任务数量')).toBe(`${tasks.done}/${tasks.total}`);
  });

  it("the task scopes: overtime hides the origin toggle and opens its orders; the team internal tasks are the own department's", async () => {
    await showHome(MANAGER);
    await screen.findByTestId('figure-巡检完成');
    await choose('任务中心');
    await screen.findByRole('button', { name: '内部任务' });
    await pick('department', '环境保洁部');
    await pick('scope', '团队任务');
    await screen.findAllByTestId('team-summary-card');
    fireEvent.click(screen.getByRole('button', { name: '内部任务' }));
    // The picked department is "15", yet the team request must carry "10"; the check after it
    // shows that the task figures did follow the pick.
    await waitFor(async () =>
      expect((await asked('/corix/task/api/v1/get_team_work_list')).at(-1)).toMatchObject({ depart_id: '10', type: '1', date_type: '1' }),
    );
    expect((await asked(TASKS)).at(-1)).toMatchObject({ department: '15' });

    await pick('scope', '超时任务');
    await waitFor(() => expect(screen.queryByRole('button', { name: '业主任务' })).toBeNull());
    const cards = await screen.findAllByTestId('task-item-card');
    expect(cards.length).toBeLessThanOrEqual(10);
    // One mark fewer than there are cards: ten cards would carry nine.
    expect(screen.getAllByTestId('task-timeout').length).toBe(cards.length - 1);
    fireEvent.click(cards[0]);
    await screen.findByText('opened TaskFromYezhuInfo');
    // the order's id as the platform gave it: a number stays a number
    expect(nav.getCurrentRoute()?.params).toEqual({ taskId: expect.any(Number) });
  });

  it('a failed patrol reply keeps the figures and shows its message', async () => {
    await showHome(MANAGER);
    // Waits for real figures, since keeping the initial "0/0" would prove nothing about a failed
    // reply.
    await waitFor(() => expect(figure('巡检完成')).not.toBe('0/0'));
    const shown = figure('巡检完成');
    await demo.force({ path: PATROL, result: 5001, msg: '巡检服务维护中' });
    await pick('period', '最近一周');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('巡检服务维护中'));
    expect(figure('巡检完成')).toBe(shown);
  });
});

describe('feed replies', () => {
  async function openFeed() {
    await showHome(CARETAKER);
    await screen.findAllByTestId('inspection-member-card');
    await choose('工作动态');
    await screen.findAllByTestId('post-comment');
  }
  // Matches part of the text, because a comment is drawn together with the names of its author and
  // the person answered.
  const comment = (text: string) => screen.getByText(text, { exact: false });

  it('sends a reply to the comment author and shows it after the reload', async () => {
    await openFeed();
    fireEvent.click(comment('辛苦了！下午记得把整改照片发到群里。'));
    fireEvent.change(await screen.findByTestId('comment-input'), { target: { value: '照片已上传' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('回复成功');
    const [sent] = await demo.journal(REPLY);
    expect(sent).toMatchObject({
      result: 200,
      body: { target_id: 8001, comment_id: 9001, to_user_id: 10005, to_user_nick: '陈静', content: '照片已上传', from_user_id: '10001' },
    });
    // The new line has to come from the reloaded feed, and it names both the sender and the person
    // answered.
    await waitFor(() => expect(screen.getAllByTestId('post-comment').map((c) => c.textContent)).toContain('王建国 回复 陈静: 照片已上传'));
  });

  it("a long text unfolds alone, and a photo opens the preview over the post's photos", async () => {
    await openFeed();
    const toggles = screen.getAllByRole('button', { name: '展开' });
    expect(toggles).toHaveLength(1);
    fireEvent.click(toggles[0]);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    // Index 1 is the second photo, so the preview must open at "2 / 3" and not at the first.
    fireEvent.click(screen.getAllByLabelText('查看图片')[1]);
    expect(await screen.findByText('2 / 3')).toBeTruthy();
  });

  it('never sends an empty reply, nor a text typed for another comment', async () => {
    await openFeed();
    fireEvent.click(comment('辛苦了！下午记得把整改照片发到群里。'));
    fireEvent.change(await screen.findByTestId('comment-input'), { target: { value: '写了一半' } });
    // Leaves the dialog by its backdrop with a half-written text; the dialog for the next comment
    // must then start empty.
    fireEvent.click(screen.getByTestId('text-dialog-backdrop'));
    fireEvent.click(comment('好的陈主管，已经发了。'));
    expect(((await screen.findByTestId('comment-input')) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('请填写评论内容');
    // Read after the message has appeared, so the press has been handled by the time the journal
    // is found empty.
    expect(await demo.journal(REPLY)).toEqual([]);
  });

  it('a refused reply shows the platform message after the prefix', async () => {
    await openFeed();
    await demo.force({ path: REPLY, result: 4003, msg: '该动态已关闭评论' });
    fireEvent.click(comment('辛苦了！下午记得把整改照片发到群里。'));
    fireEvent.change(await screen.findByTestId('comment-input'), { target: { value: '收到' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The platform's message follows the prefix directly, with no separator.
    expect(await screen.findByText('回复失败该动态已关闭评论')).toBeTruthy();
    expect(screen.queryByText('回复成功')).toBeNull();
  });
});

describe('back key', () => {
  it('a second press within 2000 ms leaves the app; a later one only warns again', async () => {
    await showHome(CARETAKER);
    const exit = vi.spyOn(appControl, 'exit').mockImplementation(() => {});
    let now = Date.now() + 60_000;
    // The mock reads the variable at each call, so raising `now` moves the clock for the next
    // press.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    expect(backHandler.press()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('再按一次退出应用');
    // With the first press at 0, the second comes at 2001, just too late, and counts as a new
    // first press. The third comes at 4001, exactly 2000 after it, which still leaves the app.
    // Hence one exit and two warnings.
    now += 2001;
    expect(backHandler.press()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    now += 2000;
    backHandler.press();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('leaves the press to the navigator while another screen is on top', async () => {
    await showHome(CARETAKER);
    act(() => nav.navigate('WorkInspection', { imagePath: 'x' }));
    await screen.findByText('opened WorkInspection');
    // False means that no handler took the press; the tab is still mounted beneath the other
    // screen, so it has to check that it is the one in front.
    expect(backHandler.press()).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('再按一次退出应用');
  });
});
