/**
 * The device's back key. Handlers run last-added first; one that returns true stops the rest.
 * In the browser the Escape key stands in for it.
 */
import type { BackPressHandler, BackHandler } from './backHandler.types';
export type * from './backHandler.types';

const handlers: BackPressHandler[] = [];
let listening = false;

function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return true;
  }
  return false;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
  if (press()) e.preventDefault();
}

function addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
  handlers.push(handler);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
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
