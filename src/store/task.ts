/**
 * Task slice actions and the offline request queue. A submission is queued first (request class
 * name + constructor arguments) and leaves the queue only once the platform accepted it.
 */
import { ApiIndex, CommitPatrol, GetOrgList, GetRepaireUncomplate, GetTaskListMainEntry, PatrolList } from '../api';
import { isApiError, type BaseRequest, type RequestResult } from '../api/base';
import { g } from '../core/globals';
import { netInfo } from '../platform/netinfo';
import { icon_task_a } from '../assets/images';
import { taskSlice, type PatrolEntry, type TaskCard, type TaskState } from './slices';
import { getStorageAsync, setStorageAsync } from './storage';
import { createAppAsyncThunk, store, type AppDispatch, type AppThunk, type RootState } from './store';
import type { AsyncTaskEntry } from './types';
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

export const pushAsyncTask =
  (record: Record<string, AsyncTaskEntry>): AppThunk =>
  (dispatch, getState) => {
    dispatch(t.pushAsyncTaskReducer(record));
    void setStorageAsync('asyncTaskList', getState().task.asyncTaskList);
  };
export const delAsyncTask =
  (key: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(t.delAsyncTaskReducer(key));
    void setStorageAsync('asyncTaskList', getState().task.asyncTaskList);
  };

export function setTaskState(record: Partial<TaskState>): void {
  store.dispatch(t.setTaskStateReducers(record));
}

// ---- queue ----

let lastKey = 0;

/** A queue key that no other entry holds: the current time, moved on when that millisecond is taken. */
export function nextQueueKey(queue: Record<string, unknown>): string {
  let k = Math.max(Date.now(), lastKey + 1);
  while (String(k) in queue) k += 1;
  lastKey = k;
  return String(k);
}

function currentOwner(state: RootState): { user_id: string; NameSpace: string } | null {
  const { user_id, NameSpace } = state.user;
  if (!user_id || !NameSpace || state.setting.isLogin !== false) return null;
  return { user_id: String(user_id), NameSpace: String(NameSpace) };
}

function belongsTo(entry: AsyncTaskEntry, owner: { user_id: string; NameSpace: string }): boolean {
  if (!entry.owner) return true;
  return String(entry.owner.user_id) === owner.user_id && String(entry.owner.NameSpace) === owner.NameSpace;
}

/** Queues a submission for the signed-in user; returns its key. */
export const queueRequest =
  (api_name: string, params: unknown): AppThunk<string> =>
  (dispatch, getState) => {
    const state = getState();
    const key = nextQueueKey(state.task.asyncTaskList);
    const owner = currentOwner(state) ?? { user_id: String(state.user.user_id ?? ''), NameSpace: String(state.user.NameSpace ?? '') };
    dispatch(pushAsyncTask({ [key]: { api_name, params, owner } }));
    return key;
  };

type Outcome = 'sent' | 'keep' | 'refused';

/** How the queue judges an attempt: accepted only on HTTP 200 with result 200. */
export function judgeAttempt(result: RequestResult<unknown> | null, error: unknown): { outcome: Outcome; message?: string } {
  if (error !== undefined) {
    if (isApiError(error) && error.code !== 401 && error.code >= 400 && error.code < 500) {
      return { outcome: 'refused', message: error.message };
    }
    return { outcome: 'keep' };
  }
  if (!result || result.err || result.status !== 200) return { outcome: 'keep' };
  const body = result.data as { result?: unknown; msg?: unknown } | null;
  if (body && Number(body.result) === 200) return { outcome: 'sent' };
  return { outcome: 'refused', message: body?.msg ? String(body.msg) : '提交失败' };
}

function buildRequest(entry: AsyncTaskEntry): BaseRequest<unknown> {
  const Cls = (ApiIndex as Record<string, unknown>)[entry.api_name];
  if (typeof Cls !== 'function' || !Object.prototype.hasOwnProperty.call(ApiIndex, entry.api_name)) {
    throw new Error(`unknown request ${entry.api_name}`);
  }
  const args = Array.isArray(entry.params) && entry.params.length > 0 ? entry.params : [entry.params];
  return new (Cls as new (...a: unknown[]) => BaseRequest<unknown>)(...args);
}

/** Sends one entry that is already out of the queue; puts it back when it must be retried. */
async function sendEntry(entry: AsyncTaskEntry, dispatch: AppDispatch, getState: () => RootState, request?: BaseRequest<unknown>): Promise<RequestResult<unknown> | undefined> {
  let req: BaseRequest<unknown>;
  try {
    req = request ?? buildRequest(entry);
  } catch (e) {
    logger.debug('error11 <=>+++++++++++++++++++>', e instanceof Error ? e.message : e, '<+++++++++++++++++++++++');
    return undefined;
  }
  let result: RequestResult<unknown> | null = null;
  let error: unknown;
  try {
    result = await req.execute();
  } catch (e) {
    error = e;
  }
  const { outcome, message } = judgeAttempt(result, error);
  if (outcome === 'keep') {
    const key = nextQueueKey(getState().task.asyncTaskList);
    dispatch(pushAsyncTask({ [key]: entry }));
    return undefined;
  }
  if (outcome === 'refused') {
    g.Toast?.show(message ?? '提交失败');
    return undefined;
  }
  return result ?? undefined;
}

let flushing: Promise<void> | null = null;

/** Sends every entry of the signed-in user; overlapping flushes never send one entry twice. */
export const runAsyncTaskList = createAppAsyncThunk('task/runAsyncTaskList', async (_: void, { dispatch, getState }) => {
  const state = getState() as RootState;
  const keys = Object.keys(state.task.asyncTaskList);
  if (keys.length === 0) return;
  if (!(await netInfo.isConnected())) return;
  const owner = currentOwner(getState());
  if (!owner) return;
  const sends: Promise<unknown>[] = [];
  for (const key of keys) {
    const entry = getState().task.asyncTaskList[key];
    if (!entry || !belongsTo(entry, owner)) continue;
    dispatch(delAsyncTask(key));
    sends.push(sendEntry(entry, dispatch, getState as () => RootState));
  }
  const run = Promise.allSettled(sends).then(() => undefined);
  flushing = run;
  await run;
  if (flushing === run) flushing = null;
});

/** Resolves when the flush in progress (if any) has settled. */
export function waitForFlush(): Promise<void> {
  return flushing ?? Promise.resolve();
}

function cardOfTask(row: Record<string, unknown>): TaskCard {
  return {
    id: row.id as string,
    image: icon_task_a,
    title: row.task_type_name as string,
    progress: row.current_node,
    name: row.operated_name as string,
    department: row.depart_name as string,
    max: row.total_node,
  };
}

function cardOfRepair(row: Record<string, unknown>): TaskCard {
  return {
    id: row.approval_id as string,
    image: icon_task_a,
    title: row.repair_name as string,
    progress: row.status,
    name: row.username as string,
    department: row.house_or_car_info as string,
    is_overtime: Number(row.is_overtime) === 1,
    is_reminder: row.is_reminder,
  };
}

export const getPatrolList = createAppAsyncThunk(
  'task/getPatrolList',
  async ({ dep, days, isStart = false }: { dep?: string; days?: number | string; isStart?: boolean }, { dispatch }) => {
    const res = await new PatrolList(dep ?? '', days ?? '').execute();
    const body = res.data as { result?: number; data?: Record<string, unknown> } | null;
    if (body?.result !== 200) return body; // a refusal leaves the figures as they were
    const data = { ...(body.data ?? {}) };
    const list = data.list;
    delete data.list;
    delete data.line_chart;
    if (isStart) dispatch(setInspectionList(list));
    dispatch(setAllData(data));
    return body;
  },
);

export const getInnerList = createAppAsyncThunk('task/getInnerList', async (_: void, { dispatch }) => {
  const res = await new GetTaskListMainEntry(1, undefined, undefined, 1).execute();
  const body = res.data as { result?: number; data?: { list?: Record<string, unknown>[] }; msg?: string } | null;
  if (body?.result !== 200) {
    if (body?.msg) g.Toast?.show(body.msg);
    return undefined;
  }
  dispatch(setInnerList((body.data?.list ?? []).map(cardOfTask)));
  return body;
});

export const getOwnerList = createAppAsyncThunk('task/getOwnerList', async (_: void, { dispatch }) => {
  const res = await new GetRepaireUncomplate(1, 50).execute();
  const body = res.data as { result?: number; data?: { list?: Record<string, unknown>[] } | Record<string, unknown>[]; msg?: string } | null;
  if (body?.result !== 200) {
    if (body?.msg) g.Toast?.show(body.msg);
    return undefined;
  }
  const rows = Array.isArray(body.data) ? body.data : (body.data?.list ?? []);
  dispatch(setOwnerList(rows.map(cardOfRepair)));
  return body;
});

export const getOrgListThunk = createAppAsyncThunk('task/getOrgList', async (_: void, { dispatch }) => {
  const res = await new GetOrgList().execute();
  const body = res.data as { data?: unknown } | null;
  dispatch(setOrgList(body?.data ?? []));
  return body;
});

/** Queues a patrol report, counts it at once, and sends it when there is a connection. */
export const setTaskItemForm = createAppAsyncThunk('task/setTaskItemForm', async (record: Record<string, unknown> | undefined, { dispatch, getState }) => {
  const params = record ?? {};
  const request = new CommitPatrol(params as never);
  const key = dispatch(queueRequest('CommitPatrol', params));
  const state = getState() as RootState;
  const me = String(state.user.user_id ?? '');
  const byStaff = new Map<string, PatrolEntry>();
  for (const e of state.task.inspectionList) byStaff.set(String(e.operated_by), { ...e });
  const mine = byStaff.get(me);
  if (mine) mine.completed = Number(mine.completed ?? 0) + 1;
  dispatch(setInspectionList([...byStaff.values()]));
  if (mine?.completed === 1) {
    const all = { ...(state.task.allData as Record<string, unknown>) };
    all.num_of_submissions = Number(all.num_of_submissions ?? 0) + 1;
    all.num_of_completed = Number(all.num_of_completed ?? 0) + 1;
    dispatch(setAllData(all));
  }
  if (!(await netInfo.isConnected())) return undefined;
  const entry = getState().task.asyncTaskList[key];
  if (!entry) return undefined; // a flush already took it
  dispatch(delAsyncTask(key));
  void dispatch(runAsyncTaskList());
  return sendEntry(entry, dispatch, getState as () => RootState, request);
});

/** Restores the slice from storage, then flushes the restored queue. */
export const startTask = createAppAsyncThunk('task/startTask', async (_: void, { dispatch }) => {
  const restore = (key: string, apply: (v: unknown) => AppThunk) =>
    void getStorageAsync(key).then((v) => dispatch(apply(v)));
  restore('inspectionList', setInspectionList);
  restore('allData', setAllData);
  restore('innerList', setInnerList);
  restore('innerInfoList', setInnerInfoList);
  restore('ownerList', setOwnerList);
  restore('orgList', setOrgList);
  restore('ownerInfoList', setOwnerInfoList);
  void getStorageAsync<Record<string, AsyncTaskEntry>>('asyncTaskList').then(async (queue) => {
    const stored = queue && typeof queue === 'object' ? queue : {};
    dispatch(pushAsyncTask(stored));
    try {
      await dispatch(runAsyncTaskList()).unwrap();
    } catch {
      // a failed flush keeps its entries
    }
    if (Object.keys(stored).length > 0) void dispatch(getPatrolList({ dep: '1', days: 1, isStart: true }));
  });
});
