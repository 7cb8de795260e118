/** The store module: the one store, its start-up loader and the dispatch helpers. */
import { getStorageAsync, loadStorageKeyList } from './storage';
import { settingSlice } from './slices';
import { store } from './store';
import { setPhoneNum, setServiceToken, startGlobal, startSetting, startUser } from './actions';
import { startTask } from './task';
import { getUserCurrent } from './userActions';

export * from './store';
export * from './actions';
export * from './task';
export * from './userActions';
export * from './session';
export { fontTable, Theme, statusBarStare } from './theme';
export type * from './types';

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

/** Restores the stored state; stops early while the guide or the sign-in is still to come. */
export async function startStore(): Promise<void> {
  void loadStorageKeyList();
  const { dispatch } = store;
  const isReady = await getStorageAsync<boolean>('isReady');
  dispatch(settingSlice.actions.setIsReadyReducer(isReady));
  if (isReady !== false) return;
  void dispatch(startSetting());
  const isLogin = await getStorageAsync<boolean>('isLogin');
  dispatch(settingSlice.actions.setIsLoginReducer(isLogin));
  const restored = dispatch(startUser());
  dispatch(setServiceToken(await getStorageAsync<string>('ServiceToken')));
  dispatch(setPhoneNum(await getStorageAsync<string>('PhoneNum')));
  if (isLogin !== false) return;
  await restored;
  // before a company is chosen there is no tenant: the employee record would only be refused
  const tenant = !!store.getState().user.NameSpace;
  await withDeadline(Promise.all([tenant ? dispatch(getUserCurrent()) : undefined, dispatch(startTask())]));
  void dispatch(startGlobal());
}
