/**
 * The app as a whole: restart it, leave it, open an address in the system browser, open the app's
 * page of the system settings. In the browser a restart is a reload and leaving closes the page
 * (or, where a script may not close it, replaces it with an empty one).
 */
import type { AppControl } from './appControl.types';
export type * from './appControl.types';

const OPENABLE = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function restart(): void {
  window.location.reload();
}

function exit(): void {
  window.close();
  // window.close() only works for windows a script opened; otherwise leave to an empty page
  if (!window.closed) window.location.replace('about:blank');
}

function openURL(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    return false;
  }
  if (!OPENABLE.has(parsed.protocol)) return false;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

function openSettings(): void {
  // a browser has no per-app settings page: site permissions live in its own address bar menu
}

export const appControl = { restart, exit, openURL, openSettings } satisfies AppControl;
