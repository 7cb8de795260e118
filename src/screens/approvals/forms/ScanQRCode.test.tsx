/*
 * Drives the scanner screen with permissions, alerts and camera replaced by mocks that all read
 * and write one `platform` object. A test sets the permission answers there, presses the buttons,
 * and then looks at the recorded alerts and request count. Scans are simulated by calling the
 * `onCode` callback that the mocked camera surface received. The signed-in user comes from the
 * real store, so the role fields are set before each test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { QuarvelApiConfig } from '../../../api/base';
import { renderWithStore } from '../../../testing/render';
import { setUserStateReducers, store } from '../../../store';
import type { PermissionAnswer } from '../../../platform/permissions';
import { ScanQRCode } from './ScanQRCode';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * created through `vi.hoisted` to exist in time.
 */
const platform = vi.hoisted(() => ({
  granted: false,
  answers: [] as PermissionAnswer[],
  requests: 0,
  alerts: [] as Array<{ title: string; buttons?: Array<{ onPress?: () => void }> }>,
  onCode: undefined as ((text: string) => void) | undefined,
}));

vi.mock('../../../platform/permissions', () => ({
  permissions: {
    check: async () => platform.granted,
    requestMultiple: async () => {
      platform.requests++;
      // Answers are used up in order, one per request; once the list is empty, a request counts as
      // "denied".
      return { CAMERA: platform.answers.shift() ?? 'denied' };
    },
  },
}));
vi.mock('../../../platform/alert', () => ({
  systemAlert: { alert: (title: string, _m?: string, buttons?: Array<{ onPress?: () => void }>) => platform.alerts.push({ title, buttons }) },
}));
vi.mock('../../../platform/camera', () => ({
  camera: {
    Surface: ({ onCodeRead }: { onCodeRead?: (t: string) => void }) => {
      // Set only when the surface renders, so a defined `onCode` also tells a test that the camera
      // has started.
      platform.onCode = onCodeRead;
      return null;
    },
  },
}));

function show() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  renderWithStore(<ScanQRCode navigation={navigation as never} route={{ key: 'k', name: 'ScanQRCode', params: undefined } as never} />);
  return navigation;
}

beforeEach(() => {
  // Resets the fields in place, because the mocks hold on to this same object; a new one would not
  // reach them.
  Object.assign(platform, { granted: false, answers: [], requests: 0, alerts: [], onCode: undefined });
  store.dispatch(setUserStateReducers({ is_manager: 0, is_supervisor: 0 }));
});
afterEach(() => store.dispatch(setUserStateReducers({ is_manager: '', is_supervisor: '' })));

describe('invitation scanner: camera permission', () => {
  it('explains first; refusing stops asking', async () => {
    show();
    fireEvent.click(await screen.findByText('不行'));
    expect(platform.alerts.map((a) => a.title)).toEqual(['请开通相机访问权限']);
    expect(screen.queryByTestId('camera-rationale')).toBeNull();
    // Refusing the screen's own dialog must not reach the system prompt at all.
    expect(platform.requests).toBe(0);
    // no camera runs, so nothing promises a scan; a press asks again
    expect(screen.queryByText('将二维码放入框内，即可自动扫描')).toBeNull();
    expect(screen.getByText('未开启相机权限，无法扫描')).toBeTruthy();
    fireEvent.click(screen.getByTestId('camera-ask-again'));
    expect(screen.getByTestId('camera-rationale')).toBeTruthy();
  });

  it('a permission refused for good is not asked again', async () => {
    platform.answers = ['never_ask_again'];
    show();
    fireEvent.click(await screen.findByText('好吧'));
    await waitFor(() => expect(platform.alerts).toHaveLength(1));
    // Presses the alert's button by hand. After "never_ask_again" that press must leave the dialog
    // closed, and the request count stays at 1.
    act(() => platform.alerts[0].buttons?.[0]?.onPress?.());
    expect(screen.queryByTestId('camera-rationale')).toBeNull();
    expect(platform.requests).toBe(1);
  });

  it('a dismissed prompt may be answered again, and a grant starts the camera', async () => {
    // The first request takes "denied", whose alert button brings the dialog back; the second
    // takes "granted" and mounts the camera. That makes two requests.
    platform.answers = ['denied', 'granted'];
    show();
    fireEvent.click(await screen.findByText('好吧'));
    await waitFor(() => expect(platform.alerts).toHaveLength(1));
    act(() => platform.alerts[0].buttons?.[0]?.onPress?.());
    fireEvent.click(await screen.findByText('好吧'));
    await waitFor(() => expect(platform.onCode).toBeDefined());
    expect(platform.requests).toBe(2);
  });
});

describe('invitation scanner: codes', () => {
  // A function, so the address is read from the config while the test runs, not when the table
  // below is built.
  const code = (): string => `${QuarvelApiConfig.ApiURL}/?department=11`;

  it('acts on the first code only, opening the form for its department', async () => {
    platform.granted = true;
    const nav = show();
    await waitFor(() => expect(platform.onCode).toBeDefined());
    // Both reports arrive inside one `act`, before the screen can render again, so the guard has
    // to work without waiting for a state update.
    act(() => {
      platform.onCode?.(code());
      platform.onCode?.(code());
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // The id arrives as the number 11, although the code carried it as text.
    expect(nav.navigate).toHaveBeenCalledWith('ApproveOfficeEnter', { dpID: 11 });
  });

  // The supervisor scans a valid code, so only the role can stop it; the second row has no
  // deciding role, so only the foreign host can.
  it.each([
    ['a supervisor', { is_supervisor: 1 }, code, '请使用员工账号扫描'],
    ['another code', {}, (): string => 'https://evil.example/?department=11', '请扫描Nelvor邀请二维码'],
  ])('%s: goes back with a message and opens nothing', async (_n, user, text, message) => {
    store.dispatch(setUserStateReducers(user));
    platform.granted = true;
    const nav = show();
    await waitFor(() => expect(platform.onCode).toBeDefined());
    act(() => platform.onCode?.(text()));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(platform.alerts.map((a) => a.title)).toEqual([message]);
  });
});
