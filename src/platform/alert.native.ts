/**
 * The system alert on a phone: the shared dialog once it is mounted, else React Native's Alert.
 * The last button is the confirming one, as in the browser.
 */
import { Alert as NativeAlert } from 'react-native';
import { alertButtons, showInDialog } from './alert.shared';
import type { Alert, AlertButton } from './alert.types';

export type * from './alert.types';

function alert(title: string, message = '', buttons?: AlertButton[]): void {
  const { ok, cancel } = alertButtons(buttons);
  if (showInDialog(title, message, ok, cancel)) return;
  const shown = cancel ? [cancel, ok] : [ok];
  NativeAlert.alert(
    title,
    message,
    shown.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    {
      cancelable: !!cancel,
      onDismiss: () => cancel?.onPress?.(),
    },
  );
}

export const systemAlert = { alert } satisfies Alert;
export { alert };
