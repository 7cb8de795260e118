/**
 * Local notifications on a phone, over Notifee: one Android channel for the app's notices, the
 * system's own permission, and a tap on a notice (with the app open, in the background, or having
 * started it) runs that notice's handler. The system draws the notices, so no in-app banner waits.
 */
import notifee, { AuthorizationStatus, EventType, type Event } from '@notifee/react-native';
import type { Banner, LocalNotice, NoticePermission, Notifications } from './notifications.types';

export type * from './notifications.types';

const CHANNEL = 'notices';
/** How many tap handlers are remembered: older notices open nothing when tapped. */
const KEEP_HANDLERS = 50;

const taps = new Map<string, () => void>();
let known: NoticePermission = 'default';
let channel: Promise<string> | null = null;
let listening = false;

function toPermission(status: AuthorizationStatus): NoticePermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) return 'granted';
  return status === AuthorizationStatus.DENIED ? 'denied' : 'default';
}

function onEvent({ type, detail }: Event): void {
  if (type !== EventType.PRESS) return;
  const id = detail.notification?.id;
  const tap = id ? taps.get(id) : undefined;
  if (!id || !tap) return;
  taps.delete(id);
  tap();
}

function listen(): void {
  if (listening) return;
  listening = true;
  notifee.onForegroundEvent(onEvent);
  notifee.onBackgroundEvent(async (event) => onEvent(event));
  void notifee.getInitialNotification().then((opened) => {
    if (opened) onEvent({ type: EventType.PRESS, detail: { notification: opened.notification } });
  });
  void notifee.getNotificationSettings().then((s) => (known = toPermission(s.authorizationStatus)));
}

function present(notice: LocalNotice, onTap: () => void): void {
  listen();
  taps.delete(notice.id);
  taps.set(notice.id, onTap);
  if (taps.size > KEEP_HANDLERS) taps.delete(taps.keys().next().value as string);
  channel ??= notifee.createChannel({ id: CHANNEL, name: '通知' });
  void channel
    .then((channelId) =>
      notifee.displayNotification({
        id: notice.id,
        title: notice.title,
        body: notice.content,
        android: { channelId, pressAction: { id: 'default' } },
      }),
    )
    .catch(() => taps.delete(notice.id));
}

async function requestPermission(): Promise<NoticePermission> {
  listen();
  try {
    known = toPermission((await notifee.requestPermission()).authorizationStatus);
  } catch {
    // the answer stays what the system said last
  }
  return known;
}

function subscribeBanners(listener: (banners: readonly Banner[]) => void): () => void {
  listener([]);
  return () => {};
}

export const notifications = {
  present,
  permission: () => {
    listen();
    return known;
  },
  requestPermission,
  subscribeBanners,
} satisfies Notifications;
