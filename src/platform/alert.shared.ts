/** What both system alerts decide alike: which button confirms and which cancels, and the shared dialog once it is mounted. */
import { g } from '../core/globals';
import type { AlertButton } from './alert.types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

/** The last button confirms; with two or more, the cancel-styled one (else the first) cancels. */
export function alertButtons(buttons: AlertButton[] = DEFAULT_BUTTONS): { ok: AlertButton; cancel: AlertButton | undefined } {
  const list = buttons.length ? buttons : DEFAULT_BUTTONS;
  const ok = list[list.length - 1];
  const cancel = list.length > 1 ? (list.find((b) => b.style === 'cancel' && b !== ok) ?? list[0]) : undefined;
  return { ok, cancel };
}

/** Shows the alert in the app's own dialog; false while that is not mounted. */
export function showInDialog(title: string, message: string, ok: AlertButton, cancel: AlertButton | undefined): boolean {
  if (!g.Modal) return false;
  g.Modal.show({
    title,
    content: message,
    okText: ok.text,
    cancelText: cancel ? cancel.text : false,
    isStopPress: true,
    // as the phone's own alert: one without a cancel button is not put away by the back key, so its
    // one action (often the way back) is not skipped
    isStopBack: !cancel,
    onOk: () => ok.onPress?.(),
    onCancel: () => cancel?.onPress?.(),
  });
  return true;
}
