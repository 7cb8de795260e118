/**
 * The offline request queue. A submission is queued first (request class name + constructor
 * arguments + who queued it + a send key) and stays stored until the platform answered it for good:
 * a send in flight is only marked in memory, so a crash or a reload at any moment loses nothing,
 * and every send of one entry carries the same Idempotency-Key, so the platform can tell a retry
 * from a new submission. One tab at a time sends (a lock shared by the tabs), and what it sends
 * is what storage holds at that moment, so two tabs never send the same entry twice.
 */
import { REQUEST_NAMES } from '../api/requestNames';
import { isApiError, type BaseRequest, type RequestResult } from '../api/base';
import { judgeReply, type Attempt, type Verdict } from '../api/replyOutcome';
import { g } from '../core/globals';
import { logger } from '../core/logger';
import { locks } from '../platform/locks';
import { netInfo } from '../platform/netinfo';
import { adoptKeptInspections } from './keptInspections';
import { hasStoredEntries, isBeingWritten, loadEntries, newEntryId, removeEntry, saveEntry, type StoredEntry } from './queueStore';
import { taskSlice } from './slices';
import { readRaw, removeRaw } from './storage';
import { createAppAsyncThunk, store, type AppDispatch, type AppThunk, type RootState } from './store';
import type { AsyncTaskEntry } from './types';

const t = taskSlice.actions;
const LOCK = 'nelvor-asyncTaskList';

/** The queue's lines in the console: what was dropped and why (never the entry's content). */
function log(...parts: unknown[]): void {
  logger.info(...parts);
}

let lastKey = 0;

/** A queue key that no other entry holds: the current time, moved on when that millisecond is taken. */
export function nextQueueKey(queue: Record<string, unknown>): string {
  let k = Math.max(Date.now(), lastKey + 1);
  while (String(k) in queue) k += 1;
  lastKey = k;
  return String(k);
}

type Owner = { user_id: string; NameSpace: string };

const isId = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

function currentOwner(state: RootState): Owner | null {
  const { user_id, NameSpace } = state.user;
  if (!isId(user_id) || !isId(NameSpace) || state.setting.isLogin !== false) return null;
  return { user_id: String(user_id), NameSpace: String(NameSpace) };
}

/** Why an entry can never be sent, or null when it can. */
export function entryFault(entry: unknown): string | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'not an entry';
  const { api_name, owner } = entry as AsyncTaskEntry;
  if (typeof api_name !== 'string') return 'no request name';
  if (!REQUEST_NAMES.has(api_name)) {
    return `unknown request ${api_name}`;
  }
  if (!owner || typeof owner !== 'object' || !isId(owner.user_id) || !isId(owner.NameSpace)) return 'no owner';
  return null;
}

function belongsTo(entry: AsyncTaskEntry, owner: Owner): boolean {
  return String(entry.owner?.user_id) === owner.user_id && String(entry.owner?.NameSpace) === owner.NameSpace;
}

async function buildRequest(entry: AsyncTaskEntry): Promise<BaseRequest<unknown>> {
  // the catalogue arrives only when something is sent, never with the start-up script
  const { ApiIndex } = await import('../api');
  const Cls = (ApiIndex as Record<string, unknown>)[entry.api_name] as new (...a: unknown[]) => BaseRequest<unknown>;
  const args = Array.isArray(entry.params) && entry.params.length > 0 ? entry.params : [entry.params];
  return new Cls(...args);
}

/**
 * Writes entries into storage and memory. An entry without an owner is the signed-in user's; one
 * without an id gets one now, for good. An entry that could never be sent is dropped with a log line.
 */
export const pushAsyncTask =
  (record: Record<string, AsyncTaskEntry>): AppThunk =>
  (dispatch, getState) => {
    const me = currentOwner(getState());
    const entries: Record<string, AsyncTaskEntry> = {};
    for (const [key, given] of Object.entries(record ?? {})) {
      const entry = given && typeof given === 'object' && !given.owner && me ? { ...given, owner: me } : given;
      const fault = entryFault(entry);
      if (fault !== null) {
        log('error11 <=>+++++++++++++++++++>', `dropped: ${fault}`, '<+++++++++++++++++++++++');
        continue;
      }
      const full = { ...entry, id: entry.id ?? newEntryId() };
      entries[key] = full;
      void saveEntry({ ...full, key }).catch((e: unknown) => log('asyncTask write failed', e instanceof Error ? e.message : e));
    }
    dispatch(t.pushAsyncTaskReducer(entries));
  };

/** Takes an entry out of the queue for good (memory and storage). */
export const delAsyncTask =
  (key: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const entry = getState().task.asyncTaskList[key];
    dispatch(t.delAsyncTaskReducer(key));
    if (entry?.id) await removeEntry(entry.id);
  };

/** Takes the entry with this send key out for good, under whatever key memory holds it now. */
const dropById =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const key = Object.keys(getState().task.asyncTaskList).find((k) => getState().task.asyncTaskList[k]?.id === id);
    if (key !== undefined) dispatch(t.delAsyncTaskReducer(key));
    await removeEntry(id);
  };

/** Queues a submission for the signed-in user; returns its key ('' when nobody is signed in). */
export const queueRequest =
  (api_name: string, params: unknown): AppThunk<string> =>
  (dispatch, getState) => {
    const state = getState();
    const owner = currentOwner(state) ?? { user_id: String(state.user.user_id ?? ''), NameSpace: String(state.user.NameSpace ?? '') };
    if (!isId(owner.user_id) || !isId(owner.NameSpace)) {
      log('error11 <=>+++++++++++++++++++>', `not queued: ${api_name} without a signed-in user`, '<+++++++++++++++++++++++');
      return '';
    }
    const key = nextQueueKey(state.task.asyncTaskList);
    dispatch(pushAsyncTask({ [key]: { api_name, params, owner, id: newEntryId() } }));
    return key;
  };

/** The queue's reading of one attempt (see the table in replyOutcome). */
export function attemptOf(result: RequestResult<unknown> | null, error: unknown): Attempt {
  if (error !== undefined) {
    if (isApiError(error)) return { status: error.code, body: error.reply, parsed: error.reply !== undefined };
    return { network: true };
  }
  if (!result || result.err) return { status: 0, body: null, parsed: false };
  return { status: result.status, body: result.data, parsed: true };
}

const inFlight = new Map<string, Promise<RequestResult<unknown> | undefined>>();
const accepted = new Map<string, RequestResult<unknown>>();
const wanted = new Set<string>();

/** Keeps the accepted result of this entry for `takeAccepted`. */
export function wantAccepted(id: string | undefined): void {
  if (id) wanted.add(id);
}

/** Sends one stored entry; it leaves the queue only on an accepted reply or a refusal. */
async function sendEntry(entry: StoredEntry, dispatch: AppDispatch): Promise<{ verdict: Verdict; result?: RequestResult<unknown> }> {
  let req: BaseRequest<unknown>;
  try {
    req = await buildRequest(entry);
  } catch (e) {
    log('error11 <=>+++++++++++++++++++>', e instanceof Error ? e.message : e, '<+++++++++++++++++++++++');
    await dispatch(dropById(entry.id));
    return { verdict: { kind: 'refused', message: '' } };
  }
  req.params.header['Idempotency-Key'] = entry.id;
  let result: RequestResult<unknown> | null = null;
  let error: unknown;
  try {
    result = await req.execute();
  } catch (e) {
    error = e;
  }
  const verdict = judgeReply(attemptOf(result, error));
  if (verdict.kind === 'retry') return { verdict };
  await dispatch(dropById(entry.id));
  if (verdict.kind === 'refused') g.Toast?.show(verdict.message);
  else if (result && wanted.has(entry.id)) accepted.set(entry.id, result);
  return { verdict, result: result ?? undefined };
}

/** Makes the queue in memory what storage holds, plus the entries this page is still writing. */
async function syncFromStorage(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const { entries, unreadable } = await loadEntries();
  for (const { storageKey } of unreadable) {
    log('error11 <=>+++++++++++++++++++>', `dropped unreadable ${storageKey}`, '<+++++++++++++++++++++++');
    await removeRaw(storageKey);
  }
  const queue: Record<string, AsyncTaskEntry> = {};
  const stored = new Set(entries.map((e) => e.id));
  for (const { key, ...entry } of entries) {
    queue[key in queue ? nextQueueKey(queue) : key] = entry;
  }
  for (const [key, entry] of Object.entries(getState().task.asyncTaskList)) {
    if (entry?.id && !stored.has(entry.id) && isBeingWritten(entry.id)) queue[key in queue ? nextQueueKey(queue) : key] = entry;
  }
  dispatch(t.setTaskStateReducers({ asyncTaskList: queue }));
}

let loaded: Promise<void> | null = null;

/** Loads the stored queue (once per page, or again when `fresh`), before a flush looks at it. */
export function loadQueue(fresh = false): Promise<void> {
  if (fresh) loaded = null;
  loaded ??= locks
    .exclusive(LOCK, () => syncFromStorage(store.dispatch, store.getState))
    .catch((e: unknown) => {
      loaded = null;
      log('asyncTaskList load failed', e instanceof Error ? e.message : e);
    });
  return loaded;
}

/**
 * How long one flush holds the lock while its sends are out. A send the platform never answers
 * must not stop every later flush: after this, the lock goes; the send stays marked in flight in
 * this tab, and another tab that sends the entry again sends it under the same key.
 */
const LOCK_HOLD_MS = 30_000;

type FlushOutcome = { waiting: boolean; lapsed: boolean };

/** The flush's own work, inside the lock: whether entries of the owner still wait, and whether the sign-in lapsed. */
async function flushLocked(dispatch: AppDispatch, getState: () => RootState, owner: Owner): Promise<FlushOutcome> {
  let lapsed = false;
  await adoptKeptInspections(owner, () => nextQueueKey(getState().task.asyncTaskList));
  await syncFromStorage(dispatch, getState);
  const sends: Promise<unknown>[] = [];
  for (const [key, entry] of Object.entries(getState().task.asyncTaskList)) {
    const fault = entryFault(entry);
    if (fault) {
      log('error11 <=>+++++++++++++++++++>', `dropped: ${fault}`, '<+++++++++++++++++++++++');
      await dispatch(delAsyncTask(key));
      continue;
    }
    if (!belongsTo(entry, owner) || !entry.id || inFlight.has(entry.id)) continue;
    const id = entry.id;
    const send = sendEntry(entry as StoredEntry, dispatch).then(
      ({ verdict, result }) => {
        if (verdict.kind === 'retry' && verdict.reason === 'HTTP 401') lapsed = true;
        return verdict.kind === 'accepted' ? result : undefined;
      },
      () => undefined,
    );
    inFlight.set(id, send);
    sends.push(send.finally(() => inFlight.delete(id)));
  }
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => {
    holdTimer = setTimeout(resolve, LOCK_HOLD_MS);
  });
  await Promise.race([Promise.allSettled(sends), held]);
  clearTimeout(holdTimer);
  return { waiting: Object.values(getState().task.asyncTaskList).some((e) => e && belongsTo(e, owner)), lapsed };
}

// ---- retries: 5 s, doubling up to 5 min, while entries wait ----

const FIRST_RETRY_MS = 5000;
const LAST_RETRY_MS = 5 * 60 * 1000;
let retryStep = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/** The wait before the n-th retry in a row. */
export function retryDelay(step: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** step, LAST_RETRY_MS);
}

function scheduleRetry(waiting: boolean): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  if (!waiting) {
    retryStep = 0;
    return;
  }
  const wait = retryDelay(retryStep);
  retryStep += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void store.dispatch(runAsyncTaskList());
  }, wait);
}

/** Stops the pending retry (tests; a page that is going away). */
export function cancelQueueRetry(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  retryStep = 0;
}

let flushing: Promise<unknown> | null = null;

/** Sends every entry of the signed-in user, once: from any tab, only one flush sends at a time. */
export const runAsyncTaskList = createAppAsyncThunk('task/runAsyncTaskList', async (_: void, { dispatch, getState }) => {
  await loadQueue();
  const owner = currentOwner(getState() as RootState);
  // storage, not memory, says whether work waits: another tab may have queued it
  const waiting = Object.keys((getState() as RootState).task.asyncTaskList).length > 0 || (await hasStoredEntries());
  if (!waiting && !(owner && (await hasKeptInspections()))) return;
  if (!owner) return;
  if (!(await netInfo.isConnected())) {
    // the online event usually comes first; the timer covers a device that never says so
    scheduleRetry(waiting);
    return;
  }
  const run = locks.exclusive(LOCK, () => flushLocked(dispatch as AppDispatch, getState as () => RootState, owner));
  flushing = run;
  try {
    const { waiting: left, lapsed } = await run;
    // a lapsed sign-in waits for the next sign-in, which flushes; retrying meanwhile only repeats the 401
    scheduleRetry(left && !lapsed);
  } finally {
    if (flushing === run) flushing = null;
  }
});

async function hasKeptInspections(): Promise<boolean> {
  const text = await readRaw('isWaitCommit');
  return !!text && text !== '[]';
}

/** Resolves when the flush in progress (if any) has settled. */
export function waitForFlush(): Promise<void> {
  return (flushing ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** The accepted result of an entry that a flush of this page sent (once). */
export function takeAccepted(id: string | undefined): RequestResult<unknown> | undefined {
  if (!id) return undefined;
  const result = accepted.get(id);
  accepted.delete(id);
  wanted.delete(id);
  return result;
}
