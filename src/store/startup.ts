/**
 * The start-up loader: what the root runs before its first draw. It holds only what every start
 * needs; the task actions and the offline queue come in when a signed-in start or a send asks.
 */
import { getStorageAsync, loadStorageKeyList } from './storage';
import { settingSlice } from './slices';
import { store } from './store';
import { setPhoneNum, setServiceToken, startGlobal, startSetting, startUser } from './actions';
import { getUserCurrent } from './userActions';

/** How long start-up waits for the platform before it shows the app anyway (the requests go on). */
export const startupLimits = { waitMs: 10_000 };

/** Resolves with the promise's value, or with undefined once `ms` have passed. */
export function withDeadline<T>(promise: Promise<T>, ms = startupLimits.waitMs): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The keys a start reads before its first screen, read in one pass by the root. */
export const START_KEYS = ['storageKeyList', 'isReady', 'isLogin', 'AppConfig', 'isLarge', 'userCurrent', 'ServiceToken', 'PhoneNum', 'AuthToken'] as const;

/**
 * Restores the stored state; stops early while the guide or the sign-in is still to come.
 * `onRestored` hears, once, as soon as what is restored says which screens come first: the flags,
 * and for a signed-in start the user record, with the employee already asked for. The first
 * screen's code can then come in while the rest is restored and checked.
 */
export async function startStore(onRestored?: () => void): Promise<void> {
  void loadStorageKeyList();
  const { dispatch } = store;
  const isReady = await getStorageAsync<boolean>('isReady');
  dispatch(settingSlice.actions.setIsReadyReducer(isReady));
  if (isReady !== false) {
    onRestored?.();
    return;
  }
  void dispatch(startSetting());
  const isLogin = await getStorageAsync<boolean>('isLogin');
  dispatch(settingSlice.actions.setIsLoginReducer(isLogin));
  // the sign-in comes next whatever the user record holds
  if (isLogin !== false) onRestored?.();
  const restored = dispatch(startUser());
  dispatch(setServiceToken(await getStorageAsync<string>('ServiceToken')));
  dispatch(setPhoneNum(await getStorageAsync<string>('PhoneNum')));
  if (isLogin !== false) return;
  await restored;
  // before a company is chosen there is no tenant: the employee record would only be refused
  const tenant = !!store.getState().user.NameSpace;
  const employee = tenant ? dispatch(getUserCurrent()) : undefined;
  // the task actions and the offline queue they restore are fetched only for a signed-in start, together
  const tasks = Promise.all([import('./task'), import('./queue')]).then(([{ startTask }]) => dispatch(startTask()));
  const both = Promise.all([employee, tasks]);
  // the employee request is on its way before the first screen's code competes with it
  onRestored?.();
  await withDeadline(both);
  void dispatch(startGlobal());
}

/** Sends what the offline queue holds, fetching the queue's code first if nothing has yet; rejects when the flush failed. */
export async function flushQueue(): Promise<void> {
  const { runAsyncTaskList } = await import('./queue');
  await store.dispatch(runAsyncTaskList()).unwrap();
}
