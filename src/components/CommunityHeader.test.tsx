/*
 * Runs the header inside real navigators, a tab navigator nested in a stack, to check when it
 * reports its tab as shown and that its switch opens the community selection. A second case calls
 * the route lookup directly with a hand-made navigation object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setUserStateReducers, store } from '../store';
import { CommunityHeader, getNavigationCurrent } from './CommunityHeader';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const Selector = () => <Text>社区列表</Text>;

describe('CommunityHeader', () => {
  it('tells its tab each time it becomes the visible tab, and opens the community selection', async () => {
    store.dispatch(setUserStateReducers({ communityName: '春晓花园' }));
    const homeShown = vi.fn();
    let current: string | undefined;
    function Home() {
      return <CommunityHeader onShow={homeShown} />;
    }
    function Mine() {
      // Called with one argument, the lookup returns the route name. The screen's navigation
      // belongs to the tab navigator, so the answer is the tab and not the outer `Home`.
      current = getNavigationCurrent(useNavigation() as never);
      return <CommunityHeader />;
    }
    function Tabs() {
      return (
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="MainTab" component={Home} options={{ tabBarButtonTestID: 'to-home' }} />
          <Tab.Screen name="MyTab" component={Mine} options={{ tabBarButtonTestID: 'to-mine' }} />
        </Tab.Navigator>
      );
    }
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Tabs} />
            <Stack.Screen name="CommunitySelector" component={Selector} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('春晓花园')).toBeTruthy();
    expect(homeShown).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('to-mine'));
    // Waits 10 ms of real time inside `act`, so the focus change and the effects that follow it
    // settle before the assertion.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(current).toBe('MyTab');
    fireEvent.click(screen.getByTestId('to-home'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // Leaving turned the focus off and coming back turned it on, which runs the header's effect a
    // second time.
    expect(homeShown).toHaveBeenCalledTimes(2);
    // A visited tab stays mounted, so both headers can match; the first one belongs to the home
    // tab.
    fireEvent.click(screen.getAllByTestId('community-header-switch')[0]);
    expect(await screen.findByText('社区列表')).toBeTruthy();
  });

  it('answers false for names it cannot look into', () => {
    const navigation = { getState: () => ({ index: 0, routes: [{ name: 'MainTab' }] }) };
    expect(getNavigationCurrent(navigation, ['MainTab'])).toBe(true);
    expect(getNavigationCurrent(navigation, ['MyTab'])).toBe(false);
    // A number has no `includes` method, so the lookup answers false and does not throw.
    expect(getNavigationCurrent(navigation, 42)).toBe(false);
    // The number of arguments decides the kind of answer: without the second one the name comes
    // back, not a boolean.
    expect(getNavigationCurrent(navigation)).toBe('MainTab');
  });
});
