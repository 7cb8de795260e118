/**
 * Runtime permissions, by Android's names. A request asks for several at once and resolves, when
 * every prompt has been answered, with each one's answer; it rejects when it cannot be made.
 */
import { browserPermissionState, position } from './position';
import type { PermissionAnswer } from './position.types';

import type { AppPermission, PermissionAnswers, Permissions } from './permissions.types';
export type * from './permissions.types';

const LOCATION: ReadonlySet<AppPermission> = new Set(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']);
const STORAGE: ReadonlySet<AppPermission> = new Set(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);

async function check(name: AppPermission): Promise<boolean> {
  if (STORAGE.has(name)) return true; // the browser has no storage permission
  return (await browserPermissionState(name === 'CAMERA' ? 'camera' : 'geolocation')) === 'granted';
}

/** `unavailable` when the browser offers no camera at all (no device, or not a secure context). */
async function requestCamera(): Promise<PermissionAnswer> {
  const state = await browserPermissionState('camera');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'never_ask_again';
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string }).name;
    // no camera device at all is not a refusal
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'unavailable';
    if (name !== 'NotAllowedError' && name !== 'SecurityError') throw e;
    // a dismissed prompt leaves the state at "prompt": the browser will ask again
    return (await browserPermissionState('camera')) === 'prompt' ? 'denied' : 'never_ask_again';
  }
}

async function requestMultiple(names: readonly AppPermission[]): Promise<PermissionAnswers> {
  const answers: PermissionAnswers = {};
  let locationAnswer: PermissionAnswer | undefined;
  for (const name of names) {
    if (STORAGE.has(name)) answers[name] = 'granted';
    else if (LOCATION.has(name)) answers[name] = locationAnswer ??= await position.request();
    else answers[name] = await requestCamera();
  }
  return answers;
}

export const permissions = { check, requestMultiple } satisfies Permissions;
