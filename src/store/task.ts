/**
 * Task slice actions: the cached lists and details, their restore at start, and the requests that
 * refresh them. The offline queue (./queue, ./queueEntry) comes as a chunk of its own, asked for by
 * the restore below and by whatever sends, so the home tab's code does not carry it.
 */
import { GetOrgList } from '../api/org/org';
import { GetRepaireUncomplate } from '../api/repair/repair';
import { GetTaskListMainEntry } from '../api/task/task';
import { PatrolList } from '../api/task/patrol';
import { send } from '../api/outcome';
import {
  asList,
  asText,
  checkedPatrolRows,
  INNER_TASK,
  isRow,
  patrolRowsPass,
  recordPasses,
  REPAIR_ORDER,
  rowsPass,
  type RecordShape,
} from '../api/replyShape';
import { g } from '../core/globals';
import { netInfo } from '../platform/netinfo';
import { icon_task_a } from '../assets/images';
import { taskSlice, type PatrolEntry, type TaskCard, type TaskState } from './slices';
import { getStorageAsync, setStorageAsync } from './storage';
import { afterFirstDraw } from './firstDraw';
import { createAppAsyncThunk, store, type AppThunk, type RootState } from './store';
import { logger } from '../core/logger';

const t = taskSlice.actions;

// ---- persisted reducers ----

export const setAllData =
  (value: unknown): AppThunk =>
  (dispatch) => {
    dispatch(t.setAllDataReducer(value));
    void setStorageAsync('allData', value ?? '');
  };
export const setInnerList =
  (value: unknown): AppThunk =>
  (dispatch) => {
    dispatch(t.setInnerListReducer(value));
    void setStorageAsync('innerList', value ?? '');
  };
export const setOwnerList =
  (value: unknown): AppThunk =>
  (dispatch) => {
    dispatch(t.setOwnerListReducer(value));
    void setStorageAsync('ownerList', value ?? '');
  };
export const setOrgList =
  (value: unknown): AppThunk =>
  (dispatch) => {
    dispatch(t.setOrgListReducer(value));
    void setStorageAsync('orgList', value ?? '');
  };
export const setInnerInfoList =
  (record: unknown): AppThunk =>
  (dispatch, getState) => {
    dispatch(t.setInnerInfoListReducer(record));
    void setStorageAsync('innerInfoList', getState().task.innerInfoList);
  };
export const setOwnerInfoList =
  (record: unknown): AppThunk =>
  (dispatch, getState) => {
    dispatch(t.setOwnerInfoListReducer(record));
    void setStorageAsync('ownerInfoList', getState().task.ownerInfoList);
  };
export const setInspectionList =
  (list: unknown): AppThunk =>
  (dispatch) => {
    dispatch(t.setInspectionListReducer(list));
    const entries = Array.isArray(list) ? (list as PatrolEntry[]) : [];
    logger.debug('state.inspectionList <=>+++++++++++++++++++>', entries, '<+++++++++++++++++++++++');
    const own = entries.filter((e) => String(e.operated_by) === String(g.User.user_id ?? ''));
    void setStorageAsync('inspectionList', Array.isArray(list) ? own : '');
  };

export function setTaskState(record: Partial<TaskState>): void {
  store.dispatch(t.setTaskStateReducers(record));
}

function cardOfTask(row: Record<string, unknown>): TaskCard {
  return {
    id: row.id as string,
    image: icon_task_a,
    title: asText(row.task_type_name),
    progress: row.current_node,
    name: asText(row.operated_name),
    department: asText(row.depart_name),
    max: row.total_node,
  };
}

function cardOfRepair(row: Record<string, unknown>): TaskCard {
  return {
    id: row.approval_id as string,
    image: icon_task_a,
    title: asText(row.repair_name),
    progress: row.status,
    name: asText(row.username),
    department: asText(row.house_or_car_info),
    is_overtime: Number(row.is_overtime) === 1,
    is_reminder: row.is_reminder,
  };
}

export const getPatrolList = createAppAsyncThunk(
  'task/getPatrolList',
  async ({ dep, days, isStart = false }: { dep?: string; days?: number | string; isStart?: boolean }, { dispatch }) => {
    const out = await send<unknown>(new PatrolList(dep ?? '', days ?? ''));
    if (!out.ok) return out; // a refusal leaves the figures as they were
    const data = { ...(isRow(out.data) ? out.data : {}) };
    const list = checkedPatrolRows(data.list);
    delete data.list;
    delete data.line_chart;
    if (isStart) dispatch(setInspectionList(list));
    dispatch(setAllData(data));
    return out;
  },
);

/** A section's refusal shows the platform's own message; a request that failed leaves the section as it was. */
function toastRefusal(out: { message?: string; refused?: true }): undefined {
  if (out.refused && out.message) g.Toast?.show(out.message);
  return undefined;
}

/** A reply whose rows cannot be read is a failed load: the cards shown stay, and the section says it failed. */
const UNREADABLE = { ok: false, message: '返回的数据无法识别，请稍后重试' } as const;

/** The two home card lists resolve to how their load ended: rows stored, or a failure (cards kept). */
export const getInnerList = createAppAsyncThunk('task/getInnerList', async (_: void, { dispatch }) => {
  const out = await send<{ list?: unknown } | undefined>(new GetTaskListMainEntry(1, undefined, undefined, 1));
  if (!out.ok) return toastRefusal(out) ?? out;
  const list = isRow(out.data) ? out.data.list : undefined;
  if (!Array.isArray(list)) return UNREADABLE;
  dispatch(setInnerList(asList(list).filter(isRow).map(cardOfTask)));
  return out;
});

export const getOwnerList = createAppAsyncThunk('task/getOwnerList', async (_: void, { dispatch }) => {
  const out = await send<{ list?: unknown } | unknown[] | undefined>(new GetRepaireUncomplate(1, 50));
  if (!out.ok) return toastRefusal(out) ?? out;
  const rows = Array.isArray(out.data) ? out.data : isRow(out.data) ? out.data.list : undefined;
  if (!Array.isArray(rows)) return UNREADABLE;
  dispatch(setOwnerList(rows.filter(isRow).map(cardOfRepair)));
  return out;
});

export const getOrgListThunk = createAppAsyncThunk('task/getOrgList', async (_: void, { dispatch }) => {
  const res = await new GetOrgList().execute();
  const body = res.data as { data?: unknown } | null;
  dispatch(setOrgList(body?.data ?? []));
  return body;
});

/** Restores the slice from storage, then flushes the restored queue. */
const CARD_TEXT = ['title', 'name', 'department'];

/** Cached reply data that would not pass the reply check now (an older version cached it unchecked). */
const failsCheck: Record<string, (v: unknown) => boolean> = {
  inspectionList: (v) => !patrolRowsPass(v),
  innerList: (v) => !rowsPass(v, CARD_TEXT),
  ownerList: (v) => !rowsPass(v, CARD_TEXT),
};

/** Cached details by id: an entry that fails its shape is dropped, and its screen asks for it again. */
const detailShapes: Record<string, RecordShape> = { innerInfoList: INNER_TASK, ownerInfoList: REPAIR_ORDER };

function passingEntries(key: string, v: unknown): unknown {
  const shape = detailShapes[key];
  if (!shape || !isRow(v)) return v;
  const kept = Object.entries(v).filter(([, entry]) => recordPasses(entry, shape));
  if (kept.length === Object.keys(v).length) return v;
  logger.info('cached details dropped, asked again', key, Object.keys(v).length - kept.length);
  return Object.fromEntries(kept);
}

export const startTask = createAppAsyncThunk('task/startTask', async (_: void, { dispatch, getState }) => {
  let askPatrolAgain = false;
  const restore = (key: string, apply: (v: unknown) => AppThunk) =>
    void getStorageAsync(key).then((stored) => {
      const v = passingEntries(key, stored);
      if (v !== undefined && failsCheck[key]?.(v)) {
        logger.info('cached reply data dropped, asked again', key);
        if (key === 'inspectionList') askPatrolAgain = true;
        dispatch(apply(undefined));
        return;
      }
      dispatch(apply(v));
    });
  restore('inspectionList', setInspectionList);
  restore('allData', setAllData);
  restore('innerInfoList', setInnerInfoList);
  restore('ownerInfoList', setOwnerInfoList);
  // the home tab opens on its inspection section: the card and staff lists are read once it is
  // drawn, and give way to what a reply put there meanwhile (the detail maps are read at once, as a
  // detail written before the read would otherwise take the place of the stored ones)
  const before = getState().task;
  afterFirstDraw(() => {
    const unlessReplaced = (key: 'innerList' | 'ownerList' | 'orgList', apply: (v: unknown) => AppThunk) => (v: unknown) =>
      getState().task[key] === before[key] ? apply(v) : (): void => {};
    restore('innerList', unlessReplaced('innerList', setInnerList));
    restore('ownerList', unlessReplaced('ownerList', setOwnerList));
    restore('orgList', unlessReplaced('orgList', setOrgList));
  });
  // the queue is loaded before anything sends or writes it; entries are stored one by one, so a
  // blanking or another tab never touches the ones it does not own
  void (async () => {
    const { loadQueue, runAsyncTaskList } = await import('./queue');
    await loadQueue(true);
    const restored = Object.keys(getState().task.asyncTaskList).length;
    try {
      await dispatch(runAsyncTaskList()).unwrap();
    } catch {
      // a failed flush keeps its entries
    }
    // the figures reflect what was just sent; signed out (the sign-in screen's logout) there is nothing to ask
    const { setting, user } = getState();
    const signedIn = setting.isLogin === false && !!user.user_id;
    if ((restored > 0 || askPatrolAgain) && signedIn) void dispatch(getPatrolList({ dep: '1', days: 1, isStart: true }));
  })().catch((e: unknown) => logger.info('the offline queue could not be loaded', e instanceof Error ? e.message : e));
});
