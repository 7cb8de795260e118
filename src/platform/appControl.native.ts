/**
 * The app as a whole on a phone: a restart reloads the JavaScript bundle through the update
 * client, leaving closes the app, addresses go to the system (only those a browser, dialler or
 * mail app should open), and the app's page of the system settings.
 */
import { BackHandler, Linking } from 'react-native';
import codePush from '@revopush/react-native-code-push';
import type { AppControl } from './appControl.types';

export type * from './appControl.types';

const OPENABLE = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function openURL(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OPENABLE.has(parsed.protocol)) return false;
  Linking.openURL(parsed.href).catch(() => undefined);
  return true;
}

export const appControl = {
  restart: () => codePush.restartApp(),
  exit: () => BackHandler.exitApp(),
  openURL,
  openSettings: () => void Linking.openSettings().catch(() => undefined),
} satisfies AppControl;
