/**
 * The browser's Modal. Two differences from react-native-web's:
 *
 * - The back key (Escape) goes to the open modal's `onRequestClose` through the app's one back-key
 *   stack, in the layer above every screen, newest modal first, and stops there, as a phone hands
 *   the key to the Modal on top. react-native-web's own Escape listener would close the modal and
 *   still let the screen beneath go back, so it is never given `onRequestClose`. A modal without
 *   `onRequestClose` leaves the key to the screen.
 * - It keeps trapping the focus while it fades out: a tap on a field right after a dialog or the
 *   loading layer closed is pulled back into the closing layer, and the typing is lost. A modal
 *   that is told to close therefore goes at once (its content is not drawn while closed anyway).
 */
import { createElement, useEffect, useRef, type ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';
import { backHandler } from '../platform/backHandler';

type ModalProps = ComponentProps<typeof WebModal>;

export function Modal(props: ModalProps) {
  const { onRequestClose, ...rest } = props;
  const open = props.visible !== false;
  const request = useRef(onRequestClose);
  request.current = onRequestClose;
  const takesBack = !!onRequestClose;

  useEffect(() => {
    if (!open || !takesBack) return;
    const sub = backHandler.addModalListener(() => {
      (request.current as (() => void) | undefined)?.();
      return true;
    });
    return () => sub.remove();
  }, [open, takesBack]);

  if (!open) return null;
  return createElement(WebModal, rest);
}
