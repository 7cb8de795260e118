/**
 * The device's back key on a phone. One listener on React Native's BackHandler runs the app's
 * handlers last-added first, so `press()` and a real key press take the same path.
 */
import { BackHandler as NativeBackHandler } from 'react-native';
import { addBackHandler, addModalBackHandler, press } from './backHandler.shared';
import type { BackHandler, BackPressHandler } from './backHandler.types';

export type * from './backHandler.types';

function listen(): boolean {
  NativeBackHandler.addEventListener('hardwareBackPress', press);
  return true;
}

function addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
  return addBackHandler(handler, listen);
}

// While a Modal is shown the phone hands the key to its onRequestClose, not to BackHandler; the layer
// still orders `press()` the same way in both builds.
function addModalListener(handler: BackPressHandler): { remove(): void } {
  return addModalBackHandler(handler, listen);
}

export const backHandler = { addEventListener, addModalListener, press } satisfies BackHandler;
