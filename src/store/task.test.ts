import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../core/globals';
import { netInfo } from '../platform/netinfo';
import { useDemoPlatform } from '../testing/demo';
import { loadEntries } from './queueStore';
import { taskSlice } from './slices';
import {
  cancelQueueRetry,
  logoutUser,
  nextQueueKey,
  queueRequest,
  runAsyncTaskList,
  setInspectionList,
  setIsLogin,
  setTaskItemForm,
  setUserStateReducers,
  startTask,
  store,
} from './index';

const HANDLE = '/corix/task/api/v1/handle';
const PATROL = '/corix/task/api/v1/patrol';
const ACCEPT = { body: { result: 200, data: {}, msg: 'success' } };

const demo = useDemoPlatform();
let online = true;
const toast = vi.fn();

async function signInAs(staffId: number, namespace = 'demo') {
  const token = await demo.token(staffId);
  store.dispatch(setUserStateReducers({ user_id: String(staffId), NameSpace: namespace, communityId: '101', ServiceToken: token }));
  store.dispatch(setIsLogin(false));
}

const queue = () => store.getState().task.asyncTaskList;
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(async () => {
  await demo.reset();
  online = true;
  vi.spyOn(netInfo, 'isConnected').mockImplementation(async () => online);
  g.Toast = { show: toast };
  toast.mockClear();
  store.dispatch(taskSlice.actions.setTaskStateReducers({ asyncTaskList: {}, inspectionList: [], allData: {} }));
  await signInAs(10001);
});

afterEach(() => {
  cancelQueueRetry();
  vi.restoreAllMocks();
});

describe('offline queue', () => {
  it('keeps an offline patrol report, counts it at once and sends it when the network returns', async () => {
    store.dispatch(setInspectionList([{ operated_by: '10001', completed: 0 }, { operated_by: '10002', completed: 3 }]));
    store.dispatch(taskSlice.actions.setAllDataReducer({ num_of_submissions: 4, num_of_completed: 4 }));
    online = false;
    await store.dispatch(setTaskItemForm({ area: '东门广场', content: '正常' }));
    expect(Object.values(queue())).toMatchObject([{ api_name: 'CommitPatrol', owner: { user_id: '10001', NameSpace: 'demo' } }]);
    expect(store.getState().task.inspectionList.find((e) => e.operated_by === '10001')?.completed).toBe(1);
    expect(store.getState().task.allData).toMatchObject({ num_of_submissions: 5, num_of_completed: 5 });
    await settle();
    expect((await loadEntries()).entries).toMatchObject([{ api_name: 'CommitPatrol' }]);
    expect(await demo.journal(PATROL)).toHaveLength(0);

    online = true;
    await demo.force({ path: PATROL, ...ACCEPT });
    await store.dispatch(runAsyncTaskList());
    expect(await demo.journal(PATROL)).toHaveLength(1);
    expect(queue()).toEqual({});
  });

  it.each([
    ['an entry of the user’s own', [{ operated_by: '10002', completed: 3 }, { operated_by: '10001', completed: 4 }, { operated_by: '10001', completed: 0 }], 1, 5],
    ['none of the user’s', [{ operated_by: '10002', completed: 3 }, { operated_by: '10002', completed: 1 }], undefined, 4],
  ])('counts a report in a list with duplicates and %s: one entry per staff member, the last one kept', async (_n, list, mine, submissions) => {
    store.dispatch(taskSlice.actions.setInspectionListReducer(list));
    store.dispatch(taskSlice.actions.setAllDataReducer({ num_of_submissions: 4, num_of_completed: 4 }));
    online = false;
    await store.dispatch(setTaskItemForm({ area: '东门广场', content: '正常' }));
    const entries = store.getState().task.inspectionList;
    expect(entries.map((e) => e.operated_by)).toEqual([...new Set(list.map((e) => e.operated_by))]);
    expect(entries.find((e) => e.operated_by === '10002')?.completed).toBe(list.filter((e) => e.operated_by === '10002').at(-1)?.completed);
    expect(entries.find((e) => e.operated_by === '10001')?.completed).toBe(mine);
    expect(store.getState().task.allData).toMatchObject({ num_of_submissions: submissions, num_of_completed: submissions });
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 5xx', { status: 503 }],
    ['an HTTP 401', { status: 401 }],
    ['an HTTP 429', { status: 429 }],
    ['a 200 without a body', { rawBody: '' }],
    ['a 200 that is not JSON', { rawBody: '<html>busy</html>' }],
    ['a 200 without a result', { body: { data: {} } }],
  ])('keeps the entry after %s, stored, and retries it with the same send key', async (_n, failure) => {
    const key = store.dispatch(queueRequest('TaskHandle', 77));
    const id = queue()[key].id;
    await demo.force({ path: HANDLE, ...failure });
    await store.dispatch(runAsyncTaskList());
    expect(Object.keys(queue())).toEqual([key]);
    expect(queue()[key]).toMatchObject({ api_name: 'TaskHandle', params: 77, id });
    expect((await loadEntries()).entries).toMatchObject([{ key, id, params: 77 }]);
    expect(toast).not.toHaveBeenCalled();
    await demo.force({ path: HANDLE, ...ACCEPT });
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect((await loadEntries()).entries).toEqual([]);
    expect((await demo.journal(HANDLE)).map((e) => e.headers['idempotency-key'])).toEqual([id, id]);
  });

  it.each([
    ['a result other than 200', { result: 4001, msg: '任务已被他人处理' }, '任务已被他人处理'],
    ['an HTTP 4xx', { status: 400, msg: '参数错误' }, '参数错误'],
  ])('drops the entry on %s and tells the user', async (_n, refusal, message) => {
    store.dispatch(queueRequest('TaskHandle', 78));
    await demo.force({ path: HANDLE, ...refusal });
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('drops an entry whose class is not in the registry', async () => {
    store.dispatch(taskSlice.actions.pushAsyncTaskReducer({ '1': { api_name: 'constructor', params: [] }, '2': { api_name: 'NoSuchRequest', params: [] } }));
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect(await demo.journal()).toEqual([]);
  });

  it('keeps two entries queued in the same millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    store.dispatch(queueRequest('TaskHandle', 1));
    store.dispatch(queueRequest('TaskHandle', 2));
    expect(Object.values(queue()).map((e) => e.params)).toEqual([1, 2]);
    expect(nextQueueKey(queue())).not.toBe('1767225600000');
  });

  it('replays only the signed-in owner’s entries', async () => {
    store.dispatch(queueRequest('TaskHandle', 5));
    await signInAs(10002);
    await demo.force({ path: HANDLE, ...ACCEPT, times: 0 });
    await store.dispatch(runAsyncTaskList());
    expect(await demo.journal(HANDLE)).toHaveLength(0);
    expect(Object.values(queue())).toMatchObject([{ params: 5, owner: { user_id: '10001' } }]);
    await signInAs(10001);
    await store.dispatch(runAsyncTaskList());
    expect(await demo.journal(HANDLE)).toHaveLength(1);
  });

  it('survives a restart and is sent by the restore', async () => {
    online = false;
    store.dispatch(queueRequest('TaskHandle', 9));
    await settle();
    store.dispatch(taskSlice.actions.setTaskStateReducers({ asyncTaskList: {} })); // a new process
    online = true;
    await demo.force({ path: HANDLE, ...ACCEPT });
    await store.dispatch(startTask());
    await vi.waitFor(async () => expect(await demo.journal(HANDLE)).toHaveLength(1));
    await vi.waitFor(() => expect(queue()).toEqual({}));
  });
});

describe('logout and the queue', () => {
  it('waits for the flush before blanking', async () => {
    store.dispatch(queueRequest('TaskHandle', 11));
    await demo.force({ path: HANDLE, ...ACCEPT, delayMs: 150 });
    await store.dispatch(logoutUser());
    const sent = await demo.journal(HANDLE);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    expect(store.getState().setting.isLogin).toBe(true);
  });

  it('keeps unsent work stored for its owner', async () => {
    online = false;
    store.dispatch(queueRequest('TaskHandle', 12));
    await store.dispatch(logoutUser());
    await settle();
    expect(Object.values(queue())).toMatchObject([{ params: 12, owner: { user_id: '10001' } }]);
    expect((await loadEntries()).entries).toMatchObject([{ params: 12, owner: { user_id: '10001' } }]);
  });
});
