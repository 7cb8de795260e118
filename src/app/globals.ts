/**
 * The app-wide global record. Screens read `g.User` synchronously and reach the single overlay
 * hosts through `g.Toast`, `g.Loading` and `g.Modal`; the hosts install themselves when they mount.
 */
import type { UserRecord } from '../store/types';
import type { ModalOptions } from '../components/modalTypes';

export interface ToastApi {
  show(text: string, options?: { position?: 'top' | 'center' | 'bottom'; duration?: number }): void;
}
export interface LoadingApi {
  /** duration in ms, -1 = until the returned function is called */
  show(duration?: number): () => void;
  hide(): void;
}
export interface ModalApi {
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
