/**
 * A patrol report sent from the patrol screen: queued like every submission, and counted on the
 * user's own entry of the patrol list once it is stored.
 */
import type { PatrolInfo } from '../api/task/records';
import { queueEntry, type QueueOutcome, type QueueTicket } from './queueEntry';
import type { PatrolEntry } from './slices';
import { setAllData, setInspectionList } from './task';
import { store, type AppThunk } from './store';

/** The index of the user's own entry that counts a report: the last one of that user. */
function ownIndex(list: readonly PatrolEntry[], me: string): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (String(list[i].operated_by) === me) return i;
  return -1;
}

/** Adds `by` to the own entry's count, every other entry and the order as they are; the department figures follow a first count. */
const countOwn =
  (by: 1 | -1, withdraw?: (list: PatrolEntry[]) => PatrolEntry[]): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const me = String(state.user.user_id ?? '');
    const list = withdraw ? withdraw([...state.task.inspectionList]) : [...state.task.inspectionList];
    const at = ownIndex(list, me);
    if (at < 0) {
      if (withdraw) dispatch(setInspectionList(list));
      return;
    }
    const before = Number(list[at].completed ?? 0);
    const after = Math.max(0, before + by);
    list[at] = { ...list[at], completed: after };
    dispatch(setInspectionList(list));
    // the user becomes (or stops being) one of the department's submitters
    if ((by === 1 && after === 1) || (by === -1 && before === 1 && after === 0)) {
      const all = { ...(state.task.allData as Record<string, unknown>) };
      all.num_of_submissions = Number(all.num_of_submissions ?? 0) + by;
      all.num_of_completed = Number(all.num_of_completed ?? 0) + by;
      dispatch(setAllData(all));
    }
  };

/** How the patrol screen shows a report in the patrol list: adding it, and taking it out again. */
export interface PatrolShown {
  add(list: PatrolEntry[]): PatrolEntry[];
  remove(list: PatrolEntry[]): PatrolEntry[];
}

/**
 * Queues a patrol report and sends it when there is a connection. Only once the report is stored
 * does it join the patrol list (`shown`) and count on the user's own entry; a report the device
 * could not store counts nothing, and one the platform refused is taken out of the count again.
 */
export const setTaskItemForm =
  (record: Record<string, unknown> | undefined, shown?: PatrolShown): AppThunk<QueueTicket> =>
  (dispatch) => {
    const queued = dispatch(queueEntry('CommitPatrol', [(record ?? {}) as unknown as PatrolInfo], { send: true }));
    const counted = queued.saved.then((s) => {
      if (!s.ok) return false;
      if (shown) dispatch(setInspectionList(shown.add([...store.getState().task.inspectionList])));
      dispatch(countOwn(1));
      return true;
    });
    const outcome = Promise.all([queued, counted]).then(([o, wasCounted]): QueueOutcome => {
      if (o.kind === 'refused' && wasCounted) dispatch(countOwn(-1, shown?.remove));
      return o;
    });
    return Object.assign(outcome, { key: queued.key, saved: queued.saved });
  };
