/**
 * Inspections the inspection screen kept on the device (`isWaitCommit`) while it could not send
 * them. The queue's flush moves the signed-in user's into the queue, so they are sent from any
 * screen and kept until the platform accepted them; other users' stay kept.
 */
import { logger } from '../core/logger';
import { digest, saveEntry, type StoredEntry } from './queueStore';
import { getStorageAsync, writeRaw } from './storage';

export type Kept = Record<string, unknown>;

const parseRecord = (v: unknown): Kept | null => {
  let value = v;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Kept) : null;
};

/** The kept submissions: one (a text or a record) or a list of them; anything unreadable is left out. */
export function keptSubmissions(stored: unknown): Kept[] {
  const items = Array.isArray(stored) ? stored : stored === undefined || stored === null ? [] : [stored];
  const out: Kept[] = [];
  for (const item of items) {
    const record = parseRecord(item);
    if (record) out.push(record);
    else logger.debug('kept inspection unreadable, dropped', item);
  }
  return out;
}

/** A kept record as a patrol report: the inspection screen keeps its photo as `file`. */
export function asPatrol(record: Kept): Kept {
  const { file, ...rest } = record;
  return rest.image === undefined && typeof file === 'string' ? { ...rest, image: file } : record;
}

const mine = (record: Kept, userId: string) =>
  record.operated_by === undefined || record.operated_by === null || record.operated_by === '' || String(record.operated_by) === userId;

/**
 * Queues the owner's kept inspections (each under an id drawn from its content, so a crash half-way
 * queues the same entry again rather than a second one), then keeps only the others.
 * Returns how many were queued.
 */
export async function adoptKeptInspections(owner: { user_id: string; NameSpace: string }, nextKey: () => string): Promise<number> {
  const stored = await getStorageAsync<unknown>('isWaitCommit');
  if (stored === undefined || stored === null) return 0;
  const kept = keptSubmissions(stored);
  const own = kept.filter((r) => mine(r, owner.user_id));
  if (own.length === 0 && Array.isArray(stored) && kept.length === stored.length) return 0;
  const entries: StoredEntry[] = own.map((record) => ({
    key: nextKey(),
    id: `kept-${digest(JSON.stringify(record))}`,
    api_name: 'CommitPatrol',
    params: asPatrol(record),
    owner,
  }));
  await Promise.all(entries.map(saveEntry));
  await writeRaw('isWaitCommit', JSON.stringify(kept.filter((r) => !mine(r, owner.user_id))));
  return own.length;
}
