/**
 * Runtime permissions on a phone, over react-native-permissions, by Android's names. Where the
 * system no longer has a permission (storage on newer Android), the one that replaced it is asked
 * for, or the answer is "granted" when nothing needs asking.
 */
import { Platform } from 'react-native';
import { check as checkOne, PERMISSIONS, requestMultiple as requestMany, RESULTS, type Permission, type PermissionStatus } from 'react-native-permissions';
import type { AppPermission, PermissionAnswer, PermissionAnswers, Permissions } from './permissions.types';

export type * from './permissions.types';

const apiLevel = () => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0);

/** The system permission behind an app permission; null when the system asks for nothing. */
export function systemPermission(name: AppPermission, os: string = Platform.OS, level: number = apiLevel()): Permission | null {
  if (os === 'ios') {
    if (name === 'CAMERA') return PERMISSIONS.IOS.CAMERA;
    if (name === 'ACCESS_FINE_LOCATION' || name === 'ACCESS_COARSE_LOCATION') return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
    return name === 'READ_EXTERNAL_STORAGE' ? PERMISSIONS.IOS.PHOTO_LIBRARY : null;
  }
  switch (name) {
    case 'CAMERA':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'ACCESS_FINE_LOCATION':
      return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'ACCESS_COARSE_LOCATION':
      return PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;
    case 'READ_EXTERNAL_STORAGE':
      // Android 13 replaced the storage permission by one per kind of media
      return level >= 33 ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
    case 'WRITE_EXTERNAL_STORAGE':
      // since Android 10 an app writes its own files without it
      return level >= 29 ? null : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
  }
}

/** The app's answer for a system status: a blocked permission no longer prompts. */
export function answerOf(status: PermissionStatus): PermissionAnswer {
  if (status === RESULTS.GRANTED || status === RESULTS.LIMITED) return 'granted';
  return status === RESULTS.BLOCKED ? 'never_ask_again' : 'denied';
}

async function check(name: AppPermission): Promise<boolean> {
  const system = systemPermission(name);
  return !system || answerOf(await checkOne(system)) === 'granted';
}

async function requestMultiple(names: readonly AppPermission[]): Promise<PermissionAnswers> {
  const asked = [...new Set(names.map((n) => systemPermission(n)).filter((p): p is Permission => p !== null))];
  const statuses: Partial<Record<Permission, PermissionStatus>> = asked.length ? await requestMany(asked) : {};
  const answers: PermissionAnswers = {};
  for (const name of names) {
    const system = systemPermission(name);
    const status = system ? statuses[system] : RESULTS.GRANTED;
    answers[name] = answerOf(status ?? RESULTS.DENIED);
  }
  return answers;
}

export const permissions = { check, requestMultiple } satisfies Permissions;
