/**
 * What the browser and the phone push clients share: the listeners and how a message reaches
 * them, the reading of a message's fields, and the pause before asking again. Only the
 * transport (a stream, or the messaging library) differs between them.
 */
import { logger } from '../core/logger';
import { notifications } from './notifications';
import type { ConnectEvent, LocalNotification, NotificationEvent, PushClient, PushExtras, TagAliasResult } from './push.types';

export const connectListeners = new Set<(e: ConnectEvent) => void>();
export const tagAliasListeners = new Set<(r: TagAliasResult) => void>();
const notificationListeners = new Set<(e: NotificationEvent) => void>();

let logging = false;

export function log(...args: unknown[]): void {
  if (logging) logger.debug('push:', ...args);
}

export function each<T>(set: Set<(v: T) => void>, value: T): void {
  for (const l of [...set]) {
    try {
      l(value);
    } catch (e) {
      logger.error('push listener', e);
    }
  }
}

function add<T>(set: Set<(v: T) => void>, listener: (v: T) => void): () => void {
  set.add(listener);
  return () => void set.delete(listener);
}

export function opened(n: LocalNotification): void {
  each(notificationListeners, { ...n, notificationEventType: 'notificationOpened' });
}

/** A message that arrived: the listeners hear of it, and it shows as a notification whose tap reports it opened. */
export function deliver(n: LocalNotification): void {
  each(notificationListeners, { ...n, notificationEventType: 'notificationArrived' });
  notifications.present({ id: n.messageID, title: n.title, content: n.content }, () => opened(n));
}

/** The part of the client that is the same everywhere: logging and the listeners. */
export const pushListeners = {
  setLoggerEnable(on: boolean) {
    logging = on;
  },
  addConnectEventListener(listener: (e: ConnectEvent) => void) {
    return add(connectListeners, listener);
  },
  addTagAliasListener(listener: (r: TagAliasResult) => void) {
    return add(tagAliasListeners, listener);
  },
  addNotificationListener(listener: (e: NotificationEvent) => void) {
    return add(notificationListeners, listener);
  },
} satisfies Partial<PushClient>;

export function clearListeners(): void {
  connectListeners.clear();
  tagAliasListeners.clear();
  notificationListeners.clear();
}

/** Extras are a record; anything else carries none. */
export function recordExtras(value: unknown): PushExtras | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as PushExtras;
}

/** A notification from a message's fields: without an id it is named by the time, and a title or content that is not text is empty. */
export function readMessage(id: unknown, title: unknown, content: unknown, extras: PushExtras | undefined): LocalNotification {
  return {
    messageID: String(id ?? Date.now()),
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
    extras,
  };
}

/** The pause before the n-th renewed attempt: doubling from a second, at most half a minute. */
export const retryDelay = (attempt: number): number => Math.min(30_000, 1000 * 2 ** Math.min(attempt, 5));
