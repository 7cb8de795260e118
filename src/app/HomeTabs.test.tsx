/*
 * Runs the tab shell inside the real navigator and store against the demo platform. A test signs a
 * user in, waits until the demo push service counts a stream for the alias, sends a push, and then
 * reads the current route, the dialog text or the stored status bar. The store is one module-wide
 * object shared by the tests, so a user is dispatched before each render. The last test builds a
 * small stack of its own instead of the full navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearBanners } from '../platform/notifications';
import { resetPushForTests } from '../platform/push';
import { setUserStateReducers, store } from '../store';
import { settingSlice, userSlice } from '../store/slices';
import { useDemoPlatform } from '../testing/demo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { CommunitySelector } from '../signin/CommunitySelector';
import { HomeTabs } from './HomeTabs';
import { CreateMainNavigator, navigationRef } from './navigator';

const Stack = createStackNavigator<Record<string, undefined>>();

const STAFF = 10004;
/**
 * Must match the alias that HomeTabs registers, user id and company joined by an underscore:
 * 10004_demo. With another format, `pushed` would wait for a stream that never appears.
 */
const ALIAS = `${STAFF}_demo`;

const demo = useDemoPlatform();
beforeEach(async () => {
  await demo.reset();
  // no reminder unless a test plans one
  await demo.control('schedule', { body: { staffId: STAFF, clock_start_at: '', clock_end_at: '' } });
});
afterEach(() => {
  resetPushForTests();
  clearBanners();
});

/**
 * Fills the store before rendering, because the shell reads the company and community once, when
 * its effect runs on mount. Fields passed in `user` are spread last and so replace the defaults.
 */
async function signedIn(user: Record<string, unknown> = {}) {
  const token = await demo.token(STAFF);
  store.dispatch(userSlice.actions.startUserState());
  store.dispatch(
    setUserStateReducers({
      user_id: String(STAFF),
      NameSpace: 'demo',
      companyId: 'demo',
      communityId: '101',
      communityName: '春晓花园',
      ServiceToken: token,
      ...user,
    }),
  );
  store.dispatch(settingSlice.actions.setIsReadyReducer(false));
  store.dispatch(settingSlice.actions.setIsLoginReducer(false));
  render(
    <Provider store={store}>
      <CreateMainNavigator />
    </Provider>,
  );
}

/**
 * Without a body the push control is used just for its stream counts by alias; `pushed` sends
 * through the same control by giving it a body.
 */
const streams = async () => (await demo.control<{ streams: Record<string, number> }>('push')).streams;

/**
 * The alias is registered only after the shell has mounted, so a push sent at once could find no
 * receiver. Waiting for exactly 1 also fails the test if the alias ends up with two streams.
 */
async function pushed(extras: Record<string, unknown>, content = '您有一条新消息') {
  await waitFor(async () => expect((await streams())[ALIAS]).toBe(1), { timeout: 5000 });
  await demo.control('push', { body: { alias: ALIAS, title: '通知', content, extras } });
}

/**
 * Keeps just name and params, as the route object also carries a generated key that would break
 * `toEqual`. The current route is the deepest focused one, so a tab is reported by its own name
 * and not as Home.
 */
const route = () => {
  const r = navigationRef.getCurrentRoute();
  return { name: r?.name, params: r?.params };
};

describe('tab shell', () => {
  it.each([
    [{ activity: 'kaoqin' }, { name: 'MyCheckIn', params: {} }],
    [{ activity: 'paiban' }, { name: 'MyPaiban', params: { title: '排班' } }],
    [
      { activity: 'repaire', id: 88 },
      { name: 'TaskFromYezhuInfo', params: { taskId: 88 } },
    ],
    [
      { activity: 'flowDetail', id: 88 },
      { name: 'ApprovalDetailNotify', params: { id: 88 } },
    ],
    [{ activity: 'tasktest' }, { name: 'MainWorkTab', params: { index: 1 } }],
  ])('a tapped push with %j opens %j', async (extras, expected) => {
    await signedIn();
    await screen.findByTestId('home-shell');
    await pushed(extras);
    fireEvent.click(await screen.findByTestId('push-banner'));
    await waitFor(() => expect(route()).toEqual(expected));
  });

  it.each([[{ activity: 'flowDetail', id: '88/../../admin' }], [{ activity: 'repaire', id: 'x' }], [{ activity: 'unknown', id: 88 }]])(
    'a tapped push with %j opens nothing',
    async (extras) => {
      await signedIn();
      await screen.findByTestId('home-shell');
      await pushed(extras);
      fireEvent.click(await screen.findByTestId('push-banner'));
      // A navigation that must not happen cannot be awaited, so the test allows 50 ms for a wrong
      // one to show before it checks that the home tab is still current.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(route().name).toBe('MainTab');
    },
  );

  it('asks for the restart when a notification about a job change arrives', async () => {
    await signedIn();
    await screen.findByTestId('home-shell');
    // Shows that the dialog is absent before the push, so the text found afterwards comes from the
    // notification. The extras are empty: the content alone has to trigger it.
    expect(screen.queryByText('您的岗位发生变化，需要重新启动App')).toBeNull();
    await pushed({}, '您的岗位已变更');
    expect(await screen.findByText('您的岗位发生变化，需要重新启动App')).toBeTruthy();
    expect(screen.getByText('立即重启')).toBeTruthy();
    expect(store.getState().setting.statusBar).toMatchObject({ barOpacity: 0.6, isPlace: false });
  });

  it('reminds of the clock-in due in a few minutes, and the reminder opens the clock-in screen', async () => {
    // the app's clock starts three minutes before the shift, whatever the hour of the run, and goes on
    const before = new Date();
    before.setHours(8, 57, 0, 0);
    // Only `Date` is faked. Timers stay real, so the reminder's timeout and the polling of
    // `findBy` still run.
    vi.useFakeTimers({ toFake: ['Date'], now: before, shouldAdvanceTime: true });
    try {
      // Has to come before `signedIn`, since the shell asks for the schedule once on mount and
      // `beforeEach` has just emptied it.
      await demo.control('schedule', { body: { staffId: STAFF, clock_start_at: '09:00', clock_end_at: '18:00' } });
      await signedIn();
      const banner = await screen.findByTestId('push-banner', {}, { timeout: 5000 });
      expect(banner.textContent).toContain('打卡');
      expect(banner.textContent).toContain('您可以开始签到打卡了');
      fireEvent.click(banner);
      await waitFor(() => expect(route().name).toBe('MyCheckIn'));
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the 08:57 clock to
      // later tests.
      vi.useRealTimers();
    }
  });

  it('sends a user without a community to the community selection and sets no alias', async () => {
    const token = await demo.token(STAFF);
    store.dispatch(userSlice.actions.startUserState());
    store.dispatch(setUserStateReducers({ user_id: String(STAFF), NameSpace: 'demo', companyId: 'demo', communityId: '', ServiceToken: token }));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeTabs as never} />
            <Stack.Screen name="CommunitySelector" component={CommunitySelector as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('community-selector');
    // Gives a wrongly registered alias 100 ms to open its stream; checking at once could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await streams()).toEqual({});
  });
});
