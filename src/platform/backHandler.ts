/**
 * The device's back key. Handlers run last-added first; one that returns true stops the rest.
 * In the browser the Escape key stands in for it.
 */
import { addBackHandler, addModalBackHandler, press } from './backHandler.shared';
import type { BackPressHandler, BackHandler } from './backHandler.types';
export type * from './backHandler.types';

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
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
