/**
 * The device's back key. Handlers run last-added first; one that returns true stops the rest.
 * In the browser the Escape key stands in for it.
 */
import { addBackHandler, addModalBackHandler, press } from './backHandler.shared';
import type { BackPressHandler, BackHandler } from './backHandler.types';
export type * from './backHandler.types';

const TYPED_INPUTS = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** The field being typed in, if any: on a phone its keyboard is open. */
function fieldBeingTyped(): HTMLElement | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return null;
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return el;
  if (el.tagName === 'INPUT' && TYPED_INPUTS.has((el as HTMLInputElement).type)) return el;
  return null;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
  // as on a phone, where the first press only closes the keyboard: it ends the typing, and the
  // next press goes back (so a press does not leave a form with what was just typed)
  const typing = fieldBeingTyped();
  if (typing) {
    typing.blur();
    e.preventDefault();
    return;
  }
  if (press()) e.preventDefault();
}

function listen(): boolean {
  if (typeof document === 'undefined') return false;
  document.addEventListener('keydown', onKeyDown);
  return true;
}

function addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
  return addBackHandler(handler, listen);
}

function addModalListener(handler: BackPressHandler): { remove(): void } {
  return addModalBackHandler(handler, listen);
}

export const backHandler = { addEventListener, addModalListener, press } satisfies BackHandler;
