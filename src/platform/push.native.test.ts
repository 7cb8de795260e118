/*
 * Exercises the phone push client against a fake messaging library, from reading messages and
 * naming topics to registering an alias. The alias suite stubs fetch and the clock to steer each
 * outcome, while the last suite registers through a demo platform and reads back its device
 * counts. The client keeps its alias and failure count at module level, so tests share them and
 * have to let go of the alias when done. Results come back through tag-and-alias listeners,
 * matched to their call by sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TagAliasResult } from './push.types';

// the messaging library stands for the phone's push service
vi.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  // Registering and unregistering both send this token, so the request body expected further down
  // contains it.
  getToken: async () => 'device-token',
  getInitialNotification: async () => null,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  onTokenRefresh: () => () => {},
  setBackgroundMessageHandler: () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
}));

/**
 * Imported dynamically, after the mock above, so that the push client binds to the fake messaging
 * functions.
 */
const { QuarvelApiConfig } = await import('../api/base');
const { useDemoPlatform } = await import('../testing/demo');
const { PUSH_OK, PUSH_REFUSED, PUSH_TIMEOUT, fromRemote, push, topicOf } = await import('./push.native');

describe('phone push messages', () => {
  it.each([
    ['extras as the data itself', { data: { activity: 'kaoqin', id: '12' } }, { activity: 'kaoqin', id: '12' }],
    // message data holds only texts: nested extras arrive as JSON text
    ['extras as JSON text', { data: { extras: '{"activity":"repaire","id":7}' } }, { activity: 'repaire', id: 7 }],
    ['unreadable extras', { data: { extras: '{oops' } }, undefined],
  ])('reads %s', (_case, message, extras) => {
    // Title and body come from the notification part, the extras from the data. Text that is not
    // JSON costs only the extras; the rest of the message is still read.
    expect(fromRemote({ messageId: 'm1', notification: { title: '打卡', body: '请打卡' }, ...message } as never)).toEqual({
      messageID: 'm1',
      title: '打卡',
      content: '请打卡',
      extras,
    });
  });

  it('turns any tag into a valid topic name, the same one each time', () => {
    // encodeURIComponent leaves ! ' ( ) and * as they are, so topicOf encodes them itself: "("
    // becomes %28 and "*" becomes %2A.
    const topic = topicOf("维修 (一组)!'*");
    expect(topic).toMatch(/^[A-Za-z0-9\-_.~%]+$/);
    expect(topicOf("维修 (一组)!'*")).toBe(topic);
  });
});

describe('phone push alias', () => {
  const results: TagAliasResult[] = [];
  let off = () => {};
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    results.length = 0;
    off = push.addTagAliasListener((r) => results.push(r));
    QuarvelApiConfig.ServiceToken = 'service-token';
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    off();
    // Clears the module's alias and failure count, so a late answer for the old alias is ignored
    // and the next test's first pause is again one second. The listener is already off, so this
    // call's own result is not recorded.
    push.deleteAlias({ sequence: 0 });
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('registers the device for the signed-in user only', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    push.setAlias({ alias: 'u1_c1', sequence: 1 });
    await vi.waitFor(() => expect(results).toContainEqual({ code: PUSH_OK, alias: 'u1_c1', sequence: 1 }));
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/__push\/devices$/);
    expect((init.headers as Record<string, string>)['X-Servicetoken']).toBe('service-token');
    expect(JSON.parse(String(init.body))).toEqual({ alias: 'u1_c1', token: 'device-token' });
  });

  it('reports a refusal as such, and a lost request as a timeout only after a pause', async () => {
    // A 403 is answered at once and leaves the failure count alone, so the lost request below
    // still counts as the first failure.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 403 }));
    push.setAlias({ alias: 'u2_c1', sequence: 2 });
    await vi.waitFor(() => expect(results).toContainEqual({ code: PUSH_REFUSED, alias: 'u2_c1', sequence: 2 }));

    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    push.setAlias({ alias: 'u2_c1', sequence: 3 });
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    // the app asks again on a timeout: an immediate answer would make an offline phone loop
    expect(results.some((r) => r.code === PUSH_TIMEOUT)).toBe(false);
    // With no earlier failures the pause is 1000 * 2 ** 0 = 1000 ms; running the fake timers out
    // lets the held-back timeout reach the listener.
    await vi.runAllTimersAsync();
    expect(results).toContainEqual({ code: PUSH_TIMEOUT, alias: 'u2_c1', sequence: 3 });
  });
});

describe('phone push registration with the platform', () => {
  const demo = useDemoPlatform();
  const devices = async () => (await demo.control<{ devices: Record<string, number> }>('push')).devices;

  it('registers this phone once for the signed-in user, is refused another person’s alias, and lets go on sign-out', async () => {
    await demo.reset();
    const results: TagAliasResult[] = [];
    const off = push.addTagAliasListener((r) => results.push(r));
    try {
      QuarvelApiConfig.ServiceToken = await demo.token(10001);
      QuarvelApiConfig.NameSpace = 'demo';
      push.setAlias({ alias: '10001_demo', sequence: 1 });
      push.setAlias({ alias: '10001_demo', sequence: 2 });
      // Both registrations are for the current alias, so each reports its own sequence. They run
      // concurrently and may finish in either order, hence the sort.
      await vi.waitFor(() =>
        expect(
          results
            .filter((r) => r.code === PUSH_OK)
            .map((r) => r.sequence)
            .sort(),
        ).toEqual([1, 2]),
      );
      expect(await devices()).toEqual({ '10001_demo': 1 });

      push.setAlias({ alias: '10006_demo', sequence: 3 });
      await vi.waitFor(() => expect(results).toContainEqual({ code: PUSH_REFUSED, alias: '10006_demo', sequence: 3 }));
      expect(await devices()).toEqual({ '10001_demo': 1 });

      // setAlias makes the refused alias the current one before the platform answers. Setting the
      // user's own alias again is needed because deleteAlias unregisters only the current one.
      push.setAlias({ alias: '10001_demo', sequence: 4 });
      await vi.waitFor(() => expect(results).toContainEqual({ code: PUSH_OK, alias: '10001_demo', sequence: 4 }));
      push.deleteAlias({ sequence: 5 });
      // deleteAlias reports PUSH_OK without waiting for its request, so the platform's own list is
      // polled until the device is gone.
      await vi.waitFor(async () => expect(await devices()).toEqual({}));
    } finally {
      off();
    }
  });
});
