/**
 * Local notifications on the device. In the browser: the Notification API once the user has
 * allowed it, else an in-app banner that the tab shell draws (see `subscribeBanners`).
 */
import type { LocalNotice, NoticePermission, Banner, Notifications } from './notifications.types';
export type * from './notifications.types';

const BANNER_MS = 8000;
const MAX_BANNERS = 3;

let banners: Banner[] = [];
const bannerListeners = new Set<(banners: readonly Banner[]) => void>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function publish(): void {
  for (const l of [...bannerListeners]) l(banners);
}

function remove(id: string): void {
  const t = timers.get(id);
  if (t) clearTimeout(t);
  timers.delete(id);
  const before = banners.length;
  banners = banners.filter((b) => b.id !== id);
  if (banners.length !== before) publish();
}

function showBanner(notice: LocalNotice, onTap: () => void): void {
  remove(notice.id);
  const banner: Banner = {
    ...notice,
    open() {
      remove(notice.id);
      onTap();
    },
    dismiss() {
      remove(notice.id);
    },
  };
  banners = [...banners, banner].slice(-MAX_BANNERS);
  timers.set(
    notice.id,
    setTimeout(() => remove(notice.id), BANNER_MS),
  );
  publish();
}

function systemApi(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

function permission(): NoticePermission {
  const api = systemApi();
  return api ? api.permission : 'unsupported';
}

async function requestPermission(): Promise<NoticePermission> {
  const api = systemApi();
  if (!api) return 'unsupported';
  try {
    return await api.requestPermission();
  } catch {
    return api.permission;
  }
}

function present(notice: LocalNotice, onTap: () => void): void {
  const api = systemApi();
  if (api && api.permission === 'granted') {
    try {
      const n = new api(notice.title, { body: notice.content, tag: notice.id });
      n.onclick = () => {
        window.focus();
        n.close();
        onTap();
      };
      return;
    } catch {
      // some browsers only allow notifications from a service worker: fall back to the banner
    }
  }
  showBanner(notice, onTap);
}

function subscribeBanners(listener: (banners: readonly Banner[]) => void): () => void {
  bannerListeners.add(listener);
  listener(banners);
  return () => void bannerListeners.delete(listener);
}

export const notifications = { present, permission, requestPermission, subscribeBanners } satisfies Notifications;

/** Test hook. */
export function clearBanners(): void {
  for (const t of timers.values()) clearTimeout(t);
  timers.clear();
  banners = [];
  publish();
}
