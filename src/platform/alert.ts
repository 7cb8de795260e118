/**
 * The system alert: a title, a message and up to two buttons. In the browser it is drawn by the
 * shared dialog once that is mounted, else by the browser's own confirm/alert boxes.
 */
import { g } from '../core/globals';

import type { AlertButton, Alert } from './alert.types';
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
