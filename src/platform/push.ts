/**
 * Push notifications: registration, alias and tags, listeners and local notifications.
 *
 * In the browser the platform itself is the push service: once an alias is set, the client keeps
 * a server-sent-events stream open at `/__push/stream?alias=…` on the platform's origin, sent with
 * the signed-in user's service token so nobody can listen to another person's alias. A message
 * that arrives is reported as "notificationArrived" and shown as a local notification; tapping it
 * reports "notificationOpened" with the same payload.
 */
import { QuarvelApiConfig } from '../api/base';
import { clearListeners, connectListeners, deliver, each, log, pushListeners, readMessage, recordExtras, retryDelay, tagAliasListeners } from './push.shared';

import { PUSH_OK, PUSH_REFUSED, type LocalNotification, type PushClient } from './push.types';
export * from './push.types';

let initialised = false;
let tags: string[] = [];
let alias = '';
let stream: { close(): void } | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retries = 0;

/** One message of the stream as the platform sends it (JSON in the `data:` lines). */
export function parsePushMessage(text: string): LocalNotification | null {
  try {
    const m = JSON.parse(text) as Record<string, unknown>;
    if (!m || typeof m !== 'object') return null;
    return readMessage(m.messageID ?? m.id, m.title, m.content, recordExtras(m.extras));
  } catch {
    return null;
  }
}

/** Splits server-sent-events text into the `data` of each complete event; returns the unfinished rest. */
export function splitEvents(buffer: string): { events: Array<{ event: string; data: string }>; rest: string } {
  const events: Array<{ event: string; data: string }> = [];
  const normalised = buffer.replace(/\r\n?/g, '\n');
  const blocks = normalised.split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(':') || line === '') continue;
      const at = line.indexOf(':');
      const field = at < 0 ? line : line.slice(0, at);
      const value = at < 0 ? '' : line.slice(at + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length) events.push({ event, data: data.join('\n') });
  }
  return { events, rest };
}

function streamUrl(forAlias: string): string {
  return `${QuarvelApiConfig.ApiURL}/__push/stream?alias=${encodeURIComponent(forAlias)}`;
}

function stopStream(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  stream?.close();
  stream = null;
}

function scheduleRetry(forAlias: string): void {
  if (alias !== forAlias || retryTimer) return;
  const delay = retryDelay(retries);
  retries += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (alias === forAlias) openStream(forAlias, undefined);
  }, delay);
}

function openStream(forAlias: string, sequence: number | undefined): void {
  stream?.close();
  const controller = new AbortController();
  let closed = false;
  stream = {
    close() {
      closed = true;
      controller.abort();
    },
  };
  const doFetch = globalThis.fetch?.bind(globalThis);
  if (!doFetch) return;
  void (async () => {
    try {
      const res = await doFetch(streamUrl(forAlias), {
        headers: {
          Accept: 'text/event-stream',
          'X-Servicetoken': QuarvelApiConfig.ServiceToken,
          'X-Namespace': QuarvelApiConfig.NameSpace,
        },
        signal: controller.signal,
        cache: 'no-store',
      });
      if (res.status === 401 || res.status === 403) {
        // the platform refuses this alias for this user: asking again would not help
        log('alias refused', res.status);
        each(tagAliasListeners, { code: PUSH_REFUSED, alias: forAlias, sequence });
        return;
      }
      if (!res.ok || !res.body) throw new Error(`stream status ${res.status}`);
      retries = 0;
      each(connectListeners, { connectEnable: true });
      each(tagAliasListeners, { code: PUSH_OK, alias: forAlias, sequence });
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        const { events, rest } = splitEvents(buffer);
        buffer = rest;
        for (const e of events) {
          if (e.event !== 'message' && e.event !== 'notification') continue;
          const n = parsePushMessage(e.data);
          if (n) deliver(n);
        }
      }
      throw new Error('stream ended');
    } catch (e) {
      if (closed) return;
      log('stream lost', e instanceof Error ? e.message : e);
      each(connectListeners, { connectEnable: false });
      scheduleRetry(forAlias);
    }
  })();
}

export const push = {
  ...pushListeners,
  init() {
    if (initialised) return;
    initialised = true;
    log('client started');
  },
  setAlias({ alias: next, sequence }: { alias: string; sequence: number }) {
    if (!next) return;
    if (next === alias && stream) {
      each(tagAliasListeners, { code: PUSH_OK, alias: next, sequence });
      return;
    }
    stopStream();
    alias = next;
    retries = 0;
    openStream(next, sequence);
  },
  deleteAlias({ sequence }: { sequence: number }) {
    stopStream();
    const old = alias;
    alias = '';
    each(tagAliasListeners, { code: PUSH_OK, alias: old, sequence });
  },
  updateTags({ tags: next, sequence }: { tags: string[]; sequence: number }) {
    tags = [...next];
    each(tagAliasListeners, { code: PUSH_OK, tags: [...tags], sequence });
  },
  addTags({ tags: more, sequence }: { tags: string[]; sequence: number }) {
    tags = [...new Set([...tags, ...more])];
    each(tagAliasListeners, { code: PUSH_OK, tags: [...tags], sequence });
  },
  addLocalNotification(n: LocalNotification) {
    deliver({ ...n, extras: recordExtras(n.extras) });
  },
} satisfies PushClient;

/** Test hook: drop the alias, the stream and every listener. */
export function resetPushForTests(): void {
  stopStream();
  alias = '';
  tags = [];
  retries = 0;
  initialised = false;
  clearListeners();
}

/** The alias the client listens on ('' when none). */
export function currentAlias(): string {
  return alias;
}
