/**
 * The queue's readings that hold no state: who owns an entry, whether an entry can ever be sent,
 * and what one attempt to send it came to.
 */
import { isApiError, type RequestResult } from '../api/base';
import type { Attempt } from '../api/replyOutcome';
import type { RootState } from './store';
import type { AsyncTaskEntry } from './types';

export type Owner = { user_id: string; NameSpace: string };

export const isId = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

export function currentOwner(state: RootState): Owner | null {
  const { user_id, NameSpace } = state.user;
  if (!isId(user_id) || !isId(NameSpace) || state.setting.isLogin !== false) return null;
  return { user_id: String(user_id), NameSpace: String(NameSpace) };
}

/**
 * Why an entry can never be sent, or null when it can. The names are checked against the catalogue
 * itself once it is loaded (`known`), so that no copy of its names rides in the start-up script.
 */
export function entryFault(entry: unknown, known?: (name: string) => boolean): string | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'not an entry';
  const { api_name, owner } = entry as AsyncTaskEntry;
  if (typeof api_name !== 'string') return 'no request name';
  if (known && !known(api_name)) {
    return `unknown request ${api_name}`;
  }
  if (!owner || typeof owner !== 'object' || !isId(owner.user_id) || !isId(owner.NameSpace)) return 'no owner';
  return null;
}

export function belongsTo(entry: AsyncTaskEntry, owner: Owner): boolean {
  return String(entry.owner?.user_id) === owner.user_id && String(entry.owner?.NameSpace) === owner.NameSpace;
}

// the catalogue arrives only when something is sent, never with the start-up script
/** The queue's reading of one attempt (see the table in replyOutcome). */
export function attemptOf(result: RequestResult<unknown> | null, error: unknown): Attempt {
  if (error !== undefined) {
    if (isApiError(error)) return { status: error.code, body: error.reply, parsed: error.reply !== undefined };
    return { network: true };
  }
  if (!result || result.err) return { status: 0, body: null, parsed: false };
  return { status: result.status, body: result.data, parsed: true };
}
