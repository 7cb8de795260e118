/** The push client's contract, shared by the browser and the phone build. */
export interface TagAliasResult {
  code: number;
  sequence?: number;
  tags?: string[];
  alias?: string;
  [k: string]: unknown;
}

export interface ConnectEvent {
  connectEnable: boolean;
}

/** The extras a notification carries: which screen to open and for which object. */
export interface PushExtras {
  activity?: string;
  id?: string | number;
  [k: string]: unknown;
}

export type NotificationEventType = 'notificationArrived' | 'notificationOpened';

export interface NotificationEvent {
  messageID: string;
  title: string;
  content: string;
  extras?: PushExtras;
  notificationEventType: NotificationEventType;
}

export interface LocalNotification {
  messageID: string;
  title: string;
  content: string;
  extras?: PushExtras;
}

export interface PushClient {
  setLoggerEnable(on: boolean): void;
  init(options?: Record<string, unknown>): void;
  addConnectEventListener(listener: (event: ConnectEvent) => void): () => void;
  addTagAliasListener(listener: (result: TagAliasResult) => void): () => void;
  addNotificationListener(listener: (event: NotificationEvent) => void): () => void;
  setAlias(params: { alias: string; sequence: number }): void;
  deleteAlias(params: { sequence: number }): void;
  updateTags(params: { tags: string[]; sequence: number }): void;
  addTags(params: { tags: string[]; sequence: number }): void;
  addLocalNotification(notification: LocalNotification): void;
}

/** Result codes the tag-and-alias listeners see. */
export const PUSH_OK = 0;
export const PUSH_REFUSED = 6001;
