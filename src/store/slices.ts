/**
 * The four slices. Reducers stay pure; the exported dispatch helpers of the same names persist
 * what they change (see actions.ts); sessionSync.ts lets the request layer and `g.User` follow the user slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { statusBarInfo } from '../platform/statusBar';
import { statusBarStare, Theme } from './theme';
import type { AppVersionInfo, AreaCache, AsyncTaskEntry, MiniAppEntry, StatusBarRecord, UserRecord } from './types';

export interface SettingState {
  appConfig: MiniAppEntry[];
  handleScreensList: unknown[];
  /**
   * Start-up reads false as signed in: startStore goes on to the employee and the tasks only when
   * the stored flag is exactly false. True, or undefined when nothing is stored, means the sign-in
   * comes first.
   */
  isLogin: boolean | undefined;
  /**
   * Works the same way round as isLogin: false means the guide is behind the user, and startStore
   * stops at the guide for true or undefined.
   */
  isReady: boolean | undefined;
  statusBarHeight: number;
  statusBar: StatusBarRecord;
  isLarge: number;
  themeColor: string;
  bgColor: string;
  fontColor: string;
  buttonStyle: { height: number };
  loadingAsyncDuration: number;
}

export const settingInitial: SettingState = {
  appConfig: [],
  handleScreensList: [],
  isLogin: false,
  isReady: true,
  // the platform's own height from the start: the restore that reads it again runs only on later starts
  statusBarHeight: statusBarInfo.currentHeight() ?? 44,
  statusBar: statusBarStare,
  isLarge: 4,
  ...Theme,
};

export const settingSlice = createSlice({
  name: 'setting',
  initialState: settingInitial,
  reducers: {
    // Shallow merge: fields absent from the payload keep their value, while buttonStyle or
    // statusBar, when given, is replaced whole.
    setSettingStateReducer(state, { payload }: PayloadAction<Partial<SettingState>>) {
      Object.assign(state, payload);
      const large = payload.isLarge as unknown;
      // The font level may arrive as text, so a merged '6' is turned into the number 6 here.
      if (large !== undefined && large !== null && large !== '' && large !== 0) state.isLarge = Number(large);
    },
    setIsReadyReducer(state, { payload }: PayloadAction<boolean | undefined>) {
      state.isReady = payload;
    },
    setIsLoginReducer(state, { payload }: PayloadAction<boolean | undefined>) {
      state.isLogin = payload;
    },
    setAppConfigListReducer(state, { payload }: PayloadAction<MiniAppEntry[]>) {
      state.appConfig = payload;
    },
    setIsLargeReducer(state, { payload }: PayloadAction<number>) {
      state.isLarge = payload;
    },
    // Replaces the whole record instead of merging, and keeps the one it replaces under
    // oldStatusBar so a screen's settings can be put back.
    setStatusBarReducer(state, { payload }: PayloadAction<Partial<StatusBarRecord>>) {
      const previous = { ...state.statusBar };
      // Without this each change would nest the whole chain of earlier records. After A, B, C the
      // state holds C with oldStatusBar B, and B no longer carries A.
      delete previous.oldStatusBar;
      state.statusBar = { ...(payload as StatusBarRecord), oldStatusBar: previous };
    },
  },
});

/**
 * Also the reset value for startUserState, which assigns these fields over the current ones. A
 * field missing from this list would therefore survive a reset, so new user fields belong here
 * too.
 */
export const userInitial: UserRecord = {
  avatar: '',
  frozen: 0,
  id_num: '',
  name: '',
  nickname: '',
  phone_num: '',
  regions: '',
  sex: 0,
  signature: '',
  user_id: '',
  NameSpace: '',
  communityId: '',
  communityName: '',
  department_name: '',
  department: '',
  NoticeNumber: 0,
  status: '',
  ServiceToken: '',
  is_manager: '',
  companyId: '',
  is_supervisor: '',
};

/**
 * Gives text for any input: null and undefined become '', a number is turned into its digits, and
 * '+8613800000001' becomes '13800000001'. A leading 86 without the plus sign is left alone.
 */
export function stripPlus86(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(/\+86/g, '');
}

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitial,
  reducers: {
    // Merges part of a user record into the state; an undefined or null payload changes nothing.
    setUserStateReducers(state, { payload }: PayloadAction<Partial<UserRecord> | undefined | null>) {
      if (!payload) return;
      // The payload belongs to the dispatched action, so the phone number is rewritten on a copy.
      const record = { ...payload };
      // The check keeps a patch without a phone number from blanking the one in the state, since
      // stripPlus86 turns undefined into ''. An explicit null does blank it.
      if (record.phone_num !== undefined) record.phone_num = stripPlus86(record.phone_num);
      Object.assign(state, record);
    },
    startUserState(state) {
      Object.assign(state, userInitial);
    },
    setNameSpaceReducer(state, { payload }: PayloadAction<string>) {
      state.NameSpace = payload;
    },
    setCommunityIdReducer(state, { payload }: PayloadAction<string>) {
      state.communityId = payload;
    },
    setCommunityNameReducer(state, { payload }: PayloadAction<string>) {
      state.communityName = payload;
    },
    setPhoneNumReducer(state, { payload }: PayloadAction<string>) {
      state.phone_num = payload;
    },
    setServiceTokenReducer(state, { payload }: PayloadAction<string>) {
      state.ServiceToken = payload;
    },
  },
});

export interface GlobalState {
  area: AreaCache;
  app: AppVersionInfo;
}

/**
 * A function rather than a constant, so each caller gets arrays of its own and no two states share
 * them.
 */
export const emptyArea = (): AreaCache => ({ house: [], region: [], stall: [] });

export const globalSlice = createSlice({
  name: 'global',
  initialState: { area: emptyArea(), app: {} } as GlobalState,
  reducers: {
    // Replaces area or app as given. Unlike setAreaListReducer it does not fill in lists that a
    // partial area leaves out.
    setGlobalStateReducer(state, { payload }: PayloadAction<Partial<GlobalState>>) {
      Object.assign(state, payload);
    },
    // Keeps all three lists present for readers: a payload holding only house gets region [] and
    // stall [], and an undefined payload empties the cache.
    setAreaListReducer(state, { payload }: PayloadAction<AreaCache | undefined>) {
      state.area = payload ? { ...emptyArea(), ...payload } : emptyArea();
    },
    setAppReducer(state, { payload }: PayloadAction<AppVersionInfo>) {
      state.app = payload;
    },
  },
});

export interface PatrolTotals {
  num_of_completed: number;
  num_of_submissions: number;
  num_of_submitters: number;
  num_of_task: number;
  [k: string]: unknown;
}

export interface TaskCard {
  id: string | number;
  image: unknown;
  title: string;
  progress: unknown;
  name: string;
  department: string;
  max?: unknown;
  is_overtime?: boolean;
  is_reminder?: unknown;
}

export interface PatrolEntry {
  operated_by: string | number;
  completed?: number;
  [k: string]: unknown;
}

export interface TaskState {
  inspectionList: PatrolEntry[];
  /**
   * Starts as the four zero totals, but setAllDataReducer accepts any record, so readers can't
   * rely on the named totals being there.
   */
  allData: PatrolTotals | Record<string, unknown>;
  innerList: TaskCard[];
  innerInfoList: Record<string, unknown>;
  ownerList: TaskCard[];
  ownerInfoList: Record<string, unknown>;
  orgList: unknown[];
  /**
   * Queued tasks by key; delAsyncTaskReducer needs the same key that pushAsyncTaskReducer was
   * given.
   */
  asyncTaskList: Record<string, AsyncTaskEntry>;
  areaList: unknown[];
  overtimeList: unknown[];
  areaShow: boolean;
  areaInCharge: string;
  done: number;
  total: number;
}

export const taskInitial: TaskState = {
  inspectionList: [],
  allData: { num_of_completed: 0, num_of_submissions: 0, num_of_submitters: 0, num_of_task: 0 },
  innerList: [],
  innerInfoList: {},
  ownerList: [],
  ownerInfoList: {},
  orgList: [],
  asyncTaskList: {},
  areaList: [],
  overtimeList: [],
  areaShow: false,
  areaInCharge: '',
  done: 0,
  total: 0,
};

/**
 * Guards the list reducers against replies or stored text of another shape: anything but an array
 * becomes []. The items themselves are not checked, so T is only the caller's claim.
 */
const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * The truthiness test comes first because typeof null is 'object'; arrays are turned away because
 * their indexes would otherwise be merged in as keys.
 */
const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export const taskSlice = createSlice({
  name: 'task',
  initialState: taskInitial,
  reducers: {
    // Assigns the given fields unchecked, without asList or asRecord, so the caller must pass the
    // right shapes.
    setTaskStateReducers(state, { payload }: PayloadAction<Partial<TaskState>>) {
      Object.assign(state, payload);
    },
    // Replaces the totals whole. A payload that is no record leaves {}, not the zero totals of
    // taskInitial.
    setAllDataReducer(state, { payload }: PayloadAction<unknown>) {
      state.allData = asRecord(payload);
    },
    setInnerListReducer(state, { payload }: PayloadAction<unknown>) {
      state.innerList = asList(payload);
    },
    setOwnerListReducer(state, { payload }: PayloadAction<unknown>) {
      state.ownerList = asList(payload);
    },
    setOrgListReducer(state, { payload }: PayloadAction<unknown>) {
      state.orgList = asList(payload);
    },
    // Merges by top-level key, so details already loaded stay: { a, b } followed by a new b keeps
    // a and replaces b entirely. An empty or unusable payload changes nothing, so this reducer
    // can't clear the details.
    setInnerInfoListReducer(state, { payload }: PayloadAction<unknown>) {
      Object.assign(state.innerInfoList, asRecord(payload));
    },
    setOwnerInfoListReducer(state, { payload }: PayloadAction<unknown>) {
      Object.assign(state.ownerInfoList, asRecord(payload));
    },
    setInspectionListReducer(state, { payload }: PayloadAction<unknown>) {
      state.inspectionList = asList(payload);
    },
    // Adds entries beside those already queued; an entry under an existing key replaces it.
    pushAsyncTaskReducer(state, { payload }: PayloadAction<Record<string, AsyncTaskEntry>>) {
      Object.assign(state.asyncTaskList, asRecord(payload));
    },
    // A key that is not in the list is ignored.
    delAsyncTaskReducer(state, { payload }: PayloadAction<string>) {
      delete state.asyncTaskList[payload];
    },
    startTaskState() {},
  },
});
