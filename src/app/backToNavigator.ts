/**
 * The back key's last say: when no dialog, preview or screen of its own took the press, the
 * navigator pops the screen on top. Installed before anything renders, so every handler a screen
 * or dialog adds later is asked first.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { backHandler } from '../platform/backHandler';
import type { RootStackParamList } from '../core/routeParams';

let installed: { remove(): void } | null = null;

export function installBackToNavigator(ref: NavigationContainerRefWithCurrent<RootStackParamList>): { remove(): void } {
  installed?.remove();
  installed = backHandler.addEventListener('hardwareBackPress', () => {
    if (!ref.isReady() || !ref.canGoBack()) return false;
    ref.goBack();
    return true;
  });
  return installed;
}
