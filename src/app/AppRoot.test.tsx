/*
 * Runs the start of the whole app against a demo platform and checks which of the outcomes the
 * user meets: the guide, the signed-in screens or the login-expired dialog. Each test loads fresh
 * modules and, apart from the first-start case, plants a stored session whose token lifetimes pick
 * the path. Replies can be forced on the refresh call before rendering, since start-up itself
 * sends it. The result is then read from the page, the store, the storage and the platform's
 * journal of requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoPlatform } from '../testing/demo';

const REFRESH = '/ktrs/auth/v1/refresh_service_token';
const LAPSED = '用户信息过期，请重新登录';

const demo = useDemoPlatform();

beforeEach(async () => {
  await demo.reset();
  // Without this the dynamic imports in `freshApp` would return the modules of the previous test,
  // with its store state and request settings.
  vi.resetModules();
});

/** A fresh process: new modules, the request layer pointed at the demo platform. */
async function freshApp() {
  const base = await import('../api/base');
  // Set on the same `base` instance that the later imports share, and before `AppRoot` loads, so
  // no request can go out to another address.
  base.QuarvelApiConfig.ApiURL = demo.url;
  const storage = await import('../store/storage');
  const { AppRoot } = await import('./AppRoot');
  const { store } = await import('../store');
  const { g } = await import('../core/globals');
  return { base, storage, AppRoot, store, g };
}

/**
 * Call it after `freshApp` and before `render`, because start-up reads these values. `isLogin` is
 * "false" for a signed-in user; signing out turns it true. The service token goes in twice, under
 * its own key and inside `userCurrent`, and both copies must match.
 */
async function plantSignedIn(storage: typeof import('../store/storage'), auth: string, service: string) {
  await storage.writeRaw('isReady', 'false');
  await storage.writeRaw('isLogin', 'false');
  await storage.writeRaw('AuthToken', auth);
  await storage.writeRaw('ServiceToken', service);
  await storage.writeRaw('PhoneNum', '13800000001');
  await storage.writeRaw(
    'userCurrent',
    JSON.stringify({
      user_id: 10001,
      name: '王建国',
      NameSpace: 'demo',
      companyId: 'demo',
      communityId: '101',
      communityName: '春晓花园',
      ServiceToken: service,
    }),
  );
}

/**
 * Leaves out paths under "/__", so that an empty list means the app itself sent nothing.
 */
const apiCalls = async () => (await demo.journal()).filter((e) => !e.path.startsWith('/__'));
/**
 * Token lifetimes are in seconds: `hours(47)` gives 169200.
 */
const hours = (h: number) => h * 3600;

describe('start-up', () => {
  it('first start: the guide group, no request sent', async () => {
    const { AppRoot, store } = await freshApp();
    render(<AppRoot />);
    await waitFor(() => expect(document.body.textContent).not.toBe(''));
    expect(store.getState().setting.isReady).toBeUndefined();
    // An absence can't be waited for, so a late request gets 100 ms to appear before the journal
    // is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(await apiCalls()).toEqual([]);
  });

  it('valid tokens: the signed-in group, no refresh', async () => {
    const app = await freshApp();
    await plantSignedIn(app.storage, await demo.token(10001, 'auth'), await demo.token(10001, 'service'));
    render(<app.AppRoot />);
    await waitFor(() => expect(app.store.getState().user.name).toBe('王建国'));
    await waitFor(async () => expect((await apiCalls()).map((c) => c.path)).toContain('/corix/tavon/user/v1/current/employee'));
    // Checked only after the employee request has been seen, when start-up is already past the
    // token check.
    expect(await demo.journal(REFRESH)).toEqual([]);
    expect(screen.queryByText(LAPSED)).toBeNull();
  });

  it('auth token inside its last 48 hours: the login-expired dialog, OK signs out', async () => {
    const app = await freshApp();
    // 47 hours left is just under the 48-hour limit, while the service token keeps its default
    // lifetime, so the auth token alone causes the dialog.
    await plantSignedIn(app.storage, await demo.token(10001, 'auth', hours(47)), await demo.token(10001, 'service'));
    render(<app.AppRoot />);
    expect(await screen.findByText(LAPSED)).toBeTruthy();
    expect(screen.getByText('警告')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(app.store.getState().setting.isLogin).toBe(true));
    expect(await app.storage.getStorageAsync('AuthToken')).toBeUndefined();
  });

  it('service token due: renewed once before the navigator shows', async () => {
    const app = await freshApp();
    const old = await demo.token(10001, 'service', hours(30));
    await plantSignedIn(app.storage, await demo.token(10001, 'auth'), old);
    render(<app.AppRoot />);
    await waitFor(async () => expect(await demo.journal(REFRESH)).toHaveLength(1));
    await waitFor(async () => expect(app.store.getState().user.ServiceToken).not.toBe(old));
    // The renewed token must reach both the storage and the store, or the next start would load
    // the old one.
    const stored = await app.storage.getStorageAsync('ServiceToken');
    expect(stored).toBe(app.store.getState().user.ServiceToken);
    expect(screen.queryByText(LAPSED)).toBeNull();
  });

  it.each([
    ['HTTP 400', { status: 400, msg: 'auth token invalid' }],
    ['HTTP 401, met before the dialog host is drawn', { status: 401 }],
  ])('refresh refused with %s: one login-expired dialog', async (_n, refusal) => {
    const app = await freshApp();
    await plantSignedIn(app.storage, await demo.token(10001, 'auth'), await demo.token(10001, 'service', hours(10)));
    await demo.force({ path: REFRESH, ...refusal });
    render(<app.AppRoot />);
    expect(await screen.findByText(LAPSED)).toBeTruthy();
    expect(screen.getAllByText(LAPSED)).toHaveLength(1);
  });

  // None of these replies says that the login is invalid, so the session stays, unlike with the
  // 400 and 401 above.
  it.each([
    ['garbage', { rawBody: '<html>busy</html>' }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('refresh answered with %s: the navigator shows, no dialog', async (_n, reply) => {
    const app = await freshApp();
    await plantSignedIn(app.storage, await demo.token(10001, 'auth'), await demo.token(10001, 'service', hours(10)));
    await demo.force({ path: REFRESH, ...reply });
    const { container } = render(<app.AppRoot />);
    await waitFor(() => expect(container.textContent).not.toBe(''));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText(LAPSED)).toBeNull();
  });

  it('a platform that never answers does not hold the app behind the splash', async () => {
    const app = await freshApp();
    const { startupLimits } = await import('../store');
    // Changes the instance the app uses, as the modules were not reset since `freshApp`. The app
    // gives up after 300 ms, the check below allows 2000 ms and the replies take 5000 ms, so it
    // passes only if start-up stops waiting.
    startupLimits.waitMs = 300;
    await plantSignedIn(app.storage, await demo.token(10001, 'auth'), await demo.token(10001, 'service', hours(10)));
    await demo.force({ path: REFRESH, delayMs: 5000 });
    await demo.force({ path: '/corix/tavon/user/v1/current/employee', delayMs: 5000 });
    const { container } = render(<app.AppRoot />);
    await waitFor(() => expect(container.textContent).not.toBe(''), { timeout: 2000 });
    expect(screen.queryByText(LAPSED)).toBeNull();
  });

  it('offline start: the navigator shows, no dialog', async () => {
    const app = await freshApp();
    await plantSignedIn(app.storage, await demo.token(10001, 'auth'), await demo.token(10001, 'service', hours(10)));
    // Rejects with a `TypeError`, as `fetch` does on a network failure.
    app.base.configureApi({ fetch: (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch });
    const { container } = render(<app.AppRoot />);
    await waitFor(() => expect(container.textContent).not.toBe(''));
    expect(screen.queryByText(LAPSED)).toBeNull();
    expect(await apiCalls()).toEqual([]);
  });
});
