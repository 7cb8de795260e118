/** The page analytics' contract, shared by the browser and the phone build. */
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
