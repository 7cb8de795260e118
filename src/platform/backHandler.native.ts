/**
 * The device's back key on a phone. One listener on React Native's BackHandler runs the app's
 * handlers last-added first, so `press()` and a real key press take the same path.
 */
import { BackHandler as NativeBackHandler } from 'react-native';
import { addBackHandler, press } from './backHandler.shared';
import type { BackHandler, BackPressHandler } from './backHandler.types';

export type * from './backHandler.types';

function addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
  return addBackHandler(handler, () => {
    NativeBackHandler.addEventListener('hardwareBackPress', press);
    return true;
  });
}

export const backHandler = { addEventListener, press } satisfies BackHandler;
