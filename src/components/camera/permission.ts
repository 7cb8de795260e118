import { systemAlert } from '../../platform/alert';
import { permissions, type AppPermission, type PermissionAnswers } from '../../platform/permissions';
import { logger } from '../../core/logger';
import { g } from '../../core/globals';

export const APP_PERMISSIONS: readonly AppPermission[] = [
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

export const SETTINGS_MESSAGE = '请在手机的"设置-应用-授权管理"设置相机及存储权限';

/**
 * Asks for the camera, position and storage permissions in one request. Resolves with every
 * answer, or with nothing when the request could not be made (callers then stop).
 */
export async function requestPermission(): Promise<PermissionAnswers | undefined> {
  try {
    const answers = await permissions.requestMultiple(APP_PERMISSIONS);
    logger.debug('permissions', answers);
    // only a refusal for good sends the user to the settings; a missing camera is not one
    if (answers.CAMERA === 'never_ask_again' || answers.WRITE_EXTERNAL_STORAGE === 'never_ask_again') {
      systemAlert.alert('提示', SETTINGS_MESSAGE, [{ text: '确定' }]);
    }
    return answers;
  } catch (e) {
    systemAlert.alert('获取权限失败', SETTINGS_MESSAGE, [{ text: '确定' }]);
    logger.warn('permission request failed', e);
    return undefined;
  }
}

export type CameraVerdict = 'ask-again' | 'refused' | 'go' | 'stop' | 'no-camera';

export const NO_CAMERA_MESSAGE = '没有可用的相机';

/** How a caller reads the answers for an action that needs the camera. */
export function cameraVerdict(answers: PermissionAnswers | undefined): CameraVerdict {
  if (!answers) return 'stop';
  const { CAMERA, WRITE_EXTERNAL_STORAGE } = answers;
  if (CAMERA === 'unavailable') return 'no-camera';
  if (CAMERA === 'denied' || WRITE_EXTERNAL_STORAGE === 'denied') return 'ask-again';
  if (CAMERA === 'never_ask_again' || WRITE_EXTERNAL_STORAGE === 'never_ask_again') return 'refused';
  return 'go';
}

/**
 * Requests until the user grants the camera, refuses it for good (the settings alert) or the
 * request cannot be made. Resolves true when the action may go on.
 */
export async function obtainCameraPermission(): Promise<boolean> {
  for (;;) {
    const verdict = cameraVerdict(await requestPermission());
    if (verdict === 'ask-again') continue;
    if (verdict === 'refused') systemAlert.alert('提示', SETTINGS_MESSAGE, [{ text: '确定' }]);
    if (verdict === 'no-camera') g.Toast?.show(NO_CAMERA_MESSAGE);
    return verdict === 'go';
  }
}

/** The app's native settings module; nothing calls into it, and the browser has none. */
export const OpenSettingsModule: Record<string, never> = {};
