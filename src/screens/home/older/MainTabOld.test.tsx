/*
 * Runs the older home tab inside a real stack navigator and store against the demo platform. Tests
 * press sections or emit app events, then check the screen and the journal of requests the
 * platform received. Every test begins with a reset platform, an empty journal and a signed user,
 * so request counts start at zero. The clock is moved by hand, because presses pass through a
 * throttle that compares times.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraSurfaceProps } from '../../../platform/camera';

/** The camera layer, faked: ready at once, and its photo is the one the test names. */
const cam = vi.hoisted(() => ({ uri: 'blob:patrol-1' }));
// Replaces the camera for the tab and all it loads. The surface reports READY from an effect after
// mounting and offers takePicture through its ref, so the shutter can be pressed without a device.
vi.mock('../../../platform/camera', async () => {
  const { useEffect } = await import('react');
  return {
    camera: {
      Surface: ({ onStatusChange, ref }: CameraSurfaceProps) => {
        useImperativeHandle(ref, () => ({ takePicture: async () => ({ uri: cam.uri, width: 1, height: 1, type: 'image/jpeg' }) }) as never);
        useEffect(() => onStatusChange?.('READY'), [onStatusChange]);
        return null;
      },
    },
  };
});

/**
 * These modules are imported dynamically, after the fakes above are set up, so that the tab is
 * built on the faked camera.
 */
const { ClickThrottle } = await import('../../../components/ClickThrottle');
const { events } = await import('../../../platform/events');
const { netInfo } = await import('../../../platform/netinfo');
const { setIsLogin, setUserStateReducers, store } = await import('../../../store');
const { useDemoPlatform } = await import('../../../testing/demo');
const { MainTabOld } = await import('./MainTabOld');

/**
 * Each path serves both to count requests in the journal and to name the request whose reply a
 * test forces.
 */
const PATROL = '/corix/task/api/v1/patrol/list';
const CENTER = '/corix/task/api/v1/task/center';
const ATTENDANCE = '/corix/attence/api/v1/get_depart_attence_data';
const ORDERS = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';
const OWN_TASKS = '/corix/task/api/v1/get_work';
const FEED = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const ZAN = '/corix/tavon/comment/web/v1/dian_zan';
const CAN_PATROL = '/corix/task/api/v1/can_patrol';
/**
 * Wraps data as a successful reply body, the shape the forced answers share.
 */
const envelope = (data: unknown) => ({ body: { result: 200, data, msg: 'success' } });

const demo = useDemoPlatform();
beforeEach(async () => {
  await demo.reset();
  await demo.control('journal', { method: 'DELETE' });
  // The throttle keeps its last press in a static field that outlives a test; a time in the
  // distant past lets the first press through.
  ClickThrottle.lastPressTime = 1;
  // The base for later(). It is declared further down with let, which works because this callback
  // runs only after the whole module has been evaluated.
  t0 = realNow();
  // Has to be set for each test, since afterEach restores all mocks, this one and the clock
  // included.
  vi.spyOn(netInfo, 'isConnected').mockResolvedValue(false);
  // The tests lean on these values: the department comes back as depart_id in the attendance
  // query, and the name picks the user's own attendance row. The token is made for the same user
  // id.
  store.dispatch(
    setUserStateReducers({
      user_id: '10001',
      name: '王建国',
      department: '11',
      department_name: '春晓花园管理处',
      NameSpace: 'demo',
      communityId: '101',
      communityName: '春晓花园',
      ServiceToken: await demo.token(10001),
    }),
  );
  store.dispatch(setIsLogin(false));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const Stack = createStackNavigator();
/**
 * Stands in for the target screens and prints the route's name and parameters as text, so a
 * navigation can be checked by looking for that text.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
const Host = ({ navigation }: StackScreenProps<ParamListBase>) => <MainTabOld navigation={navigation} />;

function renderTab() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Older" component={Host} />
          <Stack.Screen name="WorkInspection" component={Opened} />
          <Stack.Screen name="TaskFromYezhuInfo" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const count = async (path: string) => (await demo.journal(path)).length;
const section = (title: string) => screen.getByRole('tab', { name: title });
// presses pass the app-wide throttle: each test moves the clock past it on its own scale
const realNow = Date.now.bind(Date);
let t0 = 0;
/**
 * Fixes the clock at t0 + ms; it does not add to the previous call. later(1500) after later(1000)
 * is therefore 500 ms on, and time stands still between calls.
 */
const later = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(t0 + ms);

describe('older home tab: loading', () => {
  it('asks the three figures twice on first show (mount and first focus), the patrol list without a department', async () => {
    renderTab();
    await waitFor(async () => {
      expect(await count(PATROL)).toBe(2);
      expect(await count(CENTER)).toBe(2);
      expect(await count(ATTENDANCE)).toBe(2);
    });
    // Reads the query of the first request journaled for a path; its values are texts, hence '1'
    // and '3' in the expectations.
    const query = async (path: string) => ((await demo.journal(path))[0] as unknown as { query: Record<string, string> }).query;
    expect(await query(PATROL)).toMatchObject({ department: '', days: '1' });
    expect(await query(ATTENDANCE)).toMatchObject({ depart_id: '11', date_type: '3' });
    expect(await screen.findAllByTestId('patrol-record-card')).not.toHaveLength(0);
    expect(within(screen.getByTestId('older-summary')).getByText('巡检完成')).toBeTruthy();
  });

  it('the task section stays empty until a scope is pressed; "业主任务" loads the owner orders', async () => {
    renderTab();
    await waitFor(async () => expect(await count(CENTER)).toBe(2));
    fireEvent.click(section('任务中心'));
    expect(await screen.findByText('暂无信息')).toBeTruthy();
    // No owner orders have been asked for at this point, which shows that opening the section
    // alone starts no such load.
    expect(await count(ORDERS)).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '业主任务' }));
    expect((await screen.findAllByTestId('task-item-card')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByTestId('task-item-card')[0]);
    expect(await screen.findByText(/opened TaskFromYezhuInfo \{"taskId":/)).toBeTruthy();
  });

  it('"freshTeam" on the patrol section reloads the task list of the scope, not the patrol list', async () => {
    renderTab();
    await waitFor(async () => expect(await count(PATROL)).toBe(2));
    // Emitted within act because the listener may change React state outside a DOM event.
    act(() => events.emit('freshTeam', '1111'));
    await waitFor(async () => expect(await count(ORDERS)).toBe(1));
    // Checked after the orders request has arrived, so the event has been handled by then and the
    // patrol count of the first show still stands.
    expect(await count(PATROL)).toBe(2);
    expect(await count(OWN_TASKS)).toBe(0);
  });

  it('a second section press within the throttle is dropped; the feed title reloads the feed, not the figures', async () => {
    renderTab();
    await waitFor(async () => expect(await count(FEED)).toBe(2));
    later(1000);
    fireEvent.click(section('工作动态'));
    await waitFor(async () => expect(await count(FEED)).toBe(3));
    expect(await count(PATROL)).toBe(2);
    // Only 500 ms after the press at 1000, so the throttle drops this one; the publish button of
    // the feed is still there afterwards.
    later(1500);
    fireEvent.click(section('考勤统计'));
    await waitFor(async () => expect(await count(PATROL)).toBe(2));
    expect(screen.getByRole('button', { name: '发布' })).toBeTruthy();
  });
});

describe('older home tab: sections', () => {
  // Renders the tab twice in one test: first with a list that holds the user's row among two, then
  // with a list that lacks it.
  it('shows only the user’s attendance row; a list without it is a grey page, not the empty state', async () => {
    await demo.force({
      path: ATTENDANCE,
      ...envelope({
        list: [
          { staff_name: '王建国', normal_count: 18 },
          { staff_name: '张伟', normal_count: 20 },
        ],
      }),
      times: 0,
    });
    const { unmount } = renderTab();
    await waitFor(async () => expect(await count(ATTENDANCE)).toBe(2));
    later(1000);
    fireEvent.click(section('考勤统计'));
    await waitFor(() => expect(screen.getAllByTestId('staff-attendance-card')).toHaveLength(1));
    expect(within(screen.getByTestId('staff-attendance-card')).getByText('王建国')).toBeTruthy();
    unmount();

    // Restoring drops the fixed clock but also the network fake, which is set again. The throttle
    // is reset because the second part presses at t0 + 1000 once more, the very time of the last
    // press.
    vi.restoreAllMocks();
    vi.spyOn(netInfo, 'isConnected').mockResolvedValue(false);
    ClickThrottle.lastPressTime = 1;
    await demo.control('force', { method: 'DELETE' });
    await demo.force({ path: ATTENDANCE, ...envelope({ list: [{ staff_name: '张伟', normal_count: 20 }] }), times: 0 });
    renderTab();
    // The journal is not cleared between the two renders, so counts run on: at least 2 from the
    // first and 2 from this one, then one more for the press.
    await waitFor(async () => expect(await count(ATTENDANCE)).toBeGreaterThanOrEqual(4));
    later(1000);
    fireEvent.click(section('考勤统计'));
    await waitFor(async () => expect(await count(ATTENDANCE)).toBeGreaterThanOrEqual(5));
    // Neither the card nor the empty text may appear: the other person's row is left out, yet the
    // list does not count as empty.
    expect(screen.queryByTestId('staff-attendance-card')).toBeNull();
    expect(screen.queryByText('暂无信息')).toBeNull();
  });

  it('a like shows the liked picture and one more; a second like brings the count back', async () => {
    // Starts with 3 likes, none by the user, so the count goes 3, 4, 3. With allow_comm at 0 the
    // comment control is expected to be absent, while the existing comment still shows.
    const post = {
      id: 501,
      create_user: '李秀英',
      content: '东门广场已清扫',
      submit_time: '2024-05-20 09:30:00',
      allow_comm: 0,
      files: [],
      data_zans: { count_zan: 3, current_user_zan: 0 },
      data_coms: [{ id: 7, from_user_id: 10003, from_user_nick: '张伟', to_user_nick: '', content: '辛苦了' }],
    };
    await demo.force({ path: FEED, ...envelope({ list_info: [post] }), times: 0 });
    // The like's reply carries no figures and the forced feed keeps saying 3, so the 4 can only
    // come from the tab's own counting.
    await demo.force({ path: ZAN, ...envelope({}), times: 0 });
    renderTab();
    later(1000);
    fireEvent.click(section('工作动态'));
    await screen.findByTestId('older-post');
    expect(screen.queryByLabelText('评论')).toBeNull();
    expect(screen.getByText('辛苦了')).toBeTruthy();
    const like = screen.getByLabelText('点赞');
    later(2000);
    fireEvent.click(like);
    await waitFor(() => expect(within(like).getByText('4')).toBeTruthy());
    expect(within(like).getByTestId('zan-on')).toBeTruthy();
    // Each press comes 1000 ms after the last one, enough to pass the throttle.
    later(3000);
    fireEvent.click(like);
    await waitFor(() => expect(within(like).getByText('3')).toBeTruthy());
    expect(within(like).getByTestId('zan-off')).toBeTruthy();
    // Taking the like back sends a request to the same path, so two presses make two.
    expect(await count(ZAN)).toBe(2);
  });

  it('"gotoins" without a schedule says so, still opens the camera with the reply’s window, and the photo opens the inspection', async () => {
    await demo.force({ path: CAN_PATROL, ...envelope({ schedule_id: 0, start_at: '2024-05-20 08:00:00', end_at: '2024-05-20 18:00:00' }) });
    renderTab();
    await waitFor(async () => expect(await count(PATROL)).toBe(2));
    act(() => events.emit('gotoins'));
    expect(await screen.findByText('没有分配巡检任务')).toBeTruthy();
    // The camera opens although schedule_id is 0; the message only informs.
    const shutter = await screen.findByLabelText('拍照');
    fireEvent.click(shutter);
    // The text is compared whole, so the order of the keys counts: imagePath, start_at, end_at, as
    // the tab passes them. The times must be those of the reply, unchanged.
    expect(
      await screen.findByText(
        `opened WorkInspection ${JSON.stringify({ imagePath: cam.uri, start_at: '2024-05-20 08:00:00', end_at: '2024-05-20 18:00:00' })}`,
      ),
    ).toBeTruthy();
  });
});
