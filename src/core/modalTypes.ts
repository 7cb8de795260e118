import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { StatusBarRecord } from './sessionTypes';

/** Options of the dialog (`AppModal` parameters, and `g.Modal.show`). Every key is optional. */
export interface ModalOptions {
  /** as a parameter: a change to true opens the dialog, to false closes it */
  visible?: boolean;
  title?: string;
  /** a text (centred, wrapping) or a function whose result is drawn */
  content?: ReactNode | (() => ReactNode);
  /** drawn centred above the title */
  icon?: ReactNode;
  /** "确定" when absent or empty */
  okText?: string;
  /** "取消" when absent; false removes the button */
  cancelText?: string | false;
  /** awaited; a result of false keeps the dialog open */
  onOk?: (event?: unknown) => unknown;
  /** run after every close except by OK, with false */
  onCancel?: (ok: false) => unknown;
  /** a tap outside the buttons does not close the dialog */
  isStopPress?: boolean;
  /** the back key does not close the dialog either (forced prompts) */
  isStopBack?: boolean;
  /** leave the status bar alone */
  noStatusBar?: boolean;
  /** the status bar while the dialog is open */
  statusStart?: Partial<StatusBarRecord>;
  /** width of the default body, and of a custom body placed at the centre (264) */
  width?: number;
  /** alignment of a custom body ("center") */
  position?: 'center' | 'top' | 'bottom';
  bodyStyle?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  /** a custom body replacing the default one; only as a parameter of a placed dialog */
  children?: ReactNode;
}
