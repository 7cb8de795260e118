/** The back key's handlers, for both builds: they run last-added first, and one that returns true stops the rest. */
import type { BackPressHandler } from './backHandler.types';

const handlers: BackPressHandler[] = [];
let listening = false;

export function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return true;
  }
  return false;
}

/** Adds a handler; the first one hooks the key up through `listen`, which says whether it could. */
export function addBackHandler(handler: BackPressHandler, listen: () => boolean): { remove(): void } {
  handlers.push(handler);
  if (!listening) listening = listen();
  return {
    remove() {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}
