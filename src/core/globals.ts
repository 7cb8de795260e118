/**
 * The app-wide global record. Screens read `g.User` synchronously and reach the single overlay
 * hosts through `g.Toast`, `g.Loading` and `g.Modal`; the hosts install themselves when they mount.
 */
import type { UserRecord } from './sessionTypes';
import type { ModalOptions } from './modalTypes';

export interface ToastOptions {
  position?: 'top' | 'center' | 'bottom';
  /** display time in ms */
  duration?: number;
  /** run when the toast hides */
  onHide?: () => void;
}
export interface ToastApi {
  show(text: string, options?: ToastOptions): void;
}
export interface LoadingApi {
  /**
   * Shows the blocking veil at once. `duration` in ms (100 when 0 or absent; -1 = until hidden);
   * after it `done` runs and the veil hides. Returns the hide function.
   */
  show(duration?: number, done?: () => void): (callback?: () => void) => void;
  /** removes the veil 366 ms later, then runs `callback` */
  hide(callback?: () => void): void;
}
export interface ModalApi {
  /** the rest of the dialog handle (optional so that test fakes need only `show` and `hide`) */
  readonly visible?: boolean;
  openModal?(): void;
  closeModal?(): void;
  /** replaces the options, opens the dialog and returns its close operation */
  show(options: ModalOptions): () => void;
  hide(): void;
}

/** The last inspection the commit screen kept while offline (its further fields as it stored them). */
export interface KeptInspection {
  insArea: string;
  selectArea: string;
  [field: string]: unknown;
}

export interface AppGlobals {
  ins: KeptInspection;
  /** the inspections kept while offline */
  commit: unknown[];
  /** one-shot flags a staff picker sets before it emits its event */
  isHandler: boolean;
  isApproval: boolean;
  isNotifier: boolean;
  /** set by the approval form */
  isCommit: boolean;
  /** flag of the common-process manager */
  isFinish: boolean;
  /** photo cells show their delete mark only while it is true */
  isShowDel: boolean;
  /** the signed-in employee as of the last whole-record update of the user slice */
  User: Partial<UserRecord>;
  /** every storage key written so far, so that logout can blank them all */
  storageKeyList?: Record<string, boolean>;
  /** opens the login-expired dialog; installed by the root */
  tokenLapse?: () => void;
  Toast?: ToastApi;
  Loading?: LoadingApi;
  Modal?: ModalApi;
}

export function initialGlobals(): AppGlobals {
  return {
    ins: { insArea: '', selectArea: '' },
    commit: [],
    isHandler: false,
    isApproval: false,
    isNotifier: false,
    isCommit: false,
    isFinish: false,
    isShowDel: true,
    User: {},
  };
}

export const g: AppGlobals = initialGlobals();

/** Resets the record in place (tests). */
export function resetGlobals(): void {
  for (const k of Object.keys(g)) delete (g as unknown as Record<string, unknown>)[k];
  Object.assign(g, initialGlobals());
}
