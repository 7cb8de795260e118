/**
 * The offline request queue. A submission is queued first (request class name + constructor
 * arguments + who queued it + a send key) and stays stored until the platform answered it for good:
 * a send in flight is only marked in memory, so a crash or a reload at any moment loses nothing,
 * and every send of one entry carries the same Idempotency-Key, so the platform can tell a retry
 * from a new submission. One tab at a time sends (a lock shared by the tabs), and what it sends
 * is what storage holds at that moment, so two tabs never send the same entry twice. Entries go
 * out two at a time, so a reload or a crash leaves at most two whose fate is unknown.
 */
import type { QueueOutcome } from './queueEntry';
import type { BaseRequest, RequestResult } from '../api/base';
import { judgeReply, type Verdict } from '../api/replyOutcome';
import { g } from '../core/globals';
import { logger } from '../core/logger';
import { locks } from '../platform/locks';
import { netInfo } from '../platform/netinfo';
import { adoptKeptInspections } from './keptInspections';
import { settleShown, type Settled } from './queueShown';
import {
  hasStoredEntries,
  isBeingWritten,
  loadEntries,
  newEntryId,
  openPhotos,
  photos,
  sweepPhotos,
  removeEntry,
  saveEntry,
  writesSettled,
  type StoredEntry,
} from './queueStore';
import { taskSlice } from './slices';
import { readRaw, removeRaw } from './storage';
import { createAppAsyncThunk, store, type AppDispatch, type AppThunk, type RootState } from './store';
import type { AsyncTaskEntry } from './types';
import { attemptOf, belongsTo, currentOwner, entryFault, type Owner } from './queueRules';

const t = taskSlice.actions;
const LOCK = 'nelvor-asyncTaskList';

/** The queue's lines in the console: what was dropped and why (never the entry's content). */
export function log(...parts: unknown[]): void {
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

const catalogue = () => import('../api');

/** The request of an entry, its kept photos opened for the send; `opened` is released after it. */
async function buildRequest(entry: AsyncTaskEntry): Promise<{ req: BaseRequest<unknown>; release(): void }> {
  const { ApiIndex } = await catalogue();
  const Cls = (ApiIndex as Record<string, unknown>)[entry.api_name] as new (...a: unknown[]) => BaseRequest<unknown>;
  const { params, release } = await openPhotos(entry.params);
  const args = Array.isArray(params) && params.length > 0 ? params : [params];
  try {
    return { req: new Cls(...args), release };
  } catch (e) {
    release();
    throw e;
  }
}

/**
 * Writes entries into memory and storage, photos included, and resolves once all are stored. An
 * entry without an owner is the signed-in user's; one without an id gets one now, for good. An
 * entry that could never be sent is dropped with a log line. An entry that cannot be stored leaves
 * memory again, and the promise rejects with the reason.
 */
export const pushAsyncTask =
  (record: Record<string, AsyncTaskEntry>): AppThunk<Promise<void>> =>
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
      entries[key] = { ...entry, id: entry.id ?? newEntryId() };
    }
    dispatch(t.pushAsyncTaskReducer(entries));
    const keyOf = (id: string) => Object.keys(getState().task.asyncTaskList).find((k) => getState().task.asyncTaskList[k]?.id === id);
    const writes = Object.entries(entries).map(([key, full]) => {
      const id = full.id as string;
      return saveEntry({ ...full, key, id }).then(
        ({ key: _stored, ...kept }) => {
          // memory now holds what storage holds: the photos as references
          const now = keyOf(id);
          if (now !== undefined) dispatch(t.pushAsyncTaskReducer({ [now]: kept }));
        },
        (e: unknown) => {
          const now = keyOf(id);
          if (now !== undefined) dispatch(t.delAsyncTaskReducer(now));
          log('asyncTask write failed', e instanceof Error ? e.message : e);
          throw e;
        },
      );
    });
    return Promise.all(writes).then(() => undefined);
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
  (id: string, params?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const key = Object.keys(getState().task.asyncTaskList).find((k) => getState().task.asyncTaskList[k]?.id === id);
    if (key !== undefined) dispatch(t.delAsyncTaskReducer(key));
    await removeEntry(id, params);
  };

const inFlight = new Map<string, Promise<RequestResult<unknown> | undefined>>();
const settled = new Map<string, QueueOutcome>();
const wanted = new Set<string>();
const watchers = new Map<string, Array<(s: Settled) => void>>();

/** Keeps how a flush of this page ends this entry, for `takeAccepted` / `takeOutcome`. */
export function wantAccepted(id: string | undefined): void {
  if (id) wanted.add(id);
}

/**
 * The answer that ends the entry with this send key, whenever a flush of this page gets it: at the
 * first send or at any retry. It never resolves for an entry sent after the page is gone; what the
 * entry showed is settled by the queue then (see queueShown).
 */
export function whenSettled(id: string): Promise<Settled> {
  return new Promise((resolve) => watchers.set(id, [...(watchers.get(id) ?? []), resolve]));
}

/** The entry is answered for good: it leaves the queue, a refusal is told, and whoever shows it learns the answer. */
async function finish(entry: StoredEntry, outcome: Settled, dispatch: AppDispatch): Promise<void> {
  // the entry as stored: its photos are known without reading it back
  await dispatch(dropById(entry.id, entry.params));
  if (outcome.kind === 'refused') g.Toast?.show(outcome.message);
  const awaited = wanted.has(entry.id);
  if (awaited) settled.set(entry.id, outcome);
  dispatch(settleShown(entry, outcome, awaited));
  const waiting = watchers.get(entry.id) ?? [];
  watchers.delete(entry.id);
  for (const tell of waiting) tell(outcome);
}

/** Sends one stored entry; it leaves the queue only on an accepted reply or a refusal. */
async function sendEntry(entry: StoredEntry, dispatch: AppDispatch): Promise<{ verdict: Verdict; result?: RequestResult<unknown> }> {
  let built: { req: BaseRequest<unknown>; release(): void };
  try {
    built = await buildRequest(entry);
  } catch (e) {
    log('error11 <=>+++++++++++++++++++>', e instanceof Error ? e.message : e, '<+++++++++++++++++++++++');
    await finish(entry, { kind: 'refused', message: '' }, dispatch);
    return { verdict: { kind: 'refused', message: '' } };
  }
  const { req, release } = built;
  req.params.header['Idempotency-Key'] = entry.id;
  let result: RequestResult<unknown> | null = null;
  let error: unknown;
  try {
    result = await req.execute();
  } catch (e) {
    error = e;
  } finally {
    release();
  }
  const verdict = judgeReply(attemptOf(result, error));
  if (verdict.kind === 'retry') return { verdict };
  await finish(
    entry,
    verdict.kind === 'refused' ? { kind: 'refused', message: verdict.message } : { kind: 'accepted', result: result as RequestResult<unknown> },
    dispatch,
  );
  return { verdict, result: result ?? undefined };
}

/** Makes the queue in memory what storage holds, plus the entries this page is still writing. */
async function syncFromStorage(dispatch: AppDispatch, getState: () => RootState): Promise<StoredEntry[]> {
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
  return entries;
}

let loaded: Promise<void> | null = null;

/** Loads the stored queue (once per page, or again when `fresh`), before a flush looks at it. */
export function loadQueue(fresh = false): Promise<void> {
  if (fresh) loaded = null;
  // fetched while the device is likely online, for the photos of work queued offline later
  void photos().catch(() => undefined);
  loaded ??= locks
    .exclusive(LOCK, async () => {
      const entries = await syncFromStorage(store.dispatch, store.getState);
      void sweepPhotos(entries).catch(() => undefined);
    })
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

/** How many sends of one flush are out at a time: all that a reload can leave of unknown fate. */
export const SEND_WINDOW = 2;
let sendWindow = SEND_WINDOW;

/** Another window, for the benchmark's comparison with sending everything at once. */
export function setSendWindow(n: number): void {
  sendWindow = Math.max(1, Math.floor(n));
}

/** The flush's own work, inside the lock: whether entries of the owner still wait, and whether the sign-in lapsed. */
async function flushLocked(dispatch: AppDispatch, getState: () => RootState, owner: Owner): Promise<FlushOutcome> {
  let lapsed = false;
  await adoptKeptInspections(owner, () => nextQueueKey(getState().task.asyncTaskList));
  // an entry still being written by this page is sent once it is stored, photos and all
  await writesSettled();
  await syncFromStorage(dispatch, getState);
  const waitingNow = Object.entries(getState().task.asyncTaskList);
  const { isApiName } = waitingNow.length > 0 ? await catalogue() : { isApiName: () => true };
  const todo: StoredEntry[] = [];
  for (const [key, entry] of waitingNow) {
    const fault = entryFault(entry, isApiName);
    if (fault) {
      log('error11 <=>+++++++++++++++++++>', `dropped: ${fault}`, '<+++++++++++++++++++++++');
      await dispatch(delAsyncTask(key));
      continue;
    }
    if (!belongsTo(entry, owner) || !entry.id || inFlight.has(entry.id)) continue;
    todo.push(entry as StoredEntry);
  }
  let stopped = false;
  const sendOne = (entry: StoredEntry) => {
    const send = sendEntry(entry, dispatch).then(
      ({ verdict, result }) => {
        if (verdict.kind === 'retry' && verdict.reason === 'HTTP 401') lapsed = true;
        return verdict.kind === 'accepted' ? result : undefined;
      },
      () => undefined,
    );
    inFlight.set(entry.id, send);
    return send.finally(() => inFlight.delete(entry.id));
  };
  const worker = async () => {
    // a lapsed sign-in refuses every further send alike: the rest wait for the next sign-in
    for (let next = todo.shift(); next && !stopped && !lapsed; next = todo.shift()) {
      if (!inFlight.has(next.id)) await sendOne(next);
    }
  };
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => {
    holdTimer = setTimeout(resolve, LOCK_HOLD_MS);
  });
  await Promise.race([Promise.allSettled(Array.from({ length: sendWindow }, worker)), held]);
  // past the hold, no further send starts outside the lock
  stopped = true;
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

/** How a flush of this page ended a wanted entry (once): accepted, refused, or still waiting. */
export function takeOutcome(id: string): QueueOutcome {
  const outcome = settled.get(id) ?? { kind: 'waiting' };
  settled.delete(id);
  wanted.delete(id);
  return outcome;
}

/** The accepted result of an entry that a flush of this page sent (once). */
export function takeAccepted(id: string | undefined): RequestResult<unknown> | undefined {
  if (!id) return undefined;
  const outcome = takeOutcome(id);
  return outcome.kind === 'accepted' ? outcome.result : undefined;
}
