/**
 * Push notifications on a phone, over Firebase Cloud Messaging, with local notifications through
 * the notifications layer.
 *
 * An alias is this device's registration with the platform: the device's messaging token is sent
 * with the signed-in user's service token, so nobody can receive another person's messages; the
 * platform refusing it reports PUSH_REFUSED. A registration that fails on the way is reported as a
 * timeout (6002) after a growing pause, and the app asks again. Tags are messaging topics.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { QuarvelApiConfig } from '../api/base';
import { connectListeners, deliver, each, log, opened, pushListeners, readMessage, recordExtras, retryDelay, tagAliasListeners } from './push.shared';
import { PUSH_OK, PUSH_REFUSED, type LocalNotification, type PushClient, type PushExtras, type TagAliasResult } from './push.types';

export * from './push.types';

/** What the tag-and-alias listeners see when a registration did not get through. */
export const PUSH_TIMEOUT = 6002;

let initialised = false;
let tags: string[] = [];
let alias = '';
let failures = 0;

/** Extras as a record, or as the text of one. */
function asExtras(value: unknown): PushExtras | undefined {
  if (typeof value === 'string') {
    try {
      return asExtras(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return recordExtras(value);
}

/** A message as the app's listeners see it: the extras travel in the data, whole or as `extras` text. */
export function fromRemote(m: RemoteMessage): LocalNotification {
  const data = m.data ?? {};
  return readMessage(
    m.messageId ?? data.messageID,
    m.notification?.title ?? data.title,
    m.notification?.body ?? data.content,
    'extras' in data ? asExtras(data.extras) : asExtras(data),
  );
}

/** A topic name holds only letters, digits and -_.~%: anything else is percent-encoded. */
export function topicOf(tag: string): string {
  return encodeURIComponent(tag).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The signed-in user's headers: the platform registers a device only for its own user. */
function signedIn(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-Servicetoken': QuarvelApiConfig.ServiceToken,
    'X-Namespace': QuarvelApiConfig.NameSpace,
  };
}

async function register(forAlias: string, sequence: number | undefined): Promise<void> {
  try {
    const token = await getToken(getMessaging());
    const res = await fetch(`${QuarvelApiConfig.ApiURL}/__push/devices`, {
      method: 'POST',
      headers: signedIn(),
      body: JSON.stringify({ alias: forAlias, token }),
    });
    if (alias !== forAlias) return;
    if (res.status === 401 || res.status === 403) {
      log('alias refused', res.status);
      each(tagAliasListeners, { code: PUSH_REFUSED, alias: forAlias, sequence });
      return;
    }
    if (!res.ok) throw new Error(`registration status ${res.status}`);
    failures = 0;
    each(connectListeners, { connectEnable: true });
    each(tagAliasListeners, { code: PUSH_OK, alias: forAlias, sequence });
  } catch (e) {
    if (alias !== forAlias) return;
    log('registration failed', e instanceof Error ? e.message : e);
    each(connectListeners, { connectEnable: false });
    timedOut(() => alias === forAlias, { code: PUSH_TIMEOUT, alias: forAlias, sequence });
  }
}

/** Reports a timeout, on which the app asks again: the growing pause keeps an offline phone from asking in a loop. */
function timedOut(stillWanted: () => boolean, result: TagAliasResult): void {
  const delay = retryDelay(failures);
  failures += 1;
  setTimeout(() => {
    if (stillWanted()) each(tagAliasListeners, result);
  }, delay);
}

/** Tells the platform to stop sending this user's messages to this device (best effort). */
async function unregister(oldAlias: string): Promise<void> {
  // the headers are taken now: a sign-out blanks the service token right after asking for this
  const headers = signedIn();
  try {
    const token = await getToken(getMessaging());
    await fetch(`${QuarvelApiConfig.ApiURL}/__push/devices`, {
      method: 'DELETE',
      headers,
      body: JSON.stringify({ alias: oldAlias, token }),
    });
  } catch (e) {
    log('unregistration failed', e instanceof Error ? e.message : e);
  }
}

async function setTopics(next: string[], sequence: number): Promise<void> {
  const messaging = getMessaging();
  const before = new Set(tags.map(topicOf));
  const after = new Set(next.map(topicOf));
  tags = [...next];
  try {
    await Promise.all([
      ...[...before].filter((t) => !after.has(t)).map((t) => unsubscribeFromTopic(messaging, t)),
      ...[...after].filter((t) => !before.has(t)).map((t) => subscribeToTopic(messaging, t)),
    ]);
    each(tagAliasListeners, { code: PUSH_OK, tags: [...tags], sequence });
  } catch (e) {
    log('tags failed', e instanceof Error ? e.message : e);
    const wanted = tags;
    timedOut(() => tags === wanted, { code: PUSH_TIMEOUT, tags: [...tags], sequence });
  }
}

export const push = {
  ...pushListeners,
  init() {
    if (initialised) return;
    initialised = true;
    const messaging = getMessaging();
    onMessage(messaging, (m) => deliver(fromRemote(m)));
    onNotificationOpenedApp(messaging, (m) => opened(fromRemote(m)));
    onTokenRefresh(messaging, () => {
      if (alias) void register(alias, undefined);
    });
    void getInitialNotification(messaging).then((m) => {
      if (m) opened(fromRemote(m));
    });
    log('client started');
  },
  setAlias({ alias: next, sequence }: { alias: string; sequence: number }) {
    if (!next) return;
    alias = next;
    void register(next, sequence);
  },
  deleteAlias({ sequence }: { sequence: number }) {
    const old = alias;
    alias = '';
    failures = 0;
    if (old) void unregister(old);
    each(tagAliasListeners, { code: PUSH_OK, alias: old, sequence });
  },
  updateTags({ tags: next, sequence }: { tags: string[]; sequence: number }) {
    void setTopics(next, sequence);
  },
  addTags({ tags: more, sequence }: { tags: string[]; sequence: number }) {
    void setTopics([...new Set([...tags, ...more])], sequence);
  },
  addLocalNotification(n: LocalNotification) {
    deliver({ ...n, extras: asExtras(n.extras) });
  },
} satisfies PushClient;

/**
 * What must be in place before the app starts: a message that arrives while the app is in the
 * background or not running wakes only this handler (the system shows its notification itself,
 * and a tap on it reaches the app as an opened notification).
 */
export function registerBackgroundWork(): void {
  setBackgroundMessageHandler(getMessaging(), async (m) => log('background message', m.messageId));
}

/** The alias the client is registered under ('' when none). */
export function currentAlias(): string {
  return alias;
}
