/**
 * Who is signed in, as the screens ask it. The employee is read from the user slice, the one place
 * the session is written: `useSession` inside components, `currentUser` at the moment a request is
 * built. `sessionSnapshot` is the copy taken on whole-record updates only, for the few readers whose
 * text must not move before the employee record has been reloaded.
 */
import { g } from '../core/globals';
import type { UserRecord } from '../core/sessionTypes';
import { store, useAppSelector, type RootState } from './store';

/** The employee's rights flags, as the current-employee reply gives them. */
export interface Rights {
  is_manager?: unknown;
  is_supervisor?: unknown;
}

/** A rights flag is set by 1, "1" or true; 0, "0", "", "false" and absence leave it unset. */
function flagSet(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false');
}

export const isSupervisor = (user: Rights): boolean => flagSet(user.is_supervisor);
export const isManager = (user: Rights): boolean => flagSet(user.is_manager);
/** Supervisors and managers decide applications and see their team's figures. */
export const isSupervisorOrManager = (user: Rights): boolean => isSupervisor(user) || isManager(user);

const selectUser = (s: RootState): UserRecord => s.user;

/** The signed-in employee; the component draws again when the record changes. */
export function useSession(): UserRecord;
export function useSession<T>(pick: (user: UserRecord) => T): T;
export function useSession<T>(pick?: (user: UserRecord) => T): T | UserRecord {
  return useAppSelector((s) => (pick ? pick(selectUser(s)) : selectUser(s)));
}

/** The signed-in employee now, for code that runs outside drawing (a request being built, a handler). */
export function currentUser(): UserRecord {
  return selectUser(store.getState());
}

/** The employee as of the last whole-record update: a community chosen since shows once the record is reloaded. */
export function sessionSnapshot(): Partial<UserRecord> {
  return g.User;
}
