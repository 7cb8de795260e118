/*
 * Runs the real store against a demo platform whose journal records the requests that reach it,
 * covering the offline queue, kept inspections, cached replies, logout and the home card lists.
 * Before each test, storage and the platform are reset, the task state is cleared and user 10001
 * is signed in, because a queued entry takes its owner from the signed-in user. A test then sets
 * `online` or forces a reply, triggers a flush or a thunk, and compares up to three places: the
 * state, the stored entries and the journal. Replies must be forced before the flush that is to
 * meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../core/globals';
import { logger } from '../core/logger';
import { netInfo } from '../platform/netinfo';
import { useDemoPlatform } from '../testing/demo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadEntries, writesSettled } from './queueStore';
import { writeRaw } from './storage';
import type { PatrolInfo } from '../api/task/records';
import { taskSlice, type PatrolEntry } from './slices';
import { getInnerList, getOwnerList, logoutUser, setInspectionList, setIsLogin, setUserStateReducers, startTask, store } from './index';
import { cancelQueueRetry, nextQueueKey, pushAsyncTask, retryDelay, runAsyncTaskList } from './queue';
import { queueEntry } from './queueEntry';
import { setTaskItemForm } from './patrolReport';

/** A report as the patrol screen builds it. */
const patrol = (fields: Partial<PatrolInfo>): PatrolInfo => ({ completed_at: '', user_name: '', ...fields });

/** What the patrol screen adds for a report: a result of its own in the user's entries, by its id. */
const shownAs = (id: number) => ({
  id,
  // Ids are compared as text because rows may carry `operated_by` as a number or a string. The new
  // result goes in front of any existing tasks, and other users' entries are returned untouched.
  add: (list: PatrolEntry[]) => list.map((e) => (String(e.operated_by) === '10001' ? { ...e, tasks: [{ id }, ...((e.tasks as unknown[]) ?? [])] } : e)),
});

const HANDLE = '/corix/task/api/v1/handle';
const PATROL = '/corix/task/api/v1/patrol';
const ACCEPT = { body: { result: 200, data: {}, msg: 'success' } };

const demo = useDemoPlatform();
/**
 * The `isConnected` mock reads this at call time, so a test can change it halfway through and the
 * next check sees the new value.
 */
let online = true;
const toast = vi.fn();

/**
 * `isLogin` runs opposite to its name: false means signed in, true means signed out. `startTask`
 * tests it the same way before asking for the patrol list.
 */
async function signInAs(staffId: number, namespace = 'demo') {
  const token = await demo.token(staffId);
  store.dispatch(setUserStateReducers({ user_id: String(staffId), NameSpace: namespace, communityId: '101', ServiceToken: token }));
  store.dispatch(setIsLogin(false));
}

const queue = () => store.getState().task.asyncTaskList;
/**
 * Gives storage writes that nobody awaits a moment of real time to land before a test reads
 * storage.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(async () => {
  // a write the last test left running lands before this test starts, not in it
  await writesSettled();
  // Has to follow `writesSettled()`: a write landing after the clear would put an old entry back
  // into the new test.
  localStorage.clear();
  await demo.reset();
  online = true;
  vi.spyOn(netInfo, 'isConnected').mockImplementation(async () => online);
  g.Toast = { show: toast };
  toast.mockClear();
  // Resets memory only, which is enough because storage was cleared above. The plain slice action
  // writes nothing back.
  store.dispatch(taskSlice.actions.setTaskStateReducers({ asyncTaskList: {}, inspectionList: [], allData: {} }));
  await signInAs(10001);
});

afterEach(() => {
  // A kept entry can leave a retry waiting, which would otherwise send during a later test.
  cancelQueueRetry();
  vi.restoreAllMocks();
});

describe('offline queue', () => {
  it('keeps an offline patrol report, counts it at once and sends it when the network returns', async () => {
    store.dispatch(
      setInspectionList([
        { operated_by: '10001', completed: 0 },
        { operated_by: '10002', completed: 3 },
      ]),
    );
    // Both figures start at 4. The user's entry goes from 0 to 1 below, so each figure must become
    // 5 while the report is still unsent.
    store.dispatch(taskSlice.actions.setAllDataReducer({ num_of_submissions: 4, num_of_completed: 4 }));
    online = false;
    await store.dispatch(setTaskItemForm(patrol({ area: '东门广场', content: '正常' }), shownAs(1)));
    expect(Object.values(queue())).toMatchObject([{ api_name: 'CommitPatrol', owner: { user_id: '10001', NameSpace: 'demo' } }]);
    expect(store.getState().task.inspectionList.find((e) => e.operated_by === '10001')?.completed).toBe(1);
    expect(store.getState().task.allData).toMatchObject({ num_of_submissions: 5, num_of_completed: 5 });
    await settle();
    expect((await loadEntries()).entries).toMatchObject([{ api_name: 'CommitPatrol' }]);
    // The report is in the state and in storage but has not reached the platform, so the count
    // above cannot have come from a reply.
    expect(await demo.journal(PATROL)).toHaveLength(0);

    online = true;
    await demo.force({ path: PATROL, ...ACCEPT });
    await store.dispatch(runAsyncTaskList());
    expect(await demo.journal(PATROL)).toHaveLength(1);
    expect(queue()).toEqual({});
  });

  // Each row gives the list, the expected `completed` values and the expected figures, which start
  // at 4. The figures rise only when the entry counted stood at 0. In the first row the user's
  // last entry goes from 0 to 1 and the figures to 5; in the second it goes from 4 to 5 and they
  // stay at 4; in the third there is no own entry, so nothing changes.
  it.each([
    [
      'two of the user’s and two of a colleague’s',
      [
        { operated_by: '10001', completed: 2 },
        { operated_by: '10002', completed: 1 },
        { operated_by: '10001', completed: 0 },
        { operated_by: '10002', completed: 1 },
      ],
      [2, 1, 1, 1],
      5,
    ],
    [
      'the user’s own already counted',
      [
        { operated_by: '10002', completed: 3 },
        { operated_by: '10001', completed: 4 },
      ],
      [3, 5],
      4,
    ],
    [
      'none of the user’s',
      [
        { operated_by: '10002', completed: 3 },
        { operated_by: '10002', completed: 1 },
      ],
      [3, 1],
      4,
    ],
  ])(
    'counts a report in a list with %s: one more on the user’s last own entry, every other entry and the order kept',
    async (_n, list, completed, submissions) => {
      // Uses the slice action instead of `setInspectionList`, which would also write the user's
      // own rows to storage.
      store.dispatch(taskSlice.actions.setInspectionListReducer(list));
      store.dispatch(taskSlice.actions.setAllDataReducer({ num_of_submissions: 4, num_of_completed: 4 }));
      online = false;
      await store.dispatch(setTaskItemForm(patrol({ area: '东门广场', content: '正常' }), shownAs(2)));
      const entries = store.getState().task.inspectionList;
      expect(entries.map((e) => e.operated_by)).toEqual(list.map((e) => e.operated_by));
      expect(entries.map((e) => e.completed)).toEqual(completed);
      expect(store.getState().task.allData).toMatchObject({ num_of_submissions: submissions, num_of_completed: submissions });
    },
  );

  // None of these gives a final answer about the request itself, so the entry has to stay. The
  // refusals in the next table do give one, and there the entry is dropped.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a 5xx', { status: 503 }],
    ['an HTTP 401', { status: 401 }],
    ['an HTTP 429', { status: 429 }],
    ['a 200 without a body', { rawBody: '' }],
    ['a 200 that is not JSON', { rawBody: '<html>busy</html>' }],
    ['a 200 without a result', { body: { data: {} } }],
  ])('keeps the entry after %s, stored, and retries it with the same send key', async (_n, failure) => {
    // The arguments come as an array, and a single one is stored bare: `[77]` becomes `params:
    // 77`. The id is read before the first send so that it can be compared with both sends.
    const key = store.dispatch(queueEntry('TaskHandle', [77])).key;
    const id = queue()[key].id;
    await demo.force({ path: HANDLE, ...failure });
    await store.dispatch(runAsyncTaskList());
    expect(Object.keys(queue())).toEqual([key]);
    expect(queue()[key]).toMatchObject({ api_name: 'TaskHandle', params: 77, id });
    expect((await loadEntries()).entries).toMatchObject([{ key, id, params: 77 }]);
    // The user is not told about a failure that will be retried; a toast belongs to a final
    // refusal.
    expect(toast).not.toHaveBeenCalled();
    await demo.force({ path: HANDLE, ...ACCEPT });
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect((await loadEntries()).entries).toEqual([]);
    // Both sends carry the id fixed at queueing time, so a platform that did handle the first one
    // can recognise the second as a repeat.
    expect((await demo.journal(HANDLE)).map((e) => e.headers['idempotency-key'])).toEqual([id, id]);
  });

  // Retrying cannot change these answers, so the entry goes, and the platform's own message is the
  // only notice the user gets that the work was not accepted.
  it.each([
    ['a result other than 200', { result: 4001, msg: '任务已被他人处理' }, '任务已被他人处理'],
    ['an HTTP 4xx', { status: 400, msg: '参数错误' }, '参数错误'],
  ])('drops the entry on %s and tells the user', async (_n, refusal, message) => {
    store.dispatch(queueEntry('TaskHandle', [78])).key;
    await demo.force({ path: HANDLE, ...refusal });
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('drops stored entries that can never be sent, with a log line, and sends none of them for anyone', async () => {
    const log = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const owner = { user_id: '10001', NameSpace: 'demo' };
    // One entry for each way of being unsendable: a name that every plain object inherits, an
    // unknown name, no owner, an owner without a user id, a stored null, and text that does not
    // parse. `constructor` matters because a bare property lookup in a table of requests would
    // find something under it.
    const planted: Array<[string, unknown]> = [
      ['a', { key: '1', id: 'a', api_name: 'constructor', params: [], owner }],
      ['b', { key: '2', id: 'b', api_name: 'NoSuchRequest', params: [], owner }],
      ['c', { key: '3', id: 'c', api_name: 'TaskHandle', params: 5 }],
      ['d', { key: '4', id: 'd', api_name: 'TaskHandle', params: 6, owner: { user_id: '', NameSpace: 'demo' } }],
      ['e', null],
      ['f', '{not json'],
    ];
    // Strings are written as they are so that `{not json` stays unparseable; the other values are
    // encoded first, and null becomes the text `null`.
    for (const [id, value] of planted) await writeRaw(`asyncTask:${id}`, typeof value === 'string' ? value : JSON.stringify(value));
    await demo.force({ path: HANDLE, ...ACCEPT, times: 0 });
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect((await loadEntries()).entries).toEqual([]);
    // Looks at the raw storage keys, because a loader that merely skipped unparseable text would
    // also return an empty list.
    expect(await AsyncStorage.getAllKeys()).not.toContain('asyncTask:f');
    // Asked without a path, so a request to some other endpoint would show up as well.
    expect(await demo.journal()).toEqual([]);
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('error11')).length).toBe(planted.length);
  });

  it('an entry pushed without an owner is the signed-in user’s, stored with its own send key', async () => {
    // The pushed entry has neither owner nor id, so both must be filled in on the way to storage.
    store.dispatch(pushAsyncTask({ '1767225600000': { api_name: 'TaskHandle', params: 3 } }));
    expect((await loadEntries()).entries).toMatchObject([
      { key: '1767225600000', params: 3, owner: { user_id: '10001', NameSpace: 'demo' }, id: expect.any(String) },
    ]);
  });

  it('queues nothing while nobody is signed in', () => {
    // With no user there is no owner to record, and an entry without one could never be replayed.
    store.dispatch(setUserStateReducers({ user_id: '', NameSpace: '' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(store.dispatch(queueEntry('TaskHandle', [1])).key).toBe('');
    expect(queue()).toEqual({});
  });

  it('moves a queue stored whole by an older version into entries, even past a logout before the restore, and sends each once', async () => {
    const owner = { user_id: '10001', NameSpace: 'demo' };
    // The older layout is one map under a single key, whereas the current one stores each entry
    // under a key of its own.
    await writeRaw(
      'asyncTaskList',
      JSON.stringify({ '1767225600000': { api_name: 'TaskHandle', params: 1, owner }, '1767225600001': { api_name: 'TaskHandle', params: 2, owner } }),
    );
    // Registers the old key among those a logout blanks, which puts the unsent queue at risk
    // before it has been moved.
    g.storageKeyList = { asyncTaskList: true };
    online = false;
    await store.dispatch(logoutUser()); // the sign-in screen's logout, before anything loaded the queue
    await signInAs(10001);
    await store.dispatch(startTask());
    // `startTask` resolves without waiting for its queue load, so the moved entries have to be
    // polled for.
    await vi.waitFor(async () => expect((await loadEntries()).entries.map((e) => e.params)).toEqual([1, 2]));
    expect(await AsyncStorage.getItem('asyncTaskList')).toBe('');
    online = true;
    await demo.force({ path: HANDLE, ...ACCEPT, times: 0 });
    await store.dispatch(runAsyncTaskList());
    // A second flush finds nothing left to send; a repeated entry would make the journal below
    // longer than two.
    await store.dispatch(runAsyncTaskList());
    expect((await demo.journal(HANDLE)).map((e) => e.body)).toEqual([{ id: 1 }, { id: 2 }].map((b) => expect.objectContaining(b)));
    expect((await loadEntries()).entries).toEqual([]);
  });

  it('waits 5 s before the first retry, twice as long before each next one, and never more than 5 min', () => {
    // The delay is 5 s times 2 to the power of the attempt: attempt 5 gives 160 s, and attempt 6
    // would give 320 s but is cut to 300 s.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map(retryDelay)).toEqual([5, 10, 20, 40, 80, 160, 300, 300, 300].map((s) => s * 1000));
  });

  it('keeps two entries queued in the same millisecond', () => {
    // Queue keys come from the clock, so freezing it makes both entries ask for the same key.
    // Without a step to a free key the second would overwrite the first.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    store.dispatch(queueEntry('TaskHandle', [1])).key;
    store.dispatch(queueEntry('TaskHandle', [2])).key;
    expect(Object.values(queue()).map((e) => e.params)).toEqual([1, 2]);
    expect(nextQueueKey(queue())).not.toBe('1767225600000');
  });

  it('replays only the signed-in owner’s entries', async () => {
    store.dispatch(queueEntry('TaskHandle', [5])).key;
    // The entry belongs to 10001. A flush under 10002 must neither send nor drop it, and it goes
    // out once 10001 is signed in again.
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
    store.dispatch(queueEntry('TaskHandle', [9])).key;
    // The entry must be in storage before the state is cleared, as the restore has nothing else to
    // read from.
    await settle();
    store.dispatch(taskSlice.actions.setTaskStateReducers({ asyncTaskList: {} })); // a new process
    online = true;
    await demo.force({ path: HANDLE, ...ACCEPT });
    await store.dispatch(startTask());
    await vi.waitFor(async () => expect(await demo.journal(HANDLE)).toHaveLength(1));
    // Polled separately, because the journal can show the request before its answer has removed
    // the entry.
    await vi.waitFor(() => expect(queue()).toEqual({}));
  });
});

describe('kept inspections', () => {
  it('are sent by the store’s flush from any screen, and the other users’ stay kept', async () => {
    const other = { area: '22', operated_by: 10002, content: '消防通道堆物' };
    // The stored list mixes two forms, an item encoded as JSON text inside the array and a plain
    // object, and the flush has to read both to tell whose each one is.
    await writeRaw('isWaitCommit', JSON.stringify([JSON.stringify({ area: '东门广场', operated_by: 10001, content: '正常' }), other]));
    await demo.force({ path: PATROL, ...ACCEPT, times: 0 });
    await store.dispatch(runAsyncTaskList());
    expect((await demo.journal(PATROL)).map((e) => (e.body as { fields: { area: string } }).fields.area)).toEqual(['东门广场']);
    expect(JSON.parse((await AsyncStorage.getItem('isWaitCommit')) ?? '')).toEqual([other]);
    expect((await loadEntries()).entries).toEqual([]);
  });
});

describe('cached replies', () => {
  it('drops a cached patrol list that fails the reply check and asks for it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `operated_name` is an object where text is expected, so `startTask` drops the list and notes
    // that it must be asked for again. That request goes out after the queue has been loaded and
    // flushed.
    await writeRaw('inspectionList', JSON.stringify([{ operated_by: '10001', operated_name: { a: 1 }, completed: 1 }]));
    await store.dispatch(startTask());
    await vi.waitFor(async () => expect(await demo.journal('/corix/task/api/v1/patrol/list')).toHaveLength(1));
    // Waits for rows first, since `every` on the next line is true for an empty list.
    await vi.waitFor(() => expect(store.getState().task.inspectionList.length).toBeGreaterThan(0));
    expect(store.getState().task.inspectionList.every((e) => typeof e.operated_name === 'string')).toBe(true);
  });
});

describe('logout and the queue', () => {
  it('waits for the flush before blanking', async () => {
    store.dispatch(queueEntry('TaskHandle', [11])).key;
    // The reply takes 150 ms, so a logout that did not wait for the flush would finish before the
    // answer arrived.
    await demo.force({ path: HANDLE, ...ACCEPT, delayMs: 150 });
    await store.dispatch(logoutUser());
    const sent = await demo.journal(HANDLE);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    expect(store.getState().setting.isLogin).toBe(true);
  });

  it('keeps unsent work stored for its owner', async () => {
    online = false;
    store.dispatch(queueEntry('TaskHandle', [12])).key;
    await store.dispatch(logoutUser());
    await settle();
    // Logout blanks the user's data but leaves this entry under its owner, in memory and in
    // storage, ready for that user's next sign-in.
    expect(Object.values(queue())).toMatchObject([{ params: 12, owner: { user_id: '10001' } }]);
    expect((await loadEntries()).entries).toMatchObject([{ params: 12, owner: { user_id: '10001' } }]);
  });
});

describe('home task sections', () => {
  const KEPT = [{ id: 'kept', title: '留着的任务' }];
  it.each([
    ['the work list', getInnerList, '/corix/task/api/v1/get_work', 'innerList' as const],
    ['the owner orders', getOwnerList, '/corix/repair/api/v1/empButlerQueryUncompleteRepair', 'ownerList' as const],
  ])(
    '%s: a refusal shows the platform’s message, a failed request or unreadable rows show nothing; all keep the cards and end failed',
    async (_n, thunk, path, key) => {
      // Only the first case is a refusal with a message to show. In the fourth `list` is text and
      // in the fifth `data` is null, so neither yields an array and the thunk returns
      // `UNREADABLE`.
      for (const [force, shown] of [
        [{ result: 5001, msg: '任务服务维护中' }, '任务服务维护中'],
        [{ status: 500 }, undefined],
        [{ drop: true }, undefined],
        [{ body: { result: 200, data: { list: 'abc' } } }, undefined],
        [{ body: { result: 200, data: null } }, undefined],
      ] as const) {
        toast.mockClear();
        store.dispatch(taskSlice.actions.setTaskStateReducers({ [key]: KEPT }));
        await demo.force({ path, ...force });
        // The thunks resolve even when the load failed, so the outcome is read from the payload
        // and not from a rejection.
        const out = (await store.dispatch(thunk())).payload as { ok: boolean };
        expect(out.ok).toBe(false);
        expect(store.getState().task[key]).toEqual(KEPT);
        if (shown) expect(toast).toHaveBeenCalledWith(shown);
        else expect(toast).not.toHaveBeenCalled();
      }
      // No reply is forced any more, so the platform's own rows must replace the kept cards.
      await store.dispatch(thunk());
      expect(store.getState().task[key]).not.toEqual(KEPT);
    },
  );
});
