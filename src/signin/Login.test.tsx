/*
 * Tests sign-in through the real navigator and store against a demo platform, which journals
 * requests and can be told to fail. Each test resets platform and store, opens the screen, types
 * and presses as a user would, then checks the message shown, the requests sent and what was
 * stored. The SMS code is read back from the demo platform, so a full sign-in can be played
 * through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QuarvelApiConfig } from '../api/base';
import { CreateMainNavigator } from '../app/navigator';
import { settingSlice } from '../store/slices';
import { readRaw, writeRaw } from '../store/storage';
import { store } from '../store';
import { useDemoPlatform } from '../testing/demo';
import { Provider } from 'react-redux';

const PHONE = '13800000001';
const SEND = '/ktrs/auth/v1/send_code';
const LOGIN = '/ktrs/auth/v1/login/mobile';

const demo = useDemoPlatform();
beforeEach(async () => {
  await demo.reset();
  // The store is one module-wide object, so a sign-in in one test would carry into the next
  // without these two dispatches. `isLogin` true is the signed-out state; a successful sign-in
  // sets it to false.
  store.dispatch(settingSlice.actions.setIsReadyReducer(false));
  store.dispatch(settingSlice.actions.setIsLoginReducer(true));
});

/** The sign-in screen as the navigator shows it; `consent` accepts the first-run dialog (which ticks the box). */
async function open({ consent = true } = {}) {
  // Must be written before the render, because the screen reads the key when it mounts. The dialog
  // then stays away and the consent box stays unticked.
  if (!consent) await writeRaw('showPrivacyModal', 'false');
  render(
    <Provider store={store}>
      <CreateMainNavigator />
    </Provider>,
  );
  await screen.findByTestId('login-screen');
  if (consent) fireEvent.click(await screen.findByText('同意并继续'));
  // the screen signs the previous user out first
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text, { exact: true }));
  });
};
/**
 * Counts the journaled requests for a path, so 0 means the press was stopped on the screen.
 */
const sent = async (path: string) => (await demo.journal(path)).length;

describe('sign-in by SMS code', () => {
  // One digit short in either field is enough to hold the request back: 10 of 11 for the phone, 5
  // of 6 for the code.
  it.each([
    ['1380000000', '123456', false],
    [PHONE, '12345', false],
    [PHONE, '123456', true],
  ])('phone %s and code %s: "登录" sends: %s', async (phone, code, sends) => {
    await open();
    type('login-phone', phone);
    type('login-code', code);
    await press('登录');
    await waitFor(async () => expect(await sent(LOGIN)).toBe(sends ? 1 : 0));
  });

  it('takes at most 11 digits of a phone number and 6 of a code', async () => {
    await open();
    // Twelve digits go in and the last is cut off; the code likewise loses its seventh digit.
    type('login-phone', '138000000012');
    type('login-code', '1234567');
    expect((screen.getByTestId('login-phone') as HTMLInputElement).value).toBe('13800000001');
    expect((screen.getByTestId('login-code') as HTMLInputElement).value).toBe('123456');
  });

  // The last column is the number of requests expected. The first two cases fail the checks made
  // before sending, so they expect 0; the other two reach the platform and are turned down there.
  it.each([
    ['an incomplete number', { phone: '1380000000' }, '请输入正确的手机号', 0],
    ['the consent box unticked', { consent: false }, '请先同意服务协议', 0],
    ['a failed request', { force: { path: SEND, status: 500 } }, '发送频繁，请稍后再试', 1],
    ['a number the platform does not know', { phone: '13900000000' }, '该手机号未开通员工账号，请联系管理员', 1],
  ])('a code request with %s shows its message and starts no countdown', async (_case, c, message, requests) => {
    const { phone = PHONE, consent = true, force } = c as { phone?: string; consent?: boolean; force?: Record<string, unknown> };
    // Set before the screen opens, so the failure is waiting when the code is requested.
    if (force) await demo.force(force);
    await open({ consent });
    type('login-phone', phone);
    await press('获取验证码');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('验证码已发送')).toBeNull();
    expect(screen.queryByText('(60)')).toBeNull();
    expect(await sent(SEND)).toBe(requests);
  });

  it.each([
    ['a wrong code', '验证码错误', {}],
    ['a dropped connection', '验证码错误', { drop: true }],
    ['an expired code', '验证码已过期，请重新获取', { result: 4002, msg: '验证码已过期，请重新获取' }],
    // tokens in a refusal do not make a success
    ['a refusal that carries tokens', '账号已冻结', { body: { result: 5001, msg: '账号已冻结', data: { service_token: 'eyJ.a.b', auth_token: 'eyJ.c.d' } } }],
  ])('a sign-in with %s shows "%s" and stays', async (_case, message, force) => {
    await open();
    type('login-phone', PHONE);
    await press('获取验证码');
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    expect(screen.getByText('(60)')).toBeTruthy();
    const { code } = await demo.control<{ code: string }>(`sms?phone=${PHONE}`);
    // The failure is forced only after the SMS step, and only on the sign-in path, so the code
    // request before it succeeds.
    if (Object.keys(force).length) await demo.force({ path: LOGIN, ...force });
    // A forced failure gets the right code, so that only the forced answer can cause the message.
    // The wrong-code case uses 000000, or 111111 if 000000 happens to be the code issued.
    type('login-code', Object.keys(force).length ? code : code === '000000' ? '111111' : '000000');
    await press('登录');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // False would mean signed in, so a refusal must not leave that value behind.
    expect(store.getState().setting.isLogin).not.toBe(false);
    expect(await readRaw('AuthToken')).not.toMatch(/^eyJ/);
  });

  it('signs in: tokens stored (the auth token sealed), isLogin stored false, the company selection shown', async () => {
    await open();
    type('login-phone', PHONE);
    await press('获取验证码');
    await screen.findByText('验证码已发送');
    const { code } = await demo.control<{ code: string }>(`sms?phone=${PHONE}`);
    type('login-code', code);
    await press('登录');
    await screen.findByTestId('company-selector');
    const [login] = await demo.journal(LOGIN);
    expect(login.body).toMatchObject({ mobile: PHONE, code: expect.any(String), code_token: expect.any(String) });
    // The screen does not wait for this write before it moves on, so the token may appear in
    // storage a little later than the company selection.
    await waitFor(async () => expect(await readRaw('AuthToken')).toMatch(/^eyJ/));
    // AsyncStorage is read directly here to see the value as it lies on the device; `readRaw`
    // gives the same entry back in readable form.
    expect(await AsyncStorage.getItem('AuthToken')).toMatch(/^sealed:/);
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(store.getState().user.ServiceToken).toMatch(/^eyJ/);
    // The API configuration must follow the store, so that requests after sign-in carry the new
    // token.
    expect(QuarvelApiConfig.ServiceToken).toBe(store.getState().user.ServiceToken);
    expect(store.getState().user.phone_num).toBe(PHONE);
    expect(await readRaw('showPrivacyModal')).toBe('false');
  });

  it('sends the sign-in without a code token when no code was asked for here', async () => {
    await open();
    type('login-phone', PHONE);
    type('login-code', '123456');
    await press('登录');
    await screen.findByText('验证码错误');
    const [login] = await demo.journal(LOGIN);
    // The token comes from an accepted code request; without one the field is left out of the
    // body.
    expect(login.body).not.toHaveProperty('code_token');
  });
});
