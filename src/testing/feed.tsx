/** Test support of the feed screens: a signed-in user, the screen in a stack, throttled presses. */
import { act, fireEvent, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { MultipartForm } from '../api/multipart';
import { ClickThrottle } from '../components/ClickThrottle';
import { OverlayHosts } from '../components/overlays';
import { g } from '../core/globals';
import { setUserStateReducers, store } from '../store';
import { userSlice } from '../store/slices';
import type { Demo } from './demo';

export const STAFF = {
  wang: { user_id: '10001', name: '王建国', department: '11', is_manager: 0, is_supervisor: 0 },
  li: { user_id: '10002', name: '李秀英', department: '15', is_manager: 0, is_supervisor: 0 },
  zhao: { user_id: '10006', name: '赵明', department: '10', is_manager: 1, is_supervisor: 1 },
} as const;

export async function signIn(demo: Demo, who: (typeof STAFF)[keyof typeof STAFF]) {
  const token = await demo.token(Number(who.user_id));
  store.dispatch(userSlice.actions.startUserState());
  store.dispatch(setUserStateReducers({ ...who, NameSpace: 'demo', companyId: 'demo', communityId: '101', communityName: '春晓花园', ServiceToken: token }));
}

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The screen as the first route of a stack whose other routes only say that they opened. */
export function showScreen(name: string, Screen: ComponentType<never>, params?: object, others: string[] = []) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const toast = vi.fn();
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Probe} />
          <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={params} />
          {others.map((o) => (
            <Stack.Screen key={o} name={o} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </Provider>,
  );
  g.Toast = { show: toast };
  act(() => nav.navigate(name, params));
  return { nav, toast };
}

/** A press through the app-wide throttle, as if the last one was long ago. */
export function pressThrottled(el: Element) {
  ClickThrottle.lastPressTime = 1;
  fireEvent.click(el);
}

export const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * jsdom's FormData and Blob cannot travel over Node's fetch, which the request layer uses here:
 * multipart bodies are built with Node's own classes instead, from the same parts.
 */
export async function nodeMultipart() {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
  vi.spyOn(MultipartForm.prototype, 'toFormData').mockImplementation(async function (this: MultipartForm) {
    const form = new NodeFormData();
    for (const part of this.parts) {
      if ('file' in part) form.append(part.name, await (await fetch(part.file.uri ?? 'data:,')).blob(), part.file.name);
      else form.append(part.name, part.value);
    }
    return form;
  });
}
