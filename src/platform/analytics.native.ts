/**
 * Page analytics on a phone, over Firebase Analytics. Page begin is a screen view; page end and
 * the app's own events are logged under fixed event names with the title or label as a parameter
 * (event names may only hold letters, digits and underscores). The last events stay in memory too.
 */
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import type { Analytics, AnalyticsEvent } from './analytics.types';

export type * from './analytics.types';

const KEEP = 200;
const log: AnalyticsEvent[] = [];

function keep(e: AnalyticsEvent, send: () => unknown): void {
  log.push(e);
  if (log.length > KEEP) log.splice(0, log.length - KEEP);
  // analytics never stops the app: a failed send is dropped
  Promise.resolve()
    .then(send)
    .catch(() => undefined);
}

export const analytics = {
  pageBegin: (title: string) => keep({ kind: 'pageBegin', name: title }, () => logScreenView(getAnalytics(), { screen_name: title, screen_class: title })),
  pageEnd: (title: string) => keep({ kind: 'pageEnd', name: title }, () => logEvent(getAnalytics(), 'page_end', { screen_name: title })),
  event: (id: string, label: string) => keep({ kind: 'event', name: id, label }, () => logEvent(getAnalytics(), 'app_event', { id, label })),
  profileSignIn: (userId: string) => keep({ kind: 'profileSignIn', name: userId }, () => setUserId(getAnalytics(), userId)),
  profileSignOff: () => keep({ kind: 'profileSignOff', name: '' }, () => setUserId(getAnalytics(), null)),
  recent: () => log,
} satisfies Analytics;
