/**
 * The one way into the offline queue: a request class of the catalogue by name, with its
 * constructor arguments as that class takes them. The ticket says when the entry and its photos are
 * stored on the device (only then may a screen say the work is saved) and how its send ended.
 */
import type { ApiIndex } from '../api';
import type { BaseRequest, RequestResult } from '../api/base';
import { isNoRoom } from '../platform/photoStore.types';
import { netInfo } from '../platform/netinfo';
import { log, nextQueueKey, pushAsyncTask, runAsyncTaskList, takeAccepted, takeOutcome, wantAccepted } from './queue';
import { currentOwner, isId } from './queueRules';
import { newEntryId } from './queueStore';
import type { AppDispatch, AppThunk } from './store';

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

/** A queued entry: its key ('' when nothing was queued), when it was stored, and how it ended. */
export type QueueTicket = Promise<QueueOutcome> & { key: string; saved: Promise<Saved> };

const NOT_SIGNED_IN = '未登录';

/** The words for a storage write that failed: no room, or the device's storage itself. */
export function unsavedReason(e: unknown): string {
  return isNoRoom(e) ? '存储空间不足' : '本机存储出错';
}

function ticket(key: string, saved: Promise<Saved>, outcome: Promise<QueueOutcome>): QueueTicket {
  return Object.assign(outcome, { key, saved });
}

/**
 * The one way into the queue: a request class by name with its constructor arguments, for the
 * signed-in user. `saved` resolves once the entry and its photos are stored on the device (or says
 * why they could not be); with `send`, a connected device then sends it at once, and the ticket
 * resolves with the platform's answer.
 */
export const queueEntry =
  <N extends QueueName>(name: N, args: QueueArgs<N>, opts: { send?: boolean } = {}): AppThunk<QueueTicket> =>
  (dispatch, getState) => {
    const state = getState();
    const owner = currentOwner(state) ?? { user_id: String(state.user.user_id ?? ''), NameSpace: String(state.user.NameSpace ?? '') };
    if (!isId(owner.user_id) || !isId(owner.NameSpace)) {
      log('error11 <=>+++++++++++++++++++>', `not queued: ${name} without a signed-in user`, '<+++++++++++++++++++++++');
      return ticket('', Promise.resolve({ ok: false, message: NOT_SIGNED_IN }), Promise.resolve({ kind: 'unsaved', message: NOT_SIGNED_IN }));
    }
    const list = args as readonly unknown[];
    // stored as the queue has always stored them: one argument as itself, several as their list
    const params = list.length === 1 && !Array.isArray(list[0]) ? list[0] : [...list];
    const key = nextQueueKey(state.task.asyncTaskList);
    const id = newEntryId();
    if (opts.send) wantAccepted(id);
    const saved: Promise<Saved> = dispatch(pushAsyncTask({ [key]: { api_name: name, params, owner, id } })).then(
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
    return ticket(key, saved, outcome);
  };

/**
 * Queues a request in the queue's stored form (`params` a list of the constructor arguments, or the
 * one argument); returns its key, '' when nobody is signed in.
 */
export const queueRequest =
  (api_name: QueueName, params: unknown): AppThunk<string> =>
  (dispatch) => {
    const args = Array.isArray(params) && params.length > 0 ? params : [params];
    return dispatch(queueEntry(api_name, args as never)).key;
  };
