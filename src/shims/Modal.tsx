/**
 * react-native-web's Modal keeps trapping the focus while it fades out: a tap on a field right after
 * a dialog or the loading layer closed is pulled back into the closing layer, and the typing is
 * lost. A modal that is told to close therefore goes at once (its content is not drawn while
 * closed anyway).
 */
import { createElement, type ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';

type ModalProps = ComponentProps<typeof WebModal>;

export function Modal(props: ModalProps) {
  if (props.visible === false) return null;
  return createElement(WebModal, props);
}
