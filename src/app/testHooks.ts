/**
 * Handles for the browser journeys, only in builds made with VITE_E2E_HOOKS=1 (`npm test`); the
 * production build never includes this module.
 */
import { runAsyncTaskList } from '../store/queue';
import { queueEntry, type QueueName } from '../store/queueEntry';
import { setIsLogin, setIsReady, setServiceToken, setUserStateReducers, store, type UserRecord } from '../store';
import { setSendWindow } from '../store/queue';
import { writeRaw } from '../store/storage';
import { navigationRef } from './navigator';
import { events, type AppEventName } from '../platform/events';
import { photoStore } from '../platform/photoStore';

export interface E2EHooks {
  state(): ReturnType<typeof store.getState>;
  queue(apiName: string, params: unknown): string;
  flush(): Promise<unknown>;
  navigate(name: string, params?: Record<string, unknown>): void;
  currentRoute(): string | undefined;
  currentParams(): unknown;
  /** an app-wide event, as a screen not in this build would emit it */
  emit(name: AppEventName, payload?: unknown): void;
  /** how many sends a flush lets out at a time (the benchmark compares windows) */
  setSendWindow(n: number): void;
  /** the bytes (Base64) of a photo the queue keeps, by the reference its entry holds */
  keptPhoto(ref: string): Promise<string | null>;
  /** signs in without the screens: the tokens come from the demo platform's controls */
  plantSession(session: { authToken: string; serviceToken: string; user: Partial<UserRecord> }): Promise<void>;
}

export function installTestHooks(): void {
  const hooks: E2EHooks = {
    state: () => store.getState(),
    // the journeys give one argument as itself, several as their list, as the queue stores them
    queue: (apiName, params) => store.dispatch(queueEntry(apiName as QueueName, (Array.isArray(params) && params.length > 0 ? params : [params]) as never)).key,
    flush: () => store.dispatch(runAsyncTaskList()),
    // a journey may ask while a planted session restarts the app and its navigator is not mounted yet
    navigate: (name, params) => {
      const go = () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params ?? {});
      if (navigationRef.isReady()) return go();
      const since = Date.now();
      const wait = setInterval(() => {
        if (!navigationRef.isReady() && Date.now() - since < 15_000) return;
        clearInterval(wait);
        go();
      }, 20);
    },
    // nothing while the navigator is being mounted again (asking it then only logs an error)
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    currentParams: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined),
    emit: (name, payload) => events.emit(name, payload),
    setSendWindow: (n) => setSendWindow(n),
    keptPhoto: async (ref) => {
      const uri = await photoStore.open(ref);
      if (!uri) return null;
      const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
      photoStore.release(uri);
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    plantSession: async ({ authToken, serviceToken, user }) => {
      await writeRaw('AuthToken', authToken);
      store.dispatch(setServiceToken(serviceToken));
      store.dispatch(setUserStateReducers({ ...user, ServiceToken: serviceToken }));
      const before = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      store.dispatch(setIsReady(false));
      store.dispatch(setIsLogin(false));
      // resolves once the app has left the screen it was on, so a journey waiting for the tab shell
      // cannot take the one of the session before for the restarted one
      for (let waited = 0; before !== undefined && waited < 3000; waited += 20) {
        const now = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
        if (now !== before) break;
        await new Promise((r) => setTimeout(r, 20));
      }
    },
  };
  (window as unknown as { __nelvor: E2EHooks }).__nelvor = hooks;
}
