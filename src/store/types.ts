export type { UserRecord, StatusBarRecord } from '../core/sessionTypes';
import type { UserRecord, StatusBarRecord } from '../core/sessionTypes';
/** One tile of the tenant's mini-app configuration. */
export interface MiniAppEntry {
  id: number | string;
  title: string;
  icon: string;
  router: string;
  app_key: string;
  label?: string;
  img_url?: string;
  type?: string;
  user_type?: number | string;
  [k: string]: unknown;
}

export interface AreaCache {
  house: unknown[];
  region: unknown[];
  stall: unknown[];
}

export interface AppVersionInfo {
  latest_version?: string;
  download_url?: string;
  forced_update?: number | string;
  latest_v_number?: string;
  [k: string]: unknown;
}

/** One queued request of the offline queue. */
export interface AsyncTaskEntry {
  api_name: string;
  params: unknown;
  /** who queued it: replayed only while that user is signed in to that namespace */
  owner?: { user_id: string; NameSpace: string };
  /** fixed when it is queued: every send of it, first and retries, carries it as its Idempotency-Key */
  id?: string;
  /** what it put on screen before it was answered, for its answer to settle (see queueShown) */
  shown?: QueueShown;
}

/** A patrol report's result in the patrol list, by the id it carries there. */
export type QueueShown = { kind: 'patrol'; id: number };
