/**
 * A patrol report sent from the patrol screen: queued like every submission, and counted on the
 * user's own entry of the patrol list once it is stored. The entry keeps what it added, so a
 * refusal takes it back whenever it comes (see queueShown).
 */
import type { PatrolInfo } from '../api/task/records';
import { queueEntry, type QueueTicket } from './queueEntry';
import { countOwn } from './queueShown';
import type { PatrolEntry } from './slices';
import { store, type AppThunk } from './store';

/** How the patrol screen shows a report in the patrol list: the result it adds, by the id that result carries. */
export interface PatrolShown {
  id: number;
  add(list: PatrolEntry[]): PatrolEntry[];
}

/**
 * Queues a patrol report and sends it when there is a connection. Only once the report is stored
 * does it join the patrol list (`shown`) and count on the user's own entry; a report the device
 * could not store counts nothing.
 */
export const setTaskItemForm =
  (record: PatrolInfo, shown: PatrolShown): AppThunk<QueueTicket> =>
  (dispatch) => {
    const queued = dispatch(queueEntry('CommitPatrol', [record], { send: true, shown: { kind: 'patrol', id: shown.id } }));
    void queued.saved.then((s) => {
      if (!s.ok) return;
      const { inspectionList } = store.getState().task;
      const me = String(store.getState().user.user_id ?? '');
      dispatch(countOwn(me, 1, shown.add([...inspectionList])));
    });
    return queued;
  };
