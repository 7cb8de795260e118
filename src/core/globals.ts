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

export interface AppGlobals {
  ins: { insArea: string; selectArea: string; [k: string]: unknown };
  commit: unknown[];
  isHandler: boolean;
  isApproval: boolean;
  isNotifier: boolean;
  isCommit: boolean;
  isFinish: boolean;
  isShowDel: boolean;
  isFull: boolean;
  agree: boolean;
  User: Partial<UserRecord>;
  storageKeyList?: Record<string, boolean>;
  fetch?: typeof fetch;
  tokenLapse?: () => void;
  Toast?: ToastApi;
  Loading?: LoadingApi;
  Modal?: ModalApi;
  [k: string]: unknown;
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
    isFull: false,
    agree: false,
    User: {},
  };
}

export const g: AppGlobals = initialGlobals();

/** Resets the record in place (tests). */
export function resetGlobals(): void {
  for (const k of Object.keys(g)) delete g[k];
  Object.assign(g, initialGlobals());
}
