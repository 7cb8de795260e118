/**
 * The notification-permission module on a phone: the app's own native `PermissionModule` where the
 * native project has it; otherwise the system's answer through the notifications layer, and the
 * app's page of the system settings (where a phone turns an app's notifications on or off).
 */
import { Linking, NativeModules } from 'react-native';
import { notifications } from './notifications';
import type { PermissionModule } from './permissionModule.types';

export type * from './permissionModule.types';

const native = (NativeModules as { PermissionModule?: PermissionModule }).PermissionModule;

export const permissionModule = {
  getNtofifitionEnable(callback: (enabled: string) => void) {
    if (native) return native.getNtofifitionEnable(callback);
    callback(notifications.permission() === 'granted' ? '1' : '0');
  },
  getNtofifition() {
    if (native) return native.getNtofifition();
    if (notifications.permission() === 'default') void notifications.requestPermission().catch(() => undefined);
    else void Linking.openSettings().catch(() => undefined);
  },
} satisfies PermissionModule;
