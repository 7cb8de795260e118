/**
 * Push notifications: registration, alias and tags, listeners and local notifications.
 * The browser implementation is filled in with the push service of the platform.
 */
export interface TagAliasResult {
  code: number;
  tags?: string[];
  alias?: string;
  [k: string]: unknown;
}

export interface PushClient {
  setLoggerEnable(on: boolean): void;
  init(options?: Record<string, unknown>): void;
  addConnectEventListener(listener: (event: unknown) => void): void;
  addTagAliasListener(listener: (result: TagAliasResult) => void): void;
  updateTags(params: { tags: string[]; sequence: number }): void;
  setAlias(params: { alias: string; sequence: number }): void;
}

const connectListeners: Array<(e: unknown) => void> = [];
const tagAliasListeners: Array<(r: TagAliasResult) => void> = [];
let logging = false;

export const push: PushClient = {
  setLoggerEnable(on: boolean) {
    logging = on;
  },
  init() {
    if (logging) console.log('push client started');
  },
  addConnectEventListener(listener: (e: unknown) => void) {
    connectListeners.push(listener);
  },
  addTagAliasListener(listener: (r: TagAliasResult) => void) {
    tagAliasListeners.push(listener);
  },
  updateTags() {},
  setAlias() {},
};
