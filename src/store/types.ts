/** The signed-in employee (the `user` slice, mirrored in `g.User`). */
export interface UserRecord {
  avatar: string;
  frozen: number;
  id_num: string;
  name: string;
  nickname: string;
  phone_num: string;
  regions: string;
  sex: number;
  signature: string;
  user_id: string;
  NameSpace: string;
  communityId: string;
  communityName: string;
  department_name: string;
  department: string;
  NoticeNumber: number;
  status: string | number;
  ServiceToken: string;
  is_manager: string | number;
  companyId: string;
  is_supervisor: string | number;
  /** further fields of the current-employee reply (staff_no, …) */
  [k: string]: unknown;
}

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

export interface StatusBarRecord {
  bgColor: string;
  barStyle: string;
  isPlace: boolean;
  barOpacity: number;
  oldStatusBar?: StatusBarRecord;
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
}
