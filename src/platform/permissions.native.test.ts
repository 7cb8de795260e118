import { describe, expect, it } from 'vitest';
import { PERMISSIONS, RESULTS } from 'react-native-permissions';
import { answerOf, systemPermission } from './permissions.native';

describe('phone permissions', () => {
  it.each([
    ['CAMERA', 'android', 34, PERMISSIONS.ANDROID.CAMERA],
    ['ACCESS_FINE_LOCATION', 'android', 34, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    // Android 13 no longer grants the storage permission: photos are asked for instead
    ['READ_EXTERNAL_STORAGE', 'android', 33, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
    ['READ_EXTERNAL_STORAGE', 'android', 32, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    // since Android 10 writing the app's own files needs nothing
    ['WRITE_EXTERNAL_STORAGE', 'android', 29, null],
    ['WRITE_EXTERNAL_STORAGE', 'android', 28, PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE],
    ['ACCESS_COARSE_LOCATION', 'ios', 0, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['WRITE_EXTERNAL_STORAGE', 'ios', 0, null],
  ] as const)('%s on %s %i asks the system for %s', (name, os, level, expected) => {
    expect(systemPermission(name, os, level)).toBe(expected);
  });

  it.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.UNAVAILABLE, 'denied'],
    // a blocked permission no longer prompts: the app sends the user to the settings
    [RESULTS.BLOCKED, 'never_ask_again'],
  ] as const)('a system answer %s reads as %s', (status, answer) => {
    expect(answerOf(status)).toBe(answer);
  });
});
