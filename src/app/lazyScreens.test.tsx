/*
 * Mounts a stack navigator whose two routes, Login and TaskInfo, are lazy screens, and swaps the
 * area loaders to decide when a chunk arrives, which area holds a screen and when a load fails.
 * Tests that need the second screen wait for Login and press through to TaskInfo. What has been
 * loaded is remembered in the module under test, not in the rendered tree, so it is cleared before
 * each render and after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AreaModule, AreaName } from './areas';
import { lazyScreen, setAreaLoadersForTests } from './lazyScreens';

type Nav = { navigate(name: string): void };

function First({ navigation }: { navigation: Nav }) {
  return (
    <View>
      <Text>第一页</Text>
      <TouchableOpacity onPress={() => navigation.navigate('TaskInfo')}>
        <Text>打开任务</Text>
      </TouchableOpacity>
    </View>
  );
}

function Task() {
  return <Text>任务详情页</Text>;
}

/**
 * Fragile throws as long as this is true; clearing it lets a later attempt draw. It is shared
 * between tests, so afterEach sets it back.
 */
let throwing = true;
function Fragile(): never | React.JSX.Element {
  if (throwing) throw new Error('drawing failed');
  return <Text>画好了</Text>;
}

function Placeholder() {
  return <Text>尚未开放</Text>;
}

/**
 * Lets a test go back and read the current route from outside the rendered tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();
const Stack = createStackNavigator();

function renderStack(areas: Partial<Record<AreaName, () => Promise<AreaModule>>>) {
  // Must come before lazyScreen is called: it empties the caches of components and found screens,
  // so nothing loaded by an earlier test answers here.
  setAreaLoadersForTests(areas);
  const names = ['Login', 'TaskInfo'] as const;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={lazyScreen(n, Placeholder) as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const signin = () => Promise.resolve({ screens: { Login: First } });
/**
 * Answers without screens, but does answer: if an area rejected instead, a screen found nowhere
 * would count as a failed load and the fallback would not be drawn.
 */
const nothing = () => Promise.resolve({ screens: {} });
/** every area that could be searched answers, holding nothing unless told */
const emptyAreas = (): Partial<Record<AreaName, () => Promise<AreaModule>>> =>
  Object.fromEntries(
    ['selection', 'shell', 'homeTab', 'contacts', 'home', 'kit', 'field', 'workflow', 'approvals', 'feed', 'me', 'dev'].map((a) => [a, nothing]),
  );

// Without an argument the real loaders return, and a prefetch still waiting for idle time is
// dropped because the generation has moved on.
afterEach(() => {
  setAreaLoadersForTests();
  throwing = true;
});

describe('screens loaded by area', () => {
  it('shows the light loading until the chunk is in, then the screen', async () => {
    // Becomes the real resolver only when the loader runs, which the screen's effect has brought
    // about by the time the loading strip is found.
    let arrive: (m: AreaModule) => void = () => {};
    renderStack({ ...emptyAreas(), signin: () => new Promise((r) => (arrive = r)) });
    expect(await screen.findByTestId('loading-light')).toBeTruthy();
    await act(async () => arrive({ screens: { Login: First } }));
    expect(await screen.findByText('第一页')).toBeTruthy();
    expect(screen.queryByTestId('loading-light')).toBeNull();
  });

  it('once the sign-in is drawn, fetches the company selection while idle, not before', async () => {
    let arrive: (m: AreaModule) => void = () => {};
    const selection = vi.fn(nothing);
    renderStack({ ...emptyAreas(), selection, signin: () => new Promise((r) => (arrive = r)) });
    await screen.findByTestId('loading-light');
    // Prefetching starts from the ready status, so nothing may be fetched ahead while the sign-in
    // chunk is still on its way.
    expect(selection).not.toHaveBeenCalled();
    await act(async () => arrive({ screens: { Login: First } }));
    await screen.findByText('第一页');
    // The prefetch waits for an idle callback or, where there is none, a 200 ms timer, so the call
    // cannot be expected at once.
    await waitFor(() => expect(selection).toHaveBeenCalledTimes(1));
  });

  // TaskInfo's expected area is `field`. In the second row `field` answers empty, so the search
  // moves on to the other areas and finds the screen in `feed`. In the third row every area
  // answers empty and the placeholder is drawn.
  it.each([
    ['its own area', { field: () => Promise.resolve({ screens: { TaskInfo: Task } }) }, '任务详情页'],
    ['another area than the expected one', { feed: () => Promise.resolve({ screens: { TaskInfo: Task } }) }, '任务详情页'],
    ['no area at all', {}, '尚未开放'],
  ])('finds a screen registered in %s', async (_case, areas, text) => {
    renderStack({ ...emptyAreas(), signin, ...areas });
    fireEvent.click(await screen.findByText('打开任务'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a chunk that cannot be fetched shows the failure state; retry fetches it again, back returns', async () => {
    // Rejects once, then resolves. A failed load is taken out of the pending map, so the press on
    // retry reaches this loader again and needs no page reload.
    const field = vi.fn<() => Promise<AreaModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    field.mockResolvedValue({ screens: { TaskInfo: Task } });
    renderStack({ ...emptyAreas(), signin, field });
    fireEvent.click(await screen.findByText('打开任务'));
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    expect(await screen.findByText('任务详情页')).toBeTruthy();
    // One call is the failed load and one the retry's; the redraw after it takes the screen from
    // the cache.
    expect(field).toHaveBeenCalledTimes(2);

    await act(async () => ref.goBack());
    expect(await screen.findByText('第一页')).toBeTruthy();
  });

  it('a screen that throws while drawing shows its failure state, and back leads to the screen before', async () => {
    // React reports a drawing error on the console even when a boundary catches it; the stub keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderStack({ ...emptyAreas(), signin, field: () => Promise.resolve({ screens: { TaskInfo: Fragile } }) });
    fireEvent.click(await screen.findByText('打开任务'));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // the rest of the app stays: the failure is this screen's alone
    expect(screen.queryByTestId('page-failure-retry')).toBeNull();
    // Login lies under TaskInfo in the stack, so the boundary gets a way back and therefore offers
    // no retry.
    fireEvent.click(screen.getByTestId('page-failure-back'));
    expect(await screen.findByText('第一页')).toBeTruthy();
    // The route name shows that the navigator really popped, beyond the text being visible.
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });

  it('the first screen that throws offers to draw it again, having no screen to go back to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderStack({ ...emptyAreas(), signin: () => Promise.resolve({ screens: { Login: Fragile } }) });
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // Login is the bottom of the stack: canGoBack is false, the boundary gets no `onBack`, and it
    // offers a retry in its place.
    expect(screen.queryByTestId('page-failure-back')).toBeNull();
    // Cleared before the press, because retry changes the boundary's key and mounts Fragile anew;
    // were it still true, the failure state would come straight back.
    throwing = false;
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    expect(await screen.findByText('画好了')).toBeTruthy();
  });
});
