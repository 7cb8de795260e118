import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '../api/base';
import { g } from '../core/globals';
import { events } from '../platform/events';
import { netInfo } from '../platform/netinfo';
import { photoStore, StorageFault } from '../platform/photoStore';
import { useDemoPlatform } from '../testing/demo';
import { loadEntries, photoDropsSettled, writesSettled } from './queueStore';
import type { PatrolInfo } from '../api/task/records';
import { taskSlice, type PatrolEntry } from './slices';
import { setIsLogin, setUserStateReducers, store } from './index';
import { cancelQueueRetry, loadQueue, pushAsyncTask, runAsyncTaskList } from './queue';
import { queueEntry } from './queueEntry';
import { setTaskItemForm } from './patrolReport';

/** A report as the patrol screen builds it. */
const patrol = (fields: Partial<PatrolInfo>): PatrolInfo => ({ completed_at: '', user_name: '', ...fields });

/** What the patrol screen adds for a report: a result of its own in the user's entries, by its id. */
const shownAs = (id: number) => ({
  id,
  // Ids are compared as text, so a numeric 10001 matches too. The new result goes in front, and an
  // entry without a `tasks` list gets one.
  add: (list: PatrolEntry[]) => list.map((e) => (String(e.operated_by) === '10001' ? { ...e, tasks: [{ id }, ...((e.tasks as unknown[]) ?? [])] } : e)),
});

const PATROL = '/corix/task/api/v1/patrol';
const HANDLE = '/corix/task/api/v1/handle';
const ACCEPT = { body: { result: 200, data: {}, msg: 'success' } };
/**
 * 3000 bytes become 4000 base64 characters, so a record that held the photo inline would break the
 * 2000-character limit checked below.
 */
const PHOTO_BYTES = 'x'.repeat(3000);
const PHOTO = `data:image/jpeg;base64,${btoa(PHOTO_BYTES)}`;

const demo = useDemoPlatform();
/**
 * The connectivity mock reads this at each call, so a test can go offline and come back midway.
 */
let online = true;
/** The photo store, as the browser's would keep files: in memory here (the test DOM has no IndexedDB). */
const files = new Map<string, string>();
/**
 * Text that is no image comes back unchanged, which `write` in the queue store takes as nothing
 * kept. The first image after a clear gets `kept-photo:1`.
 */
const keep = vi.fn(async (uri: string) => {
  if (!uri.startsWith('data:image/')) return uri;
  const ref = `kept-photo:${files.size + 1}`;
  files.set(ref, uri);
  return ref;
});

const queue = () => store.getState().task.asyncTaskList;
/**
 * Raw record texts, still sealed. Keys outside the entry prefix are left out, so an empty list
 * means no entry is stored, whatever else localStorage holds.
 */
const storedTexts = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith('asyncTask:'))
    .map((k) => localStorage.getItem(k) ?? '');

beforeEach(async () => {
  // A write still under way from the previous test would otherwise land after the clear and show
  // up as a stray record.
  await writesSettled();
  localStorage.clear();
  files.clear();
  await demo.reset();
  online = true;
  vi.spyOn(netInfo, 'isConnected').mockImplementation(async () => online);
  vi.spyOn(photoStore, 'keep').mockImplementation(keep);
  vi.spyOn(photoStore, 'isKept').mockImplementation((v): v is string => typeof v === 'string' && files.has(v));
  vi.spyOn(photoStore, 'open').mockImplementation(async (ref) => files.get(ref));
  vi.spyOn(photoStore, 'drop').mockImplementation(async (ref) => void files.delete(ref));
  // the test DOM's own form data and blobs never finish inside the HTTP client: the client's are used
  vi.stubGlobal('Blob', NodeBlob);
  // Parsing a small form body makes the runtime build its own form data object, and its
  // constructor is the class to install.
  vi.stubGlobal('FormData', (await new Response(new URLSearchParams('a=1')).formData()).constructor);
  g.Toast = { show: vi.fn() };
  store.dispatch(
    taskSlice.actions.setTaskStateReducers({
      asyncTaskList: {},
      inspectionList: [{ operated_by: '10001', completed: 0 }],
      allData: { num_of_submissions: 4, num_of_completed: 4 },
    }),
  );
  store.dispatch(setUserStateReducers({ user_id: '10001', NameSpace: 'demo', communityId: '101', ServiceToken: await demo.token(10001) }));
  // `false` is the signed-in state here: `routeGroup` offers the sign-in routes for any other
  // value.
  store.dispatch(setIsLogin(false));
});

afterEach(() => {
  cancelQueueRetry();
  // Restoring mocks does not undo stubbed globals, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a queued report and its photo', () => {
  it('are stored apart, the photo as a file and the entry holding its reference, sealed, and leave together once accepted', async () => {
    online = false;
    const queued = store.dispatch(setTaskItemForm(patrol({ area: '东门广场', content: '消防通道畅通', image: PHOTO }), shownAs(1)));
    expect(await queued.saved).toEqual({ ok: true });
    // `loadEntries` waits for pending writes and opens the seal, so this is the record as a later
    // page would read it.
    const [entry] = (await loadEntries()).entries;
    expect(entry.params).toMatchObject({ content: '消防通道畅通', image: 'kept-photo:1' });
    expect(files.get('kept-photo:1')).toBe(PHOTO);
    // what the key-value store holds is small and unreadable to the next person on the device
    expect(storedTexts().join('')).not.toContain('消防通道畅通');
    expect(storedTexts().join('').length).toBeLessThan(2000);

    online = true;
    await demo.force({ path: PATROL, ...ACCEPT });
    await store.dispatch(runAsyncTaskList());
    const [sent] = await demo.journal(PATROL);
    // The size matches the original bytes, so the reference was opened and decoded again before
    // sending. A reference or base64 text sent as it stands would have another length.
    expect((sent.body as { files: Array<{ name: string; size: number }> }).files).toEqual([
      expect.objectContaining({ name: 'image', size: PHOTO_BYTES.length }),
    ]);
    expect(queue()).toEqual({});
    expect(storedTexts()).toEqual([]);
    // `removeEntry` returns once the record is gone and lets the photo drops run on, so they must
    // be waited for before counting files.
    await photoDropsSettled();
    expect(files.size).toBe(0);
  });

  // Each fault is a function because the table is built before `beforeEach` runs. Called inside
  // the test, it replaces the default mocks instead of being replaced by them.
  it.each([
    ['the photo store is full', () => vi.spyOn(photoStore, 'keep').mockRejectedValue(new StorageFault(true, 'QuotaExceededError')), '存储空间不足'],
    [
      'the entry cannot be written for want of room',
      () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string) {
          if (key.startsWith('asyncTask:')) throw new DOMException('full', 'QuotaExceededError');
        }),
      '存储空间不足',
    ],
    ['the photo store fails', () => vi.spyOn(photoStore, 'keep').mockRejectedValue(new StorageFault(false, 'UnknownError')), '本机存储出错'],
  ])('is refused, counted nowhere and kept nowhere when %s', async (_n, fault, message) => {
    fault();
    online = false;
    const queued = store.dispatch(setTaskItemForm(patrol({ area: '东门广场', content: '正常', image: PHOTO }), shownAs(2)));
    expect(await queued.saved).toEqual({ ok: false, message });
    expect(await queued).toEqual({ kind: 'unsaved', message });
    expect(queue()).toEqual({});
    expect(storedTexts()).toEqual([]);
    // When the record write fails, the photo has already been kept. `write` drops it before it
    // rejects, so no further wait is needed here.
    expect(files.size).toBe(0);
    // Even an empty `tasks` list would fail this comparison, so a result added and then taken back
    // does not pass for one never added.
    expect(store.getState().task.inspectionList).toEqual([{ operated_by: '10001', completed: 0 }]);
    expect(store.getState().task.allData).toMatchObject({ num_of_submissions: 4 });
  });

  it('is taken out of the count again when the platform refuses it', async () => {
    await demo.force({ path: PATROL, body: { result: 4001, msg: '区域已停用' } });
    const outcome = await store.dispatch(setTaskItemForm(patrol({ area: '东门广场', content: '正常' }), shownAs(3)));
    expect(outcome).toEqual({ kind: 'refused', message: '区域已停用' });
    // The empty list is the trace of the result having been added and removed: completed went from
    // 0 to 1 and back to 0.
    expect(store.getState().task.inspectionList).toEqual([{ operated_by: '10001', completed: 0, tasks: [] }]);
    expect(store.getState().task.allData).toMatchObject({ num_of_submissions: 4, num_of_completed: 4 });
    expect(g.Toast?.show).toHaveBeenCalledWith('区域已停用');
  });

  it('pushAsyncTask resolves once the entry is stored, and rejects when it cannot be', async () => {
    await store.dispatch(pushAsyncTask({ '1767225600000': { api_name: 'TaskHandle', params: 3 } }));
    expect(storedTexts()).toHaveLength(1);
    // Installed after the first entry is stored, so the failure hits the second one alone and the
    // first must survive it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.dispatch(pushAsyncTask({ '1767225600001': { api_name: 'TaskHandle', params: 4 } }))).rejects.toMatchObject({ full: true });
    expect(Object.keys(queue())).toEqual(['1767225600000']);
  });

  it('the typed entry gives the key and the accepted reply of a direct send', async () => {
    await demo.force({ path: HANDLE, ...ACCEPT });
    const queued = store.dispatch(queueEntry('TaskHandle', [77], { send: true }));
    // Checked before anything is awaited: the entry is in the queue as soon as the dispatch
    // returns, and the single constructor argument 77 has become its params.
    expect(queue()[queued.key]).toMatchObject({ api_name: 'TaskHandle', params: 77 });
    expect(await queued).toMatchObject({ kind: 'accepted', result: { status: 200 } });
    expect(queue()).toEqual({});
  });
});

describe('an answer at a later send', () => {
  const own = () => store.getState().task.inspectionList[0] as PatrolEntry & { tasks?: unknown[] };
  // Starts from completed 2 with no results and ends at 3 with one result, leaving the entry
  // waiting and the connection back. The caller forces the reply and starts the flush.
  const offlineReport = async (id: number) => {
    store.dispatch(taskSlice.actions.setInspectionListReducer([{ operated_by: '10001', completed: 2, tasks: [] }]));
    online = false;
    const queued = store.dispatch(setTaskItemForm(patrol({ area: '东门广场', content: '正常' }), shownAs(id)));
    expect(await queued).toEqual({ kind: 'waiting' });
    expect(own()).toMatchObject({ completed: 3, tasks: [{ id }] });
    online = true;
    // wrapped: the ticket is itself a promise, which an async function would wait for
    return { queued };
  };

  it.each([
    ['in the same page', false],
    ['after a reload', true],
  ])('a report queued offline and refused %s takes its result and its count back, and says why', async (_n, reload) => {
    const { queued } = await offlineReport(31);
    if (reload) {
      // a new page: the queue read back from storage, the list as it was kept
      store.dispatch(taskSlice.actions.setTaskStateReducers({ asyncTaskList: {} }));
      // The queue in the store was just emptied, so the entry to send can come only from its
      // stored record.
      await loadQueue(true);
    }
    await demo.force({ path: PATROL, body: { result: 4001, msg: '巡检已关闭' } });
    await store.dispatch(runAsyncTaskList());
    expect(queue()).toEqual({});
    expect(own()).toMatchObject({ completed: 2, tasks: [] });
    expect(store.getState().task.allData).toMatchObject({ num_of_submissions: 4 });
    expect(g.Toast?.show).toHaveBeenCalledWith('巡检已关闭');
    // The ticket belongs to the page that queued the report, so after a reload there is nobody
    // left to await it.
    if (!reload) expect(await queued.settled).toEqual({ kind: 'refused', message: '巡检已关闭' });
  });

  it('takes nothing back from a list asked for again meanwhile, and nothing from an accepted report', async () => {
    await offlineReport(32);
    // The fresh list has no result 32, so its count of 2 already leaves the report out.
    // Subtracting regardless would give 1.
    store.dispatch(taskSlice.actions.setInspectionListReducer([{ operated_by: '10001', completed: 2, tasks: [] }]));
    await demo.force({ path: PATROL, body: { result: 4001, msg: '巡检已关闭' } });
    await store.dispatch(runAsyncTaskList());
    expect(own()).toMatchObject({ completed: 2 });

    const { queued: accepted } = await offlineReport(33);
    await demo.force({ path: PATROL, ...ACCEPT });
    await store.dispatch(runAsyncTaskList());
    // `offlineReport` set the list back to 2 and added one, so 3 shows that acceptance takes
    // nothing away.
    expect(own()).toMatchObject({ completed: 3, tasks: [{ id: 33 }] });
    expect(await accepted.settled).toMatchObject({ kind: 'accepted' });
  });

  it.each([
    ['an inspection', 'CommitInspection' as const, ['22', { area: '22', text: '正常' }], 'return', 9001],
    ['a repair completion', 'CommitRepireTaskFinish' as const, ['5004', '已修好', []], 'freshtask2', undefined],
  ])('%s answered at a later send has its screens load again', async (_n, name, args, event, payload) => {
    const heard = vi.fn();
    const sub = events.addListener(event as 'return', heard);
    online = false;
    store.dispatch(queueEntry(name, args as never));
    await writesSettled();
    online = true;
    // Both cases get the same reply with id 9001, yet only the inspection's event is expected to
    // carry it. The repair event has no payload.
    vi.spyOn(BaseRequest.prototype, 'execute').mockResolvedValue({ status: 200, data: { result: 200, data: { id: 9001 }, msg: 'ok' }, err: null });
    await store.dispatch(runAsyncTaskList());
    sub.remove();
    expect(queue()).toEqual({});
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0]).toBe(payload);
  });
});

describe('the way in', () => {
  // The type checker does the real work: an expect-error mark with no error under it fails the
  // type check. Nothing is dispatched, so nothing is queued.
  it('takes the catalogue’s request classes by name, each with its own constructor arguments', () => {
    // @ts-expect-error not a request class of the catalogue
    expect(typeof queueEntry('NoSuchRequest', [])).toBe('function');
    // @ts-expect-error a patrol report is one record
    expect(typeof queueEntry('CommitPatrol', ['东门广场', 2])).toBe('function');
    expect(typeof queueEntry('CommitRepireTaskFinish', ['9001', '已修好', []])).toBe('function');
  });
});

describe('a flush', () => {
  it('has at most two sends out at a time, and sends every entry once', async () => {
    let out = 0;
    let most = 0;
    // Taken before the spy is installed, otherwise the wrapper would call itself without end.
    const execute = BaseRequest.prototype.execute;
    vi.spyOn(BaseRequest.prototype, 'execute').mockImplementation(async function (this: BaseRequest<unknown>) {
      out += 1;
      most = Math.max(most, out);
      try {
        // The `await` keeps the count up until the send finishes. Without it `finally` would run
        // at once and `most` would stay at 1.
        return await execute.call(this);
      } finally {
        out -= 1;
      }
    });
    online = false;
    for (let i = 0; i < 7; i++) store.dispatch(queueEntry('TaskHandle', [i])).key;
    await writesSettled();
    online = true;
    // The delay keeps replies out long enough for sends to overlap, so the peak can be measured.
    await demo.force({ path: HANDLE, ...ACCEPT, times: 0, delayMs: 20 });
    await store.dispatch(runAsyncTaskList());
    expect(most).toBe(2);
    // Sorted because sends in flight together may arrive in either order. A repeated send would
    // add an eighth id, and id 0 checks that a falsy param is not skipped.
    expect((await demo.journal(HANDLE)).map((e) => (e.body as { id: number }).id).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(queue()).toEqual({});
  });
});
