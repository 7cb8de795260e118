/**
 * Dialling: whether the device can open a "tel:" address, and opening it (the system's dialler
 * with the number filled in). In the browser only phones and tablets hand "tel:" to a dialler; a
 * desktop browser answers no, so callers show the number for dialling by hand.
 */
import type { Phone } from './phone.types';
export * from './phone.types';

const TOUCH_DEVICE = /Android|iPhone|iPad|iPod|HarmonyOS|Mobile/i;

function canOpen(url: string): Promise<boolean> {
  if (!/^tel:/i.test(url) || typeof navigator === 'undefined') return Promise.resolve(false);
  return Promise.resolve(TOUCH_DEVICE.test(navigator.userAgent ?? ''));
}

function open(url: string): Promise<void> {
  if (!/^tel:/i.test(url)) return Promise.reject(new Error(`not a tel: address: ${url}`));
  // a link press hands the address to the dialler without leaving the app's page
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
  return Promise.resolve();
}

export const phone = { canOpen, open } satisfies Phone;
