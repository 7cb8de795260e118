/**
 * react-native-web's Modal keeps trapping the focus while it fades out: a tap on a field right after
 * a dialog or the loading layer closed is pulled back into the closing layer, and the typing is
 * lost. A modal that is told to close therefore goes at once.
 */
import { createElement, type ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';

type ModalProps = ComponentProps<typeof WebModal>;

export function Modal(props: ModalProps) {
  return createElement(WebModal, props.visible === false ? { ...props, animationType: 'none' } : props);
}
