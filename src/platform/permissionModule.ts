import { notifications } from './notifications';
/**
 * The app's own notification-permission module, by the names the settings screen calls. In the
 * browser "enabled" is the site's notification permission, and opening the settings asks for it:
 * a browser has no per-app settings page, and its prompt is the one place the user can allow it.
 */
import type { PermissionModule } from './permissionModule.types';
export type * from './permissionModule.types';

export const permissionModule = {
  getNtofifitionEnable(callback: (enabled: string) => void) {
    callback(notifications.permission() === 'granted' ? '1' : '0');
  },
  getNtofifition() {
    if (notifications.permission() === 'default') void notifications.requestPermission().catch(() => undefined);
  },
} satisfies PermissionModule;
