import type { ReactNode } from 'react';

/** Options of the shared dialog (`g.Modal.show`). */
export interface ModalOptions {
  title?: string;
  content?: ReactNode;
  /** false hides the button */
  okText?: string | false;
  cancelText?: string | false;
  /** return false to keep the dialog open */
  onOk?: () => unknown;
  onCancel?: () => unknown;
  /** ignore taps on the backdrop */
  isStopPress?: boolean;
  /** keep the dialog on the back key too (forced prompts) */
  isStopBack?: boolean;
  [k: string]: unknown;
}
