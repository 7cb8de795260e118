/** The dialog's options live below every layer, so that `g.Modal` can be typed by them. */
export type { ModalOptions } from '../core/modalTypes';
