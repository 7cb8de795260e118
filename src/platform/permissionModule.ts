import { notifications } from './notifications';
/**
 * The app's own notification-permission module, by the names the settings screen calls. In the
 * browser "enabled" is the site's notification permission, and opening the settings asks for it:
 * a browser has no per-app settings page, and its prompt is the one place the user can allow it.
 */
export interface PermissionModule {
  /** calls back once with "1" when notifications are allowed, another text when not */
  getNtofifitionEnable(callback: (enabled: string) => void): void;
  /** leads the user to where the app's notifications are turned on or off */
  getNtofifition(): void;
}

export const permissionModule = {
  getNtofifitionEnable(callback: (enabled: string) => void) {
    callback(notifications.permission() === 'granted' ? '1' : '0');
  },
  getNtofifition() {
    if (notifications.permission() === 'default') void notifications.requestPermission().catch(() => undefined);
  },
} satisfies PermissionModule;
