/**
 * Dispatch helpers and thunks of the setting, user and global slices. Each one persists what it
 * changes. The session's other readers (the request layer, `g.User`) follow the user slice
 * through `sessionSync.ts`.
 */
import { AreaCache as AreaCacheRequest } from '../api/arealeader/arealeader';
import { GetAppVersion } from '../api/business/business';
import { send } from '../api/outcome';
import { IS_AUTO_LARGE } from '../core/env';
import { statusBarInfo } from '../platform/statusBar';
import { globalSlice, settingSlice, stripPlus86, userSlice, type GlobalState, type SettingState } from './slices';
import { fontTable, type FontTable } from './theme';
import { getStorageAsync, readStored, setStorageAsync, writeRaw } from './storage';
import { createAppAsyncThunk, store, type AppThunk, type RootState } from './store';
import type { AreaCache, MiniAppEntry, StatusBarRecord, UserRecord } from './types';
import { logger } from '../core/logger';
import { onBeforeOpen } from '../core/navigateTo';

const s = settingSlice.actions;
const u = userSlice.actions;
const gl = globalSlice.actions;

// ---- setting ----

export const setIsReady =
  (value: boolean): AppThunk =>
  (dispatch) => {
    // The pattern of the setters here: the store changes synchronously, then the storage write
    // starts and is not awaited. Code that needs the stored value right after the dispatch must
    // write it itself.
    dispatch(s.setIsReadyReducer(value));
    void writeRaw('isReady', JSON.stringify(value));
  };

export const setIsLogin =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch(s.setIsLoginReducer(value));
    void writeRaw('isLogin', JSON.stringify(value));
  };

export const setAppConfigList =
  (list: MiniAppEntry[]): AppThunk =>
  (dispatch) => {
    dispatch(s.setAppConfigListReducer(list));
    void writeRaw('appConfig', JSON.stringify(list));
  };

export const setIsLarge =
  (value: number | string): AppThunk =>
  (dispatch) => {
    // The store holds a number while storage keeps the value as given: '2' is 2 in the store and
    // '2' in the write.
    dispatch(s.setIsLargeReducer(Number(value)));
    void setStorageAsync('isLarge', value);
  };

/**
 * Resolves without waiting for the two reads, so the stored settings may reach the store after
 * this thunk has finished.
 */
export const startSetting = createAppAsyncThunk('setting/startSetting', async (_: void, { dispatch }) => {
  void getStorageAsync('AppConfig').then((list) => {
    if (Array.isArray(list)) dispatch(setAppConfigList([...store.getState().setting.appConfig, ...list]));
  });
  void readStored('isLarge').then((level) => dispatch(s.setIsLargeReducer(level)));
  // Only a missing height becomes 44; a reported 0 is kept.
  dispatch(s.setSettingStateReducer({ statusBarHeight: statusBarInfo.currentHeight() ?? 44 }));
});

/**
 * For callers without a dispatch at hand. It changes the slice in memory and writes nothing to
 * storage.
 */
export function setSettingState(record: Partial<SettingState>): void {
  store.dispatch(s.setSettingStateReducer(record));
}

/**
 * `tag` goes to the debug log only, where it tells the callers apart; it has no effect on the bar.
 */
export function setStatusBar(record: Partial<StatusBarRecord> = {}, tag = 0): void {
  logger.debug('params <=>+++++++++++++++++++>', record, tag, '<+++++++++++++++++++++++');
  store.dispatch(s.setStatusBarReducer(record));
}

/** Sizes to draw for the nominal sizes 10 to 28 at a level (0: the user's level). */
export function globalFontSizeFn(level = 0): FontTable {
  // With automatic sizing off, both the argument and the user's level are ignored and level 3 is
  // used.
  if (!IS_AUTO_LARGE) return fontTable(3);
  try {
    // 0 is falsy and so falls through to the stored level: 5 draws at level 5, while 0 with a user
    // level of 2 draws at 2.
    return fontTable(level || store.getState().setting.isLarge);
  } catch {
    // Text still needs sizes while drawing, so a failed lookup ends at level 3 instead of throwing
    // into the render.
    return fontTable(3);
  }
}

// ---- user ----

function persistUser(state: RootState): void {
  // Writes the whole user slice under the key `startUser` reads back. Callers pass a state fetched
  // after their dispatch; one fetched before it would store the old record.
  void setStorageAsync('userCurrent', state.user);
}

export const setUserStateReducers =
  (record: Partial<UserRecord> | undefined | null): AppThunk =>
  (dispatch, getState) => {
    // `startUser` passes undefined when nothing usable was stored; the slice and the stored record
    // then stay as they are.
    if (!record) return;
    dispatch(u.setUserStateReducers(record));
    persistUser(getState());
  };

/**
 * Unlike its neighbours this one leaves storage alone, so the stored user record is still there
 * for `startUser`.
 */
export const startUserState = (): AppThunk => (dispatch) => {
  dispatch(u.startUserState());
};

export const setNameSpace =
  (value: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(u.setNameSpaceReducer(value));
    // The value is stored twice, under its own key and inside the user record. `startUser`
    // restores from the record, so both writes belong together.
    void setStorageAsync('NameSpace', value);
    persistUser(getState());
  };

export const setCommunityId =
  (value: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(u.setCommunityIdReducer(value));
    void setStorageAsync('communityId', value);
    persistUser(getState());
  };

export const setCommunityName =
  (value: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(u.setCommunityNameReducer(value));
    void setStorageAsync('communityName', value);
    persistUser(getState());
  };

export const setPhoneNum =
  (value: string | undefined): AppThunk =>
  (dispatch, getState) => {
    // Only a non-empty number is stripped; undefined becomes an empty string, so slice and storage
    // hold text either way.
    const phone = value ? stripPlus86(value) : (value ?? '');
    dispatch(u.setPhoneNumReducer(phone));
    void setStorageAsync('PhoneNum', phone);
    persistUser(getState());
  };

export const setServiceToken =
  (value: string | undefined): AppThunk =>
  (dispatch, getState) => {
    // A missing token becomes an empty string, which `startGlobal` treats as not signed in.
    const token = value ?? '';
    dispatch(u.setServiceTokenReducer(token));
    void setStorageAsync('ServiceToken', token);
    persistUser(getState());
  };

export const startUser = createAppAsyncThunk('setting/startUser', async (_: void, { dispatch }) => {
  const record = await getStorageAsync<Partial<UserRecord>>('userCurrent');
  // A stored value that is not an object is kept out of the slice, yet the thunk still returns
  // what it read.
  dispatch(setUserStateReducers(record && typeof record === 'object' ? record : undefined));
  return record;
});

export function setUserState(record: Partial<UserRecord>): void {
  store.dispatch(setUserStateReducers(record));
}

// ---- global ----

export const setAreaList =
  (area: AreaCache | undefined): AppThunk =>
  (dispatch) => {
    dispatch(gl.setAreaListReducer(area));
    // No areas are stored as an empty string, which `startGlobal` turns back into undefined when
    // it reads the key.
    void setStorageAsync('areas', area ?? '');
  };

export const getAreaList = createAppAsyncThunk('global/getAreaList', async (_: void, { dispatch }) => {
  const out = await send<Partial<AreaCache> | undefined>(new AreaCacheRequest());
  if (out.ok) {
    const d = out.data ?? {};
    // A list missing from the reply becomes an empty one, so readers always find all three. A
    // failed request skips this and leaves the earlier areas in place; the caller sees the failure
    // in the returned outcome.
    dispatch(setAreaList({ house: d.house ?? [], region: d.region ?? [], stall: d.stall ?? [] }));
  }
  return out;
});

/** "1.2.0" → "120": every dot removed. */
export function versionDigits(version: unknown): string {
  return version === undefined || version === null ? '' : String(version).replace(/\./g, '');
}

export const getVersion = createAppAsyncThunk('global/getVersion', async (_: void, { dispatch }) => {
  const out = await send<Record<string, unknown> | undefined>(new GetAppVersion('android', 'nvapp'));
  if (out.ok) {
    const data = out.data ?? {};
    // The digits come after the spread, so they win over a field of that name in the reply.
    // Without a latest_version they are an empty string.
    dispatch(gl.setAppReducer({ ...data, latest_v_number: versionDigits(data.latest_version) }));
  }
  return out;
});

export const startGlobal = createAppAsyncThunk('global/startGlobal', async (_: void, { dispatch, getState }) => {
  // Before sign-in nothing is read or requested, the version included.
  if (!getState().user.ServiceToken) return;
  // The cached areas go in first and the request starts only afterwards, so an older cache cannot
  // overwrite a fresh reply. NameSpace is read again at that point, because it may have changed
  // during the storage read.
  void getStorageAsync<AreaCache>('areas').then((areas) => {
    dispatch(setAreaList(areas && typeof areas === 'object' ? areas : undefined));
    // the areas are the tenant's: none to ask for before a company is chosen
    if (getState().user.NameSpace) dispatch(getAreaList()).catch(() => {});
  });
  // Not awaited, and a rejection is swallowed: the start-up does not depend on the version check.
  dispatch(getVersion()).catch(() => {});
});

/**
 * Changes memory only, as `setSettingState` does; areas that must survive a restart go through
 * `setAreaList`.
 */
export function setGlobalState(record: Partial<GlobalState>): void {
  store.dispatch(gl.setGlobalStateReducer(record));
}

// a screen opened through navigateTo starts on the white status bar
onBeforeOpen(() => setStatusBar({ bgColor: '#fff', barStyle: 'block', isPlace: true }, 17));
