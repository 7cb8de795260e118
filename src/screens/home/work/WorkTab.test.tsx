/*
 * Runs the work hub and the application menu in a real stack navigator against the demo platform.
 * Replies to the count request can be forced per test, and the platform's journal tells how many
 * requests were made. Navigation is judged by the text a small target screen prints.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../core/routeParams';
import { setIsLogin, setUserStateReducers, store } from '../../../store';
import { useDemoPlatform } from '../../../testing/demo';
import { ApproveTypeList } from './ApproveTypeList';
import { WorkTab } from './WorkTab';

/**
 * Used both to force the reply and to look the request up in the journal, so the two always
 * concern the same endpoint.
 */
const COUNTS = '/corix/task/api/v1/get_complete_work_count';

const demo = useDemoPlatform();
// The journal is emptied before each test, because one test counts its entries. The session is
// filled before rendering, as the hub takes the community name from it.
beforeEach(async () => {
  await demo.reset();
  await demo.control('journal', { method: 'DELETE' });
  store.dispatch(
    setUserStateReducers({ user_id: '10001', NameSpace: 'demo', communityId: '101', communityName: '春晓花园', ServiceToken: await demo.token(10001) }),
  );
  store.dispatch(setIsLogin(false));
});

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Prints the route's name, so finding "opened Ask4Leave" proves the navigation took place.
 */
const Opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

function renderAt(first: 'WorkTab' | 'ApproveTypeList') {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WorkTab" component={WorkTab} />
          <Stack.Screen name="ApproveTypeList" component={ApproveTypeList} />
          <Stack.Screen name="Ask4Leave" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Finds the element by part of its text, then climbs to the nearest one with a `dir` attribute,
 * whose `textContent` includes the nested count as well.
 */
const sentence = (kind: string) => screen.getByText(kind, { exact: false }).closest('[dir]')?.textContent;

describe('older work hub', () => {
  it('shows the completed counts of the reply on focus', async () => {
    await demo.force({ path: COUNTS, body: { result: 200, data: { patrol_complete_count: 12, task_complete_count: 3 }, msg: 'success' } });
    renderAt('WorkTab');
    await waitFor(() => expect(sentence('条巡检')).toBe('截止当前您已完成 12 条巡检'));
    expect(sentence('条任务')).toBe('截止当前您已完成 3 条任务');
    expect(screen.getByText('春晓花园')).toBeTruthy();
  });

  // Three ways to fail: an HTTP error, an error code in the reply, and a success code whose `data`
  // is not an object.
  it.each([[{ status: 500 }], [{ result: 5001, msg: '统计失败' }], [{ body: { result: 200, data: 'oops', msg: 'success' } }]])(
    'a failed count (%j) shows the failure, not a count of 0, and 重试 draws the counts',
    async (force) => {
      await demo.force({ path: COUNTS, ...force });
      renderAt('WorkTab');
      fireEvent.click(await screen.findByText('重试'));
      await waitFor(() => expect(sentence('条巡检')).toMatch(/^截止当前您已完成 \d+ 条巡检$/));
      expect(screen.queryByText('完成数加载失败')).toBeNull();
      // Two entries: the failed request and the one made by 重试.
      expect(await demo.journal(COUNTS)).toHaveLength(2);
    },
  );

  it('only the picture of an entry opens it, not its title', async () => {
    renderAt('WorkTab');
    fireEvent.click(screen.getByText('请假'));
    expect(screen.queryByText('opened Ask4Leave')).toBeNull();
    // The button is found by its accessibility label, which matches the title's text, so the role
    // is what singles out the picture.
    fireEvent.click(screen.getByRole('button', { name: '请假' }));
    expect(await screen.findByText('opened Ask4Leave')).toBeTruthy();
  });
});

describe('application menu', () => {
  it('"请假申请" opens the leave form; "车位申请" opens nothing', async () => {
    renderAt('ApproveTypeList');
    fireEvent.click(screen.getByText('车位申请'));
    expect(screen.queryByText('opened Ask4Leave')).toBeNull();
    fireEvent.click(screen.getByText('请假申请'));
    expect(await screen.findByText('opened Ask4Leave')).toBeTruthy();
  });
});
