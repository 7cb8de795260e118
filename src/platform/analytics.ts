/**
 * Page analytics: page begin and end by title, labelled events, the signed-in profile. The
 * browser build has no analytics service; it keeps the last events in memory so a developer can
 * look at them (`analytics.recent()`), and sends nothing.
 */
import type { AnalyticsEvent, Analytics } from './analytics.types';
export type * from './analytics.types';

const KEEP = 200;
const log: AnalyticsEvent[] = [];

function keep(e: AnalyticsEvent): void {
  log.push(e);
  if (log.length > KEEP) log.splice(0, log.length - KEEP);
}

export const analytics = {
  pageBegin: (title: string) => keep({ kind: 'pageBegin', name: title }),
  pageEnd: (title: string) => keep({ kind: 'pageEnd', name: title }),
  event: (id: string, label: string) => keep({ kind: 'event', name: id, label }),
  profileSignIn: (userId: string) => keep({ kind: 'profileSignIn', name: userId }),
  profileSignOff: () => keep({ kind: 'profileSignOff', name: '' }),
  recent: () => log,
} satisfies Analytics;
