/**
 * The back key's handlers, for both builds: they run last-added first, and one that returns true
 * stops the rest. Handlers of open modals form a layer above every screen's: a screen that adds a
 * handler while a sheet is open must not take the key from under the sheet.
 */
import type { BackPressHandler } from './backHandler.types';

const modals: BackPressHandler[] = [];
const handlers: BackPressHandler[] = [];
let listening = false;

export function press(): boolean {
  for (const handler of [...modals.slice().reverse(), ...handlers.slice().reverse()]) {
    if (handler() === true) return true;
  }
  return false;
}

function add(list: BackPressHandler[], handler: BackPressHandler, listen: () => boolean): { remove(): void } {
  list.push(handler);
  if (!listening) listening = listen();
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const i = list.lastIndexOf(handler);
      if (i >= 0) list.splice(i, 1);
    },
  };
}

/** Adds a handler; the first one hooks the key up through `listen`, which says whether it could. */
export function addBackHandler(handler: BackPressHandler, listen: () => boolean): { remove(): void } {
  return add(handlers, handler, listen);
}

/** Adds the handler of an open modal, asked before any screen's handler; the newest modal first. */
export function addModalBackHandler(handler: BackPressHandler, listen: () => boolean): { remove(): void } {
  return add(modals, handler, listen);
}

/** How many modals hold the key now (for checks). */
export function openModalCount(): number {
  return modals.length;
}
