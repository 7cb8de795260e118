/*
 * Drives the contacts tab inside the real store and a stack navigator, against a demo platform
 * whose journal counts requests and whose forced replies make a load fail. Each test starts from a
 * reset platform, an emptied journal and a fresh token in the shared store. Rendering the tab
 * focuses it, so the load on focus is the first request in each count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { analytics } from '../../../platform/analytics';
import { phone } from '../../../platform/phone';
import { setIsLogin, setUserStateReducers, store } from '../../../store';
import { useDemoPlatform } from '../../../testing/demo';
import { AddressTab } from './AddressTab';

const demo = useDemoPlatform();
// The token is asked for after the reset and then written to the store, which outlives a single
// test; both must be done before the tab renders, because its first load starts on focus.
beforeEach(async () => {
  await demo.reset();
  await demo.control('journal', { method: 'DELETE' });
  const token = await demo.token(10001);
  store.dispatch(setUserStateReducers({ user_id: '10001', NameSpace: 'demo', communityId: '101', communityName: '春晓花园', ServiceToken: token }));
  store.dispatch(setIsLogin(false));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * AddressTab calls useFocusEffect, which throws outside a navigator, so a stack with this one
 * screen hosts it.
 */
const Stack = createStackNavigator();
function renderTab() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AddressTab" component={AddressTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const requests = async () => (await demo.journal('/corix/org/api/v1/get_org_staff')).length;

/**
 * Returns without waiting for the outcome; callers look for the result list or its text
 * themselves.
 */
async function submitSearch(text: string) {
  const input = screen.getByPlaceholderText('搜索联系人');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
}

/** A touch drag from the top of a list, as a finger pulling it down. */
function pullDown(list: HTMLElement, distance = 80) {
  // The touches are defined on the built event by hand. A touchEnd carries an empty list, as no
  // finger is left on the surface.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => {
    const event = createEvent[type](list);
    Object.defineProperty(event, 'touches', { value: type === 'touchEnd' ? [] : [{ pageY: y }] });
    fireEvent(list, event);
  };
  touch('touchStart', 0);
  touch('touchMove', distance);
  touch('touchEnd', distance);
}

describe('contacts tab', () => {
  it('loads the directory on focus into group sections, drawing only the rows in view', async () => {
    const before = analytics.recent().length;
    renderTab();
    const list = await screen.findByTestId('contacts-list');
    await within(list).findByText('春晓花园管理处');
    expect(within(list).getByText('王建国')).toBeTruthy();
    // 2,000 colleagues in the directory; a virtualised list draws a screenful or two
    expect(within(list).getAllByTestId('staff-call').length).toBeLessThan(80);
    // More than one request here would mean the focus effect had run again, as it does when the
    // identity of the tab's load callback changes between renders.
    expect(await requests()).toBe(1);
    // The title is the name of the pageBegin entry but the label of the load event, whose name is
    // the time id, so both fields are tested.
    const seen = analytics
      .recent()
      .slice(before)
      .filter((e) => e.name === '通讯录' || e.label === '通讯录');
    expect(seen.map((e) => e.kind)).toEqual(['pageBegin', 'event']);
    expect(seen[1].name).toMatch(/^\d+000$/);
  });

  it('searches every field, lists a person of two groups twice, and "取消" brings the groups back', async () => {
    renderTab();
    await screen.findByText('王建国');
    await submitSearch('13800000005');
    const results = await screen.findByTestId('contacts-search-list');
    // This number belongs to one person in two groups. Row keys end in the index, so the two rows
    // stay distinct although they share an id.
    await waitFor(() => expect(within(results).getAllByText('陈静')).toHaveLength(2));

    await submitSearch('不在名录里');
    await waitFor(() => expect(screen.getByText('没有找到相关联系人')).toBeTruthy());

    fireEvent.focus(screen.getByPlaceholderText('搜索联系人'));
    fireEvent.click(await screen.findByText('取消'));
    await screen.findByTestId('contacts-list');
  });

  // A null column means that the function must not have been called.
  it.each([
    [true, 'tel:13800000001', null],
    [false, null, '提示\n您的设备不支持该功能，请手动拨打 13800000001'],
  ])('the call button on a device that can dial: %s', async (canDial, dialled, alerted) => {
    vi.spyOn(phone, 'canOpen').mockResolvedValue(canDial);
    const open = vi.spyOn(phone, 'open').mockResolvedValue();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderTab();
    await screen.findByText('王建国');
    await submitSearch('13800000001');
    const results = await screen.findByTestId('contacts-search-list');
    fireEvent.click(await within(results).findByTestId('staff-call'));
    // Dialling is asynchronous, so the sum waits for whichever outcome comes first; the next two
    // checks tell which it was.
    await waitFor(() => expect(open.mock.calls.length + alert.mock.calls.length).toBe(1));
    expect(open.mock.calls[0]?.[0] ?? null).toBe(dialled);
    expect(alert.mock.calls[0]?.[0] ?? null).toBe(alerted);
  });

  it('shows the refusal of a focus load in the message bar, and a later pull fills the list', async () => {
    // Forced for one request only: the load on focus uses it up, and the pull gets the real
    // directory.
    await demo.force({ path: '/corix/org/api/v1/get_org_staff', result: 5001, msg: '组织架构维护中', times: 1 });
    renderTab();
    expect(await screen.findByText('组织架构维护中')).toBeTruthy();
    expect(screen.queryByText('王建国')).toBeNull();
    pullDown(screen.getByTestId('contacts-list'));
    expect(await screen.findByText('王建国')).toBeTruthy();
  });

  it('ignores a second pull while one is running, and can be pulled again after a failure', async () => {
    renderTab();
    await screen.findByText('王建国');
    // Set after the first load has finished, so that the pull is what fails; the 400 ms delay
    // keeps it running while the second pull arrives.
    await demo.force({ path: '/corix/org/api/v1/get_org_staff', delayMs: 400, status: 500, times: 1 });
    const list = screen.getByTestId('contacts-list');
    pullDown(list);
    pullDown(list);
    await screen.findByText('获取通讯录失败');
    // One load on focus plus one pull: the second pull sent nothing.
    expect(await requests()).toBe(2);
    // the failed pull leaves the list as it was
    expect(screen.getByText('王建国')).toBeTruthy();

    await act(async () => pullDown(list));
    await waitFor(async () => expect(await requests()).toBe(3));
  });
});
