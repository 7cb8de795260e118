/**
 * The root component: restores the stored state, checks the two tokens and renews the service
 * token when it is due, and only then draws the navigator inside the store.
 */
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { RefreshServiceToken } from '../api/auth/auth';
import { apiTransport, configureApi, isApiError } from '../api/base';
import { send, type Outcome } from '../api/outcome';
import { netInfo } from '../platform/netinfo';
import { push, type TagAliasResult } from '../platform/push';
import { splash } from '../platform/splash';
import { getStorageAsync, readAhead } from '../store/storage';
import { store } from '../store/store';
import { setServiceToken } from '../store/actions';
import { firstDrawDone, holdUntilFirstDraw } from '../store/firstDraw';
import { tokenLapse } from '../store/userActions';
import { flushQueue, START_KEYS, startStore, startupLimits } from '../store/startup';
import { g } from '../core/globals';
import { CreateMainNavigator, preloadGroup, selectGroupInputs } from './navigator';
import { decodeToken, isTokenValid, type DecodedToken } from '../core/tokens';
import { logger } from '../core/logger';

function startPush(): void {
  push.setLoggerEnable(true);
  push.init();
  push.addConnectEventListener((event) => logger.debug('connectListener:', JSON.stringify(event)));
  // a registration that timed out (6002) is retried by the tab shell, which owns the alias; a second
  // retry here would double the registrations with every failed round
  push.addTagAliasListener((result: TagAliasResult) => {
    logger.debug('tagAliasListener:', JSON.stringify({ code: result.code, tags: result.tags, alias: result.alias ? 'set' : '' }));
  });
}

type CheckFailure = DecodedToken | { code: number } | unknown;

/** What the token check found: nothing to do, or the failure value of the check. */
export async function checkTokens(): Promise<{ ok: true } | { ok: false; failure: CheckFailure }> {
  try {
    const auth = await getStorageAsync<string>('AuthToken');
    if (!auth) return { ok: true };
    const decodedAuth = decodeToken(String(auth));
    if (!isTokenValid(decodedAuth)) return { ok: false, failure: decodedAuth };
    const service = await getStorageAsync<string>('ServiceToken');
    if (!service) return { ok: false, failure: new Error('no service token') };
    if (isTokenValid(decodeToken(String(service)))) return { ok: true };
    const refresh = send<{ service_token?: string }>(new RefreshServiceToken(String(auth), 'corix'));
    // a platform that never answers must not hold the app behind the splash; a late reply still counts
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        refresh.then(applyRefresh).catch(() => {});
        reject(new Error('refresh timed out'));
      }, startupLimits.waitMs);
    });
    const out = await Promise.race([refresh, timeout]).finally(() => clearTimeout(timer));
    applyRefresh(out);
    // a refusal inside the reply keeps the present token; a request that failed (its HTTP code says
    // whether the sign-in lapsed) is the check's failure
    return out.ok || out.refused ? { ok: true } : { ok: false, failure: out };
  } catch (e) {
    return { ok: false, failure: e };
  }
}

function applyRefresh(out: Outcome<{ service_token?: string } | undefined>): void {
  if (out.ok && out.data?.service_token) store.dispatch(setServiceToken(out.data.service_token));
}

/** Whether a failure of the token check means the sign-in has lapsed. */
export function failureNeedsSignIn(failure: CheckFailure): boolean {
  if (failure && typeof failure === 'object') {
    if ('exp' in failure && (failure as DecodedToken).exp !== undefined) return true;
    if (isApiError(failure) && failure.code === 400) return true;
  }
  return false;
}

let started = false;

/** Resolves once `g.Modal` is mounted (or after a few seconds, so nothing waits for ever). */
export function whenDialogHostReady(timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    const poll = () => (g.Modal || Date.now() > until ? resolve() : setTimeout(poll, 16));
    poll();
  });
}

export function AppRoot() {
  const [ready, setReady] = useState(false);
  const [lapsed, setLapsed] = useState(false);

  useEffect(() => {
    if (started) return; // once per process, also under StrictMode's double mount
    started = true;
    startPush();
    // a 401 met during start-up comes before the dialog host exists; the dialog opens once it does
    g.tokenLapse = () => void whenDialogHostReady(2 * startupLimits.waitMs + 5000).then(() => store.dispatch(tokenLapse()));
    configureApi({ fetch: apiTransport.fetch ?? ((input, init) => globalThis.fetch(input, init)), onUnauthorized: () => g.tokenLapse?.() });
    // back online: send what was queued meanwhile
    netInfo.subscribe((connected) => {
      if (connected) flushQueue().catch(() => undefined);
    });
    holdUntilFirstDraw();
    // every key the start reads, read and unsealed together; the steps below take them in order
    const release = readAhead(START_KEYS);
    // the first screen's chunk comes in while the employee is asked for and the tokens are checked
    const preload = () => preloadGroup(selectGroupInputs(store.getState()));
    void (async () => {
      try {
        await startStore(preload);
      } catch (e) {
        logger.debug('startStore failed', e instanceof Error ? e.message : e);
        release();
        setReady(true);
        splash.hide().catch(() => {});
        return;
      }
      preload();
      const outcome = await checkTokens();
      release();
      setReady(true);
      if (!outcome.ok && failureNeedsSignIn(outcome.failure)) setLapsed(true);
      splash.hide().catch(() => {});
    })();
  }, []);

  // once the first screen is on the page, the caches it does not draw are restored
  useEffect(() => {
    if (!ready) return;
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(firstDrawDone, { timeout: 1000 }) : undefined;
    const timer = idle === undefined ? setTimeout(firstDrawDone, 100) : undefined;
    return () => {
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [ready]);

  // the dialog host lives in the navigator root, which draws its children a frame later
  useEffect(() => {
    if (ready && lapsed) {
      setLapsed(false);
      g.tokenLapse?.();
    }
  }, [ready, lapsed]);

  if (!ready) return null;
  return (
    <Provider store={store}>
      <CreateMainNavigator />
    </Provider>
  );
}

/** Test hook. */
export function resetAppRootForTests(): void {
  started = false;
}
