/**
 * What a queued entry put on screen before the platform answered it, and how its answer settles
 * that, whenever it comes: at the first send, at a retry much later, or after a reload (the entry
 * keeps what it added, stored with it). A patrol report counts on the user's own entry of the
 * patrol list as soon as it is stored; a refusal takes that result and its count back. An answer
 * that comes after the screen that queued the entry stopped waiting tells the screens that show its
 * subject to load again.
 */
import type { RequestResult } from '../api/base';
import { events } from '../platform/events';
import type { PatrolEntry } from './slices';
import type { AppThunk } from './store';
import { setAllData, setInspectionList } from './task';
import type { AsyncTaskEntry } from './types';

/** The answer that ends an entry. */
export type Settled = { kind: 'accepted'; result: RequestResult<unknown> } | { kind: 'refused'; message: string };

type Tasks = { tasks?: Array<Record<string, unknown>> };

/** The index of the user's own entry that counts a report: the last one of that user. */
function ownIndex(list: readonly PatrolEntry[], me: string): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (String(list[i].operated_by) === me) return i;
  return -1;
}

/** Adds `by` to the own entry's count, every other entry and the order as they are; the department figures follow a first count. */
export const countOwn =
  (me: string, by: 1 | -1, list: PatrolEntry[]): AppThunk =>
  (dispatch, getState) => {
    const at = ownIndex(list, me);
    if (at < 0) {
      dispatch(setInspectionList(list));
      return;
    }
    const before = Number(list[at].completed ?? 0);
    const after = Math.max(0, before + by);
    const next = [...list];
    next[at] = { ...list[at], completed: after };
    dispatch(setInspectionList(next));
    // the user becomes (or stops being) one of the department's submitters
    if ((by === 1 && after === 1) || (by === -1 && before === 1 && after === 0)) {
      const all = { ...(getState().task.allData as Record<string, unknown>) };
      all.num_of_submissions = Number(all.num_of_submissions ?? 0) + by;
      all.num_of_completed = Number(all.num_of_completed ?? 0) + by;
      dispatch(setAllData(all));
    }
  };

/**
 * Takes a refused report's result (`id`) out of the user's own entries, and its count with it. A
 * list asked for again since holds only what the platform has, so a result no longer there takes
 * nothing back.
 */
export const withdrawPatrol =
  (me: string, id: number): AppThunk =>
  (dispatch, getState) => {
    const list = getState().task.inspectionList;
    const holds = (e: PatrolEntry) => String(e.operated_by) === me && ((e as Tasks).tasks ?? []).some((r) => r.id === id);
    if (!list.some(holds)) return;
    const without = list.map((e) => (holds(e) ? { ...e, tasks: ((e as Tasks).tasks ?? []).filter((r) => r.id !== id) } : e));
    dispatch(countOwn(me, -1, without));
  };

/** The id the platform gave a new record, when its reply names one. */
function replyId(result: RequestResult<unknown>): unknown {
  const body = result.data as { data?: { id?: unknown } } | null | undefined;
  return body?.data?.id;
}

/** The screens to load again when an entry of this request is answered and no screen waits for it. */
const RELOAD: Partial<Record<string, (s: Settled) => void>> = {
  // the order lists and the order itself show the completion, or no longer wait for it
  CommitRepireTaskFinish: () => events.emit('freshtask2'),
  // the region's page and its counts take the inspection in
  CommitInspection: (s) => {
    if (s.kind === 'accepted') events.emit('return', replyId(s.result));
  },
};

/** Settles what the entry showed; `awaited`: the screen that queued it has its answer and shows it itself. */
export const settleShown =
  (entry: AsyncTaskEntry, settled: Settled, awaited: boolean): AppThunk =>
  (dispatch) => {
    if (entry.shown?.kind === 'patrol' && settled.kind === 'refused') dispatch(withdrawPatrol(String(entry.owner?.user_id ?? ''), entry.shown.id));
    if (!awaited) RELOAD[entry.api_name]?.(settled);
  };
