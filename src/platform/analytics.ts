/**
 * Page analytics: page begin and end by title, labelled events, the signed-in profile. The
 * browser build has no analytics service; it keeps the last events in memory so a developer can
 * look at them (`analytics.recent()`), and sends nothing.
 */
export interface AnalyticsEvent {
  kind: 'pageBegin' | 'pageEnd' | 'event' | 'profileSignIn' | 'profileSignOff';
  name: string;
  label?: string;
}

export interface Analytics {
  pageBegin(title: string): void;
  pageEnd(title: string): void;
  /** an event with its id (the app uses the current time in ms as text) and a label */
  event(id: string, label: string): void;
  profileSignIn(userId: string): void;
  profileSignOff(): void;
  recent(): readonly AnalyticsEvent[];
}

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
