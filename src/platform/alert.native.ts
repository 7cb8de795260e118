/**
 * The system alert on a phone: the shared dialog once it is mounted, else React Native's Alert.
 * The last button is the confirming one, as in the browser.
 */
import { Alert as NativeAlert } from 'react-native';
import { g } from '../core/globals';
import type { Alert, AlertButton } from './alert.types';

export type * from './alert.types';

function alert(title: string, message = '', buttons: AlertButton[] = [{ text: '确定' }]): void {
  const list = buttons.length ? buttons : [{ text: '确定' }];
  const ok = list[list.length - 1];
  const cancel = list.length > 1 ? (list.find((b) => b.style === 'cancel' && b !== ok) ?? list[0]) : undefined;
  if (g.Modal) {
    g.Modal.show({
      title,
      content: message,
      okText: ok.text,
      cancelText: cancel ? cancel.text : false,
      isStopPress: true,
      onOk: () => ok.onPress?.(),
      onCancel: () => cancel?.onPress?.(),
    });
    return;
  }
  const shown = cancel ? [cancel, ok] : [ok];
  NativeAlert.alert(title, message, shown.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })), {
    cancelable: !!cancel,
    onDismiss: () => cancel?.onPress?.(),
  });
}

export const systemAlert = { alert } satisfies Alert;
export { alert };
