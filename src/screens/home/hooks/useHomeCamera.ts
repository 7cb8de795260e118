/** The patrol camera and the publish button: the permissions they need, then the camera or the next screen. */
import { NO_CAMERA_MESSAGE, requestPermission, SETTINGS_MESSAGE } from '../../../components/camera/permission';
import { asText } from '../../../api/replyShape';
import { g } from '../../../core/globals';
import { logger } from '../../../core/logger';
import { navigateTo } from '../../../core/navigateTo';
import { systemAlert } from '../../../platform/alert';
import { permissions, type PermissionAnswers } from '../../../platform/permissions';
import { asksPermissions } from '../sections/HomeTabUtils';
import { loadCanPatrol } from '../sections/requests';
import type { HomeContext } from '../sections/homeState';

const LOCATION_MESSAGE = '请在手机的"设置-应用-授权管理"设置定位权限';

export function useHomeCamera(ctx: HomeContext, navigation: { navigate(name: string, params?: object): void }) {
  const { S, set, page } = ctx;
  const openCamera = () => set({ cameraOpen: true, start_at: '', end_at: '' });
  const closeCamera = () => set({ cameraOpen: false });

  const onPicture = (path: string) => {
    closeCamera();
    const s = S.current;
    navigateTo(navigation, 'WorkInspection', { imagePath: path, start_at: s.start_at, end_at: s.end_at });
  };

  /** Asks for the permissions until they are given or refused for good (one more ask per refusal). */
  const askPermissions = async (then: () => void, asked = 0): Promise<void> => {
    let answers: PermissionAnswers | undefined;
    try {
      answers = await requestPermission();
    } catch (e) {
      return logger.debug('权限请求失败', e);
    }
    if (!answers) return;
    const { CAMERA, WRITE_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION } = answers;
    // a browser that keeps answering "not now" without asking must not loop
    if ((CAMERA === 'denied' || WRITE_EXTERNAL_STORAGE === 'denied' || ACCESS_FINE_LOCATION === 'denied') && asked < 1) return askPermissions(then, asked + 1);
    if (CAMERA === 'never_ask_again' || WRITE_EXTERNAL_STORAGE === 'never_ask_again') systemAlert.alert('提示', SETTINGS_MESSAGE, [{ text: '确定' }]);
    if (ACCESS_FINE_LOCATION === 'never_ask_again') systemAlert.alert('提示', LOCATION_MESSAGE, [{ text: '确定' }]);
    if (CAMERA === 'unavailable') g.Toast?.show(NO_CAMERA_MESSAGE);
    if (CAMERA === 'granted' && WRITE_EXTERNAL_STORAGE === 'granted') then();
  };

  const withCamera = (then: () => void) => {
    if (!asksPermissions()) return then();
    permissions
      .check('CAMERA')
      .then((ok) => (ok ? then() : askPermissions(then)))
      .catch((e) => logger.debug('相机权限检查失败', e));
  };
  const checkCameraPermission = () => withCamera(openCamera);
  const checkWorkPermission = () => withCamera(() => navigateTo(navigation, 'WorkCommit'));

  /** Whether the user may patrol now; no control of the tab calls it. */
  const checkIsCan = async () => {
    const out = await loadCanPatrol();
    if (!out.ok) return page.toastShow(out.message ?? '');
    const d = out.data ?? {};
    if (Number(d.schedule_id) === 0) page.toastShow('没有分配巡检任务');
    set({ cameraOpen: true, start_at: asText(d.start_at), end_at: asText(d.end_at) });
  };
  return { openCamera, closeCamera, onPicture, checkCameraPermission, checkWorkPermission, checkIsCan };
}
