/*
 * Drives the plate-change approval screen inside a real navigator against the demo platform, and
 * judges it by what is on screen and by the requests in the platform's journal. Forced replies
 * stand in for refusals and malformed records, and the journal is counted to show that a decision
 * is sent once and that the application is loaded again on return. Each test starts from a new
 * session set up in `beforeEach`, so decisions made in one test should not be relied on in
 * another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickThrottle } from '../../../components/ClickThrottle';
import { renderWithStore } from '../../../testing/render';
import { useDemoPlatform } from '../../../testing/demo';
import { startScreenTest } from '../../../testing/screenSession';
import { ApproveCarModifiy } from './ApproveCarModifiy';

const demo = useDemoPlatform();
/**
 * Address the decision is posted to; its journal entries are the proof of what was sent.
 */
const AUDIT = '/service/p_app/v1/audit_car_change';
/**
 * Id of a demo application that is still undecided, so the decision buttons are shown for it.
 */
const PENDING = 9401;
const toast = vi.fn();

beforeEach(async () => {
  // The mock is shared by the whole module, so calls from an earlier test must be cleared before
  // they can satisfy a later assertion.
  toast.mockClear();
  // the supervisor of the demo tenant decides plate changes
  await startScreenTest(demo, { user_id: '10005', department: '11', name: '主管' }, toast);
});

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the component tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <Text>别处</Text>;

/** The screen in a navigator, as the app opens it, with another screen to go to and come back from. */
const open = (aid: unknown = PENDING) =>
  renderWithStore(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ApproveCarModifiy" component={ApproveCarModifiy as never} initialParams={{ aid }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
const PATH = `/service/u_app/v1/get_car_change_log_by_id/${PENDING}`;

describe('ApproveCarModifiy', () => {
  // The status numbers are the ones the screen gives its buttons: 2 for a pass, 3 for a refusal.
  it.each([
    { button: '通过', status: 2 },
    { button: '拒绝', status: 3 },
  ])('$button asks for a comment first, then sends status $status once and closes the decision', async ({ button, status }) => {
    open();
    await screen.findByText('郑凯的车牌变更申请');
    fireEvent.click(screen.getByText(button));
    await screen.findByText('请填写审批意见');
    // The press without a comment must only prompt; an entry here would mean that a decision went
    // out without one.
    expect(await demo.journal(AUDIT)).toHaveLength(0);

    fireEvent.change(screen.getByTestId('approve-comment'), { target: { value: '核对无误' } });
    // Moves the last press far into the past, so the next click is not taken for a repeat of the
    // one above. The second click follows with no such reset, and the journal must still hold one
    // entry.
    ClickThrottle.lastPressTime = 1;
    fireEvent.click(screen.getByText(button));
    fireEvent.click(screen.getByText(button));
    await screen.findByText('操作成功');
    expect((await demo.journal(AUDIT)).map((e) => e.body)).toEqual([{ id: PENDING, status, refuse: '核对无误' }]);
    // The buttons go away only after the reply has been handled, so their absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
    expect(screen.getByText('核对无误')).toBeTruthy();
  });

  it('a refusal by the platform shows its message and keeps the decision open', async () => {
    // The HTTP exchange itself succeeds here; it is the `result` code in the body that marks the
    // decision as refused.
    await demo.force({ path: AUDIT, result: 4301, msg: '该申请已审批' });
    open();
    await screen.findByText('郑凯的车牌变更申请');
    fireEvent.change(screen.getByTestId('approve-comment'), { target: { value: '同意' } });
    fireEvent.click(screen.getByText('通过'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该申请已审批'));
    expect(screen.queryByText('操作成功')).toBeNull();
    expect(screen.getByText('通过')).toBeTruthy();
  });

  // The last two cases carry `result: 200`, so checking the code alone would let them through.
  // They fail on the shape of the record: one has none, the other has a name and a status but no
  // `applyID`.
  it.each([
    ['a refusal by the platform', { result: 4004, msg: '车牌变更申请不存在' }, '车牌变更申请不存在'],
    ['a reply without a record', { body: { result: 200, data: null } }, '返回的数据无法识别，请稍后重试'],
    ['a record without its id', { body: { result: 200, data: { applyName: '郑凯', status: 1, node_status: 0 } } }, '返回的数据无法识别，请稍后重试'],
  ])('%s is a failure with its reason and a retry, never an empty application', async (_n, force, reason) => {
    await demo.force({ path: PATH, ...force });
    open();
    await screen.findByTestId('page-failure');
    expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
    expect(screen.queryByText('通过')).toBeNull();
    // The retry is expected to reach the ordinary demo data, so the forced reply must be used up
    // by the first load.
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    await screen.findByText('郑凯的车牌变更申请');
    expect(screen.getByText('通过')).toBeTruthy();
  });

  it('coming back to the screen asks for the application again', async () => {
    open();
    await screen.findByText('郑凯的车牌变更申请');
    // Counted before leaving, so the assertion measures only what the return adds: if one request
    // was made so far, two are expected afterwards.
    const asked = (await demo.journal(PATH)).length;
    // Navigation started outside React's own event handling changes state, so it is wrapped in
    // `act` to have the updates applied before the next step.
    act(() => nav.navigate('Other'));
    await screen.findByText('别处');
    act(() => nav.goBack());
    await waitFor(async () => expect((await demo.journal(PATH)).length).toBe(asked + 1));
  });
});
