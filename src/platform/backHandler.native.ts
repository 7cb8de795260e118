/**
 * The device's back key on a phone. One listener on React Native's BackHandler runs the app's
 * handlers last-added first, so `press()` and a real key press take the same path.
 */
import { BackHandler as NativeBackHandler } from 'react-native';
import type { BackHandler, BackPressHandler } from './backHandler.types';

export type * from './backHandler.types';

const handlers: BackPressHandler[] = [];
let listening = false;

function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return true;
  }
  return false;
}

function addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
  handlers.push(handler);
  if (!listening) {
    NativeBackHandler.addEventListener('hardwareBackPress', press);
    listening = true;
  }
  return {
    remove() {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

export const backHandler = { addEventListener, press } satisfies BackHandler;
