/**
 * The system alert: a title, a message and up to two buttons. In the browser it is drawn by the
 * shared dialog once that is mounted, else by the browser's own confirm/alert boxes.
 */
import { alertButtons, showInDialog } from './alert.shared';

import type { AlertButton, Alert } from './alert.types';
export type * from './alert.types';

function alert(title: string, message = '', buttons?: AlertButton[]): void {
  const { ok, cancel } = alertButtons(buttons);
  if (showInDialog(title, message, ok, cancel)) return;
  const text = message ? `${title}\n${message}` : title;
  if (!cancel) {
    window.alert(text);
    ok.onPress?.();
  } else if (window.confirm(text)) {
    ok.onPress?.();
  } else {
    cancel.onPress?.();
  }
}

export const systemAlert = { alert } satisfies Alert;
export { alert };
