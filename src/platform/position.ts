import { toError, toFix, toOptions } from './position.shared';
import type { PermissionAnswer, Fix, PositionError, FixOptions, Position } from './position.types';
export type * from './position.types';

function geo(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The browser's stored answer, when it tells one. */
export async function browserPermissionState(name: 'camera' | 'geolocation'): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state;
  } catch {
    return undefined; // Firefox does not know "camera"
  }
}

function current(options?: FixOptions): Promise<Fix> {
  const g = geo();
  if (!g) return Promise.reject<Fix>({ code: 'UNSUPPORTED', message: 'geolocation unavailable' } satisfies PositionError);
  return new Promise((resolve, reject) => {
    g.getCurrentPosition(
      (p) => resolve(toFix(p)),
      (e) => reject(toError(e)),
      toOptions(options),
    );
  });
}

async function request(): Promise<PermissionAnswer> {
  if (!geo()) return 'denied';
  const state = await browserPermissionState('geolocation');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'never_ask_again';
  try {
    await current({ highAccuracy: false, maximumAge: Infinity });
    return 'granted';
  } catch (e) {
    if ((e as PositionError).code !== 'PERMISSION_DENIED') return 'granted'; // answered yes, no fix yet
    // a blocked site no longer prompts: asking again would be pointless
    return (await browserPermissionState('geolocation')) === 'prompt' ? 'denied' : 'never_ask_again';
  }
}

function watch(onFix: (fix: Fix) => void, onError?: (error: PositionError) => void, options?: FixOptions): () => void {
  const g = geo();
  if (!g) {
    onError?.({ code: 'UNSUPPORTED', message: 'geolocation unavailable' });
    return () => {};
  }
  const id = g.watchPosition(
    (p) => onFix(toFix(p)),
    (e) => onError?.(toError(e)),
    toOptions(options),
  );
  return () => g.clearWatch(id);
}

export const position = { request, current, watch } satisfies Position;
