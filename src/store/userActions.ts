/**
 * Current-user and logout actions: reload the employee, the notice count and the mini-app tiles,
 * the login-expired dialog, and logout.
 */
import { AppConfig } from '../api/business/business';
import { GetNotificationCount } from '../api/notice/notice';
import { ChangeHead, GetCurrentLogedInfo } from '../api/user/user';
import { g } from '../core/globals';
import { __devConfig, CDN } from '../core/env';
import { openAlbum } from './utils';
import { setAppConfigList, setIsLogin, setUserStateReducers, startSetting, startUserState } from './actions';
import { taskInitial, taskSlice } from './slices';
import { setStorageAsync } from './storage';
import { ENTRY_PREFIX, LEGACY_KEY } from './storageKeys';
import { createAppAsyncThunk } from './store';
import { isManager } from './session';
import type { MiniAppEntry, UserRecord } from './types';
import { logger } from '../core/logger';
import { push } from '../platform/push';
import { send } from '../api/outcome';
import { isRow } from '../api/row';
import { main_dashboard } from '../assets/images/start';

export const getUserCurrent = createAppAsyncThunk('user/getUserCurrent', async (_: void, { dispatch, getState }) => {
  const before = { ...getState().user };
  try {
    const out = await send<unknown>(new GetCurrentLogedInfo());
    if (!out.ok || !isRow(out.data)) return {};
    // a field of the wrong type (a record, a list) leaves what the session had
    const fresh: Partial<UserRecord> = Object.fromEntries(
      Object.entries(out.data).filter(([, v]) => v === null || ['string', 'number', 'boolean'].includes(typeof v)),
    );
    dispatch(setUserStateReducers({ ...fresh, ServiceToken: before.ServiceToken }));
    const text = (v: unknown) => (v === undefined || v === null ? '' : v);
    void setStorageAsync('UserId', before.user_id);
    void setStorageAsync('UserName', before.name);
    void setStorageAsync('communityName', before.communityName);
    void setStorageAsync('DepartmentName', before.department_name);
    void setStorageAsync('Department', before.department);
    void setStorageAsync('Status', text(before.status));
    void setStorageAsync('Manager', text(before.is_manager));
    void setStorageAsync('Supervisor', text(before.is_supervisor));
    return fresh;
  } catch {
    return undefined;
  }
});

export const updateAvatar = createAppAsyncThunk('user/updateAvatar', async (_: void, { dispatch, getState }) => {
  const before = { ...getState().user };
  try {
    const picked = await openAlbum({ mediaType: 'photo' });
    const uri = picked.assets?.[0]?.uri;
    if (!uri) return;
    dispatch(setUserStateReducers({ ...before, avatar: uri }));
    // a refused or lost upload puts the platform's picture back at once, then asks for the record,
    // so the header never keeps a picture the platform does not have
    const restore = () => {
      dispatch(setUserStateReducers({ avatar: before.avatar }));
      void dispatch(getUserCurrent());
    };
    try {
      const out = await send(new ChangeHead(String(g.User.user_id ?? ''), uri));
      if (!out.ok) restore();
    } catch {
      restore();
    }
  } catch (e) {
    logger.debug('图片选择错误', e instanceof Error ? e.message : e);
  }
});

export const getNotificationCount = createAppAsyncThunk('user/getNotificationCount', async (_: void, { dispatch }) => {
  const out = await send<{ unread_user_total_count?: number } | undefined>(new GetNotificationCount());
  if (out.ok) dispatch(setUserStateReducers({ NoticeNumber: Number(out.data?.unread_user_total_count ?? 0) }));
  else logger.debug('获取通知数量失败', out.message);
  return out;
});

export function dashboardEntry(appKey: string): MiniAppEntry {
  return {
    id: -2,
    title: '仪表盘',
    label: '仪表盘',
    type: 'link',
    app_key: appKey,
    router: `${__devConfig.ApiURL}/char.html`,
    icon: `${CDN}/business_platform/icon/4/383889132184667765.png`,
    img_url: `${CDN}/business_platform/icon/4/383889132184667765.png`,
    // the app's own tile: drawn from the bundle, so it shows before and without the image store
    picture: main_dashboard,
  };
}

export const getAppConfigList = createAppAsyncThunk('setting/getAppConfig', async (_: void, { dispatch, getState }) => {
  const ns = getState().user.NameSpace;
  const manager = isManager(getState().user);
  const out = await send<unknown>(new AppConfig(ns));
  if (!out.ok) throw new Error(out.message || 'no data');
  if (!isRow(out.data)) throw new Error('no data');
  const body = { data: out.data };
  const entries: MiniAppEntry[] = [];
  // an entry whose texts are of the wrong type is kept with them missing (the checks load here:
  // the sign-in screens never need them)
  const { asList, checkedRecords, MINI_APP } = await import('../api/replyShape');
  for (const group of asList(body.data.template).filter(isRow)) {
    for (const child of checkedRecords<MiniAppEntry>(group.children, MINI_APP)) if (child.user_type === 1 || child.user_type === '1') entries.push(child);
  }
  void setStorageAsync('appConfig', JSON.stringify(entries));
  dispatch(setAppConfigList(manager ? [...entries, dashboardEntry(String(body.data.app_key ?? ''))] : entries));
  return entries;
});

export const tokenLapse = createAppAsyncThunk('user/tokenLapse', async (_: void, { dispatch }) => {
  g.Modal?.show({
    title: '警告',
    content: '用户信息过期，请重新登录',
    cancelText: false,
    isStopPress: true,
    onOk: () => {
      // what the user typed into the forms on screen is kept for them before the sign-out closes the forms
      void import('./drafts').then(({ keepDrafts }) => keepDrafts()).finally(() => dispatch(logoutUser()));
    },
  });
});

const BLANK_FIRST = ['inspectionList', 'allData', 'innerList', 'innerInfoList', 'ownerList', 'ownerInfoList'];
const BLANK_LAST = [
  'storageKeyList',
  'ServiceToken',
  'NameSpace',
  'communityId',
  'insArea',
  'areas',
  'selectArea',
  'ids',
  'area_type',
  'PhoneNum',
  'UserId',
  'Department',
  'Manager',
  'Supervisor',
  'Status',
  'appConfig',
  'userCurrent',
];

/** Every key logout blanks, in order (the sign-in token too). */
export function logoutKeys(registry: Record<string, boolean> | undefined): string[] {
  // the offline queue is never blanked: unsent work stays stored for its owner (older versions registered it)
  const registered = Object.keys(registry ?? {}).filter((k) => k !== LEGACY_KEY && !k.startsWith(ENTRY_PREFIX));
  return [...BLANK_FIRST, ...registered, ...BLANK_LAST, 'AuthToken'];
}

export const logoutUser = createAppAsyncThunk('user/logoutUser', async (_: void, { dispatch }) => {
  // the person's notices stop coming to this device now: their push stream closes (a phone unregisters
  // while the service token is still there), not when the next person signs in
  push.deleteAlias({ sequence: Math.round(Date.now() / 1000) });
  // the queue's and the task actions' code, fetched now if this start has not needed it yet; without it the sign-out still happens
  const [queue, tasks] = await Promise.all([import('./queue').catch(() => undefined), import('./task').catch(() => undefined)]);
  // unsent work goes out first, while its owner is still signed in; what fails stays queued
  try {
    if (queue) await dispatch(queue.runAsyncTaskList()).unwrap();
  } catch {
    // the blanking below must happen regardless
  }
  dispatch(taskSlice.actions.startTaskState());
  for (const key of logoutKeys(g.storageKeyList)) void setStorageAsync(key, '');
  dispatch(startUserState());
  void dispatch(startSetting());
  // the cached lists and details go with the user; the queue stays (it is replayed for its owner only)
  const { asyncTaskList: _queue, ...cached } = taskInitial;
  dispatch(taskSlice.actions.setTaskStateReducers(cached));
  if (tasks) void dispatch(tasks.startTask());
  dispatch(setIsLogin(true));
});
