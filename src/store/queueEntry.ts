/**
 * The one way into the offline queue: a request class of the catalogue by name, with its
 * constructor arguments as that class takes them. The ticket says when the entry and its photos are
 * stored on the device (only then may a screen say the work is saved) and how its send ended.
 */
import type { ApiIndex } from '../api';
import type { BaseRequest, RequestResult } from '../api/base';
import { isNoRoom } from '../platform/photoStore.types';
import { netInfo } from '../platform/netinfo';
import { delAsyncTask, log, nextQueueKey, pushAsyncTask, runAsyncTaskList, takeAccepted, takeOutcome, wantAccepted, whenSettled } from './queue';
import { currentOwner, isId } from './queueRules';
import type { Settled } from './queueShown';
import { newEntryId } from './queueStore';
import type { AppDispatch, AppThunk, RootState } from './store';
import type { QueueShown } from './types';

type Catalogue = typeof ApiIndex;
type RequestClass = new (...args: never[]) => BaseRequest<unknown>;

/** The catalogue's request classes by name: what the queue can rebuild and send. */
export type QueueName = { [K in keyof Catalogue]: Catalogue[K] extends RequestClass ? K : never }[keyof Catalogue];
/** The constructor arguments of a queued request class. */
export type QueueArgs<N extends QueueName> = Catalogue[N] extends new (...args: infer A) => unknown ? A : never;

/** Whether the user's work was stored, and if not, the words that say why. */
export type Saved = { ok: true } | { ok: false; message: string };

/** Where a queued entry stands once its first send (if any) settled. */
export type QueueOutcome =
  { kind: 'unsaved'; message: string } | { kind: 'waiting' } | { kind: 'accepted'; result: RequestResult<unknown> } | { kind: 'refused'; message: string };

/**
 * A queued entry: its key and send key ('' when nothing was queued), when it was stored, how its
 * first send (if any) ended, and `settled`: the answer that ends it, at whichever send it comes in
 * this page (it never resolves for an entry nothing was queued for).
 */
export type QueueTicket = Promise<QueueOutcome> & { key: string; id: string; saved: Promise<Saved>; settled: Promise<Settled> };

/** How an entry is queued: sent at once (`send`), with what it shows (`shown`), in place of the waiting entries `replaces` picks. */
export interface QueueOptions<N extends QueueName> {
  send?: boolean;
  shown?: QueueShown;
  /** earlier entries of the same request that this one makes void (the newest press wins), by their arguments */
  replaces?: (args: QueueArgs<N>) => boolean;
}

const NOT_SIGNED_IN = '未登录';

/** The words for a storage write that failed: no room, or the device's storage itself. */
export function unsavedReason(e: unknown): string {
  return isNoRoom(e) ? '存储空间不足' : '本机存储出错';
}

function ticket(key: string, id: string, saved: Promise<Saved>, outcome: Promise<QueueOutcome>, settled: Promise<Settled>): QueueTicket {
  return Object.assign(outcome, { key, id, saved, settled });
}

/** The stored arguments back in the constructor's form (the inverse of how `queueEntry` stores them). */
function argsOf(params: unknown): unknown[] {
  return Array.isArray(params) && params.length > 0 ? params : [params];
}

/** The keys of the waiting entries of request `name` whose arguments `pick` chooses. */
export function queuedKeys<N extends QueueName>(state: RootState, name: N, pick: (args: QueueArgs<N>) => boolean): string[] {
  const queue = state.task.asyncTaskList;
  return Object.keys(queue).filter((k) => queue[k]?.api_name === name && pick(argsOf(queue[k].params) as QueueArgs<N>));
}

/**
 * The one way into the queue: a request class by name with its constructor arguments, for the
 * signed-in user. `saved` resolves once the entry and its photos are stored on the device (or says
 * why they could not be); with `send`, a connected device then sends it at once, and the ticket
 * resolves with the platform's answer.
 */
export const queueEntry =
  <N extends QueueName>(name: N, args: QueueArgs<N>, opts: QueueOptions<N> = {}): AppThunk<QueueTicket> =>
  (dispatch, getState) => {
    const state = getState();
    const owner = currentOwner(state) ?? { user_id: String(state.user.user_id ?? ''), NameSpace: String(state.user.NameSpace ?? '') };
    if (!isId(owner.user_id) || !isId(owner.NameSpace)) {
      log('error11 <=>+++++++++++++++++++>', `not queued: ${name} without a signed-in user`, '<+++++++++++++++++++++++');
      return ticket(
        '',
        '',
        Promise.resolve({ ok: false, message: NOT_SIGNED_IN }),
        Promise.resolve({ kind: 'unsaved', message: NOT_SIGNED_IN }),
        new Promise<never>(() => undefined),
      );
    }
    const voided = opts.replaces ? queuedKeys(state, name, opts.replaces) : [];
    const gone = Promise.all(voided.map((k) => dispatch(delAsyncTask(k))));
    const list = args as readonly unknown[];
    // stored as the queue has always stored them: one argument as itself, several as their list
    const params = list.length === 1 && !Array.isArray(list[0]) ? list[0] : [...list];
    const key = nextQueueKey(state.task.asyncTaskList);
    const id = newEntryId();
    if (opts.send) wantAccepted(id);
    const settled = whenSettled(id);
    const entry = { api_name: name, params, owner, id, ...(opts.shown ? { shown: opts.shown } : {}) };
    const saved: Promise<Saved> = Promise.all([gone, dispatch(pushAsyncTask({ [key]: entry }))]).then(
      () => ({ ok: true }),
      (e: unknown) => ({ ok: false, message: unsavedReason(e) }),
    );
    const outcome = saved.then(async (s): Promise<QueueOutcome> => {
      if (!s.ok) {
        takeAccepted(id);
        return { kind: 'unsaved', message: s.message };
      }
      if (!opts.send || !(await netInfo.isConnected())) {
        takeAccepted(id);
        return { kind: 'waiting' };
      }
      await (dispatch as AppDispatch)(runAsyncTaskList());
      return takeOutcome(id);
    });
    return ticket(key, id, saved, outcome, settled);
  };
