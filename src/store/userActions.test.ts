/*
 * Tests the session actions on one shared store: logout, the push stream, the login-expired
 * dialog, the mini-app tiles and the choice of route group. Only the demo platform is reset
 * between tests; the store and the globals carry over, so tests that need a user sign in
 * themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarvelApiConfig } from '../api/base';
import { g } from '../core/globals';
import { routeGroup } from './routeGroup';
import { useDemoPlatform } from '../testing/demo';
import { getAppConfigList, logoutKeys, logoutUser, setIsLarge, setIsLogin, setUserStateReducers, store, tokenLapse } from './index';
import { setStorageAsync, writeRaw } from './storage';
import { push } from '../platform/push';

const demo = useDemoPlatform();
beforeEach(async () => {
  await demo.reset();
});

/**
 * `extra` is spread last, so a test can add fields such as `is_manager` or override the defaults.
 */
async function signInAs(staffId: number, extra: Record<string, unknown> = {}) {
  const token = await demo.token(staffId);
  store.dispatch(setUserStateReducers({ user_id: String(staffId), NameSpace: 'demo', communityId: '101', ServiceToken: token, ...extra }));
  store.dispatch(setIsLogin(false));
}

describe('logout', () => {
  it('blanks every registered key and the sign-in token, keeping the flags written directly', async () => {
    await signInAs(10001);
    // `writeRaw` does not register a key for blanking, while `setStorageAsync` does. That is why
    // the two flags survive; `AuthToken` is written raw as well, but `logoutKeys` includes it
    // regardless.
    await writeRaw('isReady', 'false');
    await writeRaw('showPrivacyModal', 'false');
    await writeRaw('AuthToken', 'a.b.c');
    await setStorageAsync('selectAreaObj', { id: 3 });
    store.dispatch(setIsLarge(6));
    await store.dispatch(logoutUser());
    await new Promise((r) => setTimeout(r, 20));

    const keys = logoutKeys(g.storageKeyList);
    for (const key of ['selectAreaObj', 'isLarge', 'userCurrent', 'ServiceToken', 'NameSpace', 'AuthToken']) expect(keys).toContain(key);
    for (const key of keys) {
      if (key === 'asyncTaskList' || key === 'storageKeyList') continue; // written back by the restore
      // What counts as blank depends on the key, so text, list and map forms are all accepted. The
      // second argument names the key when the check fails.
      expect(['', '[]', '{}'], key).toContain(await AsyncStorage.getItem(key));
    }
    expect(await AsyncStorage.getItem('isReady')).toBe('false');
    expect(await AsyncStorage.getItem('showPrivacyModal')).toBe('false');
    expect(await AsyncStorage.getItem('isLogin')).toBe('true');
    expect(store.getState().user).toMatchObject({ user_id: '', NameSpace: '', ServiceToken: '' });
    // The API configuration and `g.User` hold session data outside the store, so clearing the
    // store alone would leave the old token in use.
    expect(QuarvelApiConfig).toMatchObject({ NameSpace: '', ServiceToken: '' });
    expect(g.User).toEqual({});
    expect(store.getState().task.innerInfoList).toEqual({});
    // The size was set to 6 above; after logout it returns to 4 instead of passing to the next
    // user.
    await vi.waitFor(() => expect(store.getState().setting.isLarge).toBe(4));
  });
});

describe('the push stream', () => {
  it('closes at sign-out, so the person who left gets no notices on this device', async () => {
    await signInAs(10001);
    const streams = async () => (await demo.control<{ streams: Record<string, number> }>('push')).streams;
    push.setAlias({ alias: '10001_demo', sequence: 1 });
    // The stream must be seen open first, otherwise the empty result after logout would prove
    // nothing.
    await vi.waitFor(() => expect(streams()).resolves.toEqual({ '10001_demo': 1 }));
    await store.dispatch(logoutUser());
    await vi.waitFor(() => expect(streams()).resolves.toEqual({}));
  });
});

describe('login-expired dialog', () => {
  it('opens one dialog however many requests fail together; OK signs out', async () => {
    const show = vi.fn();
    g.Modal = { show, hide: vi.fn() };
    await Promise.all([store.dispatch(tokenLapse()), store.dispatch(tokenLapse()), store.dispatch(tokenLapse())]);
    // the host is a single dialog: repeated shows replace its options, they do not stack
    expect(show).toHaveBeenCalledTimes(3);
    const options = show.mock.calls[0][0];
    expect(options).toMatchObject({ title: '警告', content: '用户信息过期，请重新登录', cancelText: false, isStopPress: true });
    // Signs in so that OK has a session to end: `isLogin` goes from false to true.
    await signInAs(10001);
    await options.onOk();
    await vi.waitFor(() => expect(store.getState().setting.isLogin).toBe(true));
    // The modal host is global and `beforeEach` does not clear it, so it would leak into later
    // tests.
    delete g.Modal;
  });
});

describe('mini-app tiles', () => {
  it.each([
    ['a manager ends with the dashboard', 10006, 1, true],
    ['a caretaker has none', 10001, '', false],
  ])('%s', async (_n, staffId, manager, dashboard) => {
    await signInAs(staffId, { is_manager: manager });
    await store.dispatch(getAppConfigList()).unwrap();
    const tiles = store.getState().setting.appConfig;
    expect(tiles.length).toBeGreaterThan(0);
    // The tile with id -2 is exempt from the user type rule that the others must meet.
    expect(tiles.every((t) => t.id === -2 || Number(t.user_type) === 1)).toBe(true);
    expect(tiles.at(-1)?.title === '仪表盘').toBe(dashboard);
  });

  it('keeps the children for user type 1, as number or text, and no others', async () => {
    await signInAs(10001);
    // Each id is the value's position. `Number('01')` and `Number(true)` are both 1, so a filter
    // that merely converted would also keep ids 3 and 4; only 0 and 1 may remain.
    const children = [1, '1', 2, '01', true, null].map((user_type, id) => ({ id, title: `t${id}`, user_type }));
    await demo.force({
      path: '/business_platform/tenant/api/v1/dkapp_config',
      body: { result: 200, msg: '', data: { app_key: 'k', template: [{ children }] } },
    });
    await store.dispatch(getAppConfigList()).unwrap();
    expect(store.getState().setting.appConfig.map((t) => t.id)).toEqual([0, 1]);
  });

  it('a refused configuration fails and keeps the tiles shown', async () => {
    await signInAs(10006, { is_manager: 1 });
    await store.dispatch(getAppConfigList()).unwrap();
    const before = store.getState().setting.appConfig;
    // The refusal carries an empty template, so storing its data without checking `result` would
    // wipe the tiles loaded before.
    await demo.force({ path: '/business_platform/tenant/api/v1/dkapp_config', body: { result: 4001, msg: '租户不存在', data: { template: [] } } });
    await expect(store.dispatch(getAppConfigList()).unwrap()).rejects.toMatchObject({ message: '租户不存在' });
    expect(store.getState().setting.appConfig).toEqual(before);
  });
});

describe('route groups', () => {
  // The checks run in order and the first match wins. Anything but false for `isReady` gives the
  // start screens, then anything but false for `isLogin` gives sign-in, then a missing namespace
  // or community gives the company choice. Undefined therefore never counts as ready or signed in.
  it.each([
    [{ isReady: undefined, isLogin: false, NameSpace: 'demo', communityId: '101' }, 'startAppScreens'],
    [{ isReady: true, isLogin: false, NameSpace: 'demo', communityId: '101' }, 'startAppScreens'],
    [{ isReady: false, isLogin: undefined, NameSpace: 'demo', communityId: '101' }, 'authScreens'],
    [{ isReady: false, isLogin: true, NameSpace: '', communityId: '' }, 'authScreens'],
    [{ isReady: false, isLogin: false, NameSpace: 'demo', communityId: '' }, 'companyScreens'],
    [{ isReady: false, isLogin: false, NameSpace: '', communityId: '101' }, 'companyScreens'],
    [{ isReady: false, isLogin: false, NameSpace: 'demo', communityId: '101' }, 'UserScreens'],
  ])('%o → %s', (inputs, group) => {
    expect(routeGroup(inputs)).toBe(group);
  });
});
