/**
 * The older home tab's jobs at mount: the mini-app entries, the version check, the lead-area
 * cache and the resend of inspections kept on the device while offline.
 */
import { AreaCache, CheckCacheUpdate } from '../../../api';
import { netInfo } from '../../../platform/netinfo';
import { updateModule, updateState } from '../../../platform/updateModule';
import { flushQueue, getAppConfigList, getVersion, store, versionDigits } from '../../../store';
import { keptSubmissions } from '../../../store/keptInspections';
import { getStorageAsync, readRaw, writeRaw } from '../../../store/storage';
import type { MiniAppEntry } from '../../../store/types';
import { send } from '../sections/requests';
import { asText, checkedRecords, isRow, MINI_APP } from '../../../api/replyShape';
import { logger } from '../../../core/logger';

/**
 * The stored entries (shown at once) and the fetched ones, which are stored for the next mount.
 * `onEntries` runs with the stored list, or with the fetched list when nothing was stored.
 */
export async function loadMiniApps(onEntries: (entries: MiniAppEntry[]) => void): Promise<void> {
  const stored = await getStorageAsync<unknown>('appConfig');
  const hadStored = Array.isArray(stored);
  // entries stored by an older version are checked like a reply
  if (hadStored) onEntries(checkedRecords<MiniAppEntry>(stored, MINI_APP));
  try {
    const fetched = await store.dispatch(getAppConfigList()).unwrap();
    if (!hadStored) onEntries(fetched);
  } catch (e) {
    logger.debug('mini-app configuration failed', e instanceof Error ? e.message : e);
  }
}

/** Offers the newest version when it is newer than this one (a missing version is "unknown", not current). */
export async function checkVersion(): Promise<'offered' | 'refused' | 'current' | 'unknown'> {
  try {
    const out = await store.dispatch(getVersion()).unwrap();
    if (!out.ok) return 'unknown';
    const { latest_version, download_url } = isRow(out.data) ? out.data : {};
    const state = updateState(latest_version);
    if (state !== 'newer') return state;
    const number = Number(versionDigits(latest_version));
    return updateModule.updateNow(asText(download_url), '版本更新', number, false) ? 'offered' : 'refused';
  } catch (e) {
    logger.debug('version check failed', e instanceof Error ? e.message : e);
    return 'unknown';
  }
}

const signOf = (text: string | null): unknown => {
  if (!text) return undefined;
  try {
    return (JSON.parse(text) as { sign?: unknown } | null)?.sign;
  } catch {
    return undefined;
  }
};

/** Stores the fresh lead-area cache when none is stored or the platform's signature differs from the stored one. */
export async function refreshAreaCache(): Promise<void> {
  const fresh = await send(new AreaCache());
  if (!fresh.ok) return logger.debug('area cache failed', fresh.message);
  const cacheArea = JSON.stringify(fresh.data ?? null);
  const check = await send(new CheckCacheUpdate());
  if (!check.ok) return logger.debug('area cache check failed', check.message);
  const stored = await readRaw('areas');
  if (stored && check.data !== undefined && check.data !== null && signOf(stored) === check.data) return;
  await writeRaw('areas', cacheArea);
}

export { asPatrol, keptSubmissions } from '../../../store/keptInspections';

/**
 * Sends the kept inspections of the signed-in user: the queue's flush moves them into the queue,
 * which keeps each one until the platform accepted it. Other users' inspections stay kept.
 * Returns how many were moved.
 */
export async function commitCacheIns(): Promise<number> {
  if (!(await netInfo.isConnected())) return 0;
  const before = keptCount(await getStorageAsync<unknown>('isWaitCommit'));
  await flushQueue().catch(() => undefined);
  return before - keptCount(await getStorageAsync<unknown>('isWaitCommit'));
}

function keptCount(stored: unknown): number {
  return stored === undefined || stored === null ? 0 : keptSubmissions(stored).length;
}
