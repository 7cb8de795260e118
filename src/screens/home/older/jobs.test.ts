/*
 * Runs the older home tab's mount jobs against a demo platform started once for the suite, with
 * the store, storage and request layer wired together. Each test starts from an emptied journal,
 * device storage and task queue, with user 10001 set in the store. A test first seeds storage or
 * forces a reply, then calls the job, then reads storage, the queue or the journal of requests
 * that arrived. Sending continues after a job has returned, so those checks poll with vi.waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCacheUpdate } from '../../../api';
import { g } from '../../../core/globals';
import { configureApi } from '../../../api/base';
import { netInfo } from '../../../platform/netinfo';
import { updateModule } from '../../../platform/updateModule';
import { setIsLogin, setUserStateReducers, store } from '../../../store';
import { taskSlice } from '../../../store/slices';
import { readRaw, writeRaw } from '../../../store/storage';
import { startDemo, type Demo } from '../../../testing/demo';
import { send } from '../sections/requests';
import { checkVersion, commitCacheIns, loadMiniApps, refreshAreaCache } from './jobs';

const PATROL = '/corix/task/api/v1/patrol';
const ACCEPT = { body: { result: 200, data: {}, msg: 'success' } };

/**
 * Node's fetch cannot send the test DOM's FormData with files: hand it the same parts as a
 * multipart body of bytes.
 */
async function sendableBody(body: unknown): Promise<{ body?: BodyInit; type?: string }> {
  // The empty result tells the fetch wrapper to pass the request through unchanged, so only
  // FormData bodies get a multipart header.
  if (!(body instanceof FormData)) return {};
  const boundary = `----older${Date.now()}`;
  const chunks: Uint8Array[] = [];
  const text = (t: string) => chunks.push(new TextEncoder().encode(t));
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') {
      text(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    } else {
      text(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`,
      );
      chunks.push(new TextEncoder().encode(await value.text()));
      text('\r\n');
    }
  }
  text(`--${boundary}--\r\n`);
  // Lengths are summed after encoding, in bytes: '东门广场' has 4 characters but takes 12 bytes, so
  // string lengths would make the array too short and set() would throw.
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  // `at` is where the next chunk starts: chunks of 5 and 3 bytes land at 0 and 5, and `at` ends at
  // 8, the full length.
  for (const c of chunks) (bytes.set(c, at), (at += c.length));
  return { body: bytes, type: `multipart/form-data; boundary=${boundary}` };
}

let demo: Demo;
let online = true;
beforeAll(async () => {
  demo = await startDemo();
  const nodeFetch = globalThis.fetch.bind(globalThis);
  configureApi({
    fetch: (async (url: string, init: RequestInit = {}) => {
      const multipart = await sendableBody(init.body);
      if (!multipart.body) return nodeFetch(url, init);
      // The type comes last so that it replaces a 'Content-Type' already in the headers. It must
      // name the boundary used in the body, or the receiver cannot split the parts.
      const headers = { ...(init.headers as Record<string, string>), 'Content-Type': multipart.type! };
      return nodeFetch(url, { ...init, headers, body: multipart.body });
    }) as typeof fetch,
  });
}, 20_000);
afterAll(async () => {
  configureApi({ fetch: undefined });
  await demo.close();
});
beforeEach(async () => {
  await demo.reset();
  // Without this, counts such as toHaveLength(2) would include requests of earlier tests.
  await demo.control('journal', { method: 'DELETE' });
  await AsyncStorage.clear();
  online = true;
  // The mock reads `online` at call time, so a test goes offline by plain assignment. It is
  // installed before each test because afterEach restores all mocks.
  vi.spyOn(netInfo, 'isConnected').mockImplementation(async () => online);
  g.Toast = { show: vi.fn() };
  // The store outlives a single test and clearing AsyncStorage does not touch it, so the queue is
  // emptied separately.
  store.dispatch(taskSlice.actions.setTaskStateReducers({ asyncTaskList: {} }));
  store.dispatch(setUserStateReducers({ user_id: '10001', NameSpace: 'demo', communityId: '101', ServiceToken: await demo.token(10001) }));
  store.dispatch(setIsLogin(false));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const queue = () => Object.values(store.getState().task.asyncTaskList);
/**
 * Read afresh on each call, so a retry inside vi.waitFor sees requests that arrived in the
 * meantime.
 */
const sent = () => demo.journal(PATROL);

describe('resend of kept inspections', () => {
  // a picture the request layer can read: any address of the demo platform
  let mineAsText: string;
  let mineFromCommit: Record<string, unknown>;
  let someoneElse: Record<string, unknown>;
  beforeEach(() => {
    const photo = `${demo.url}/__demo/force`;
    // Two kept forms are covered: this one is already JSON text with `content` and `image`, the
    // next is an object with `text` and `file`. `operated_by` ties a record to its user.
    mineAsText = JSON.stringify({ area: '东门广场', operated_by: 10001, status: 5, content: '正常', image: photo });
    mineFromCommit = { area: '21', depart_id: 11, operated_by: 10001, task_type_id: 3, task_type_name: '设备巡检', text: '门禁正常', file: photo };
    someoneElse = { area: '22', operated_by: 10002, text: '消防通道堆物', file: photo };
  });

  it('sends the user’s kept inspections through the offline queue, with their photos, and keeps the others', async () => {
    await writeRaw('isWaitCommit', JSON.stringify([mineAsText, mineFromCommit, someoneElse]));
    await demo.force({ path: PATROL, ...ACCEPT, times: 0 });
    // The result is the drop in the kept list, not the number of accepted requests, so the
    // arrivals are awaited separately below.
    expect(await commitCacheIns()).toBe(2);
    await vi.waitFor(async () => expect(await sent()).toHaveLength(2));
    const bodies = (await sent()).map((r) => r.body as { fields: Record<string, string>; files: Array<{ name: string }> });
    // Sorted because the order of arrival is not part of the check.
    expect(bodies.map((b) => b.fields.area).sort()).toEqual(['21', '东门广场']);
    expect(bodies.every((b) => b.files.some((f) => f.name === 'image'))).toBe(true);
    // The journal can show a request before its reply has been handled here, so the emptied queue
    // needs a wait of its own.
    await vi.waitFor(() => expect(queue()).toEqual([]));
    expect(JSON.parse((await readRaw('isWaitCommit'))!)).toEqual([someoneElse]);
  });

  it.each([
    ['a 5xx', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('after %s the inspection waits in the queue instead of being lost', async (_n, failure) => {
    // The stored value is one bare record this time, not an array, and must be picked up as well.
    await writeRaw('isWaitCommit', mineAsText);
    await demo.force({ path: PATROL, ...failure });
    await commitCacheIns();
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1));
    // Extra fields of the entry are ignored, but the array length must match, so exactly one entry
    // waits, with its owner recorded.
    await vi.waitFor(() => expect(queue()).toMatchObject([{ api_name: 'CommitPatrol', params: { area: '东门广场' }, owner: { user_id: '10001' } }]));
    // The record has left the kept list for the queue, so it is held in one place and not sent
    // twice.
    expect(await readRaw('isWaitCommit')).toBe('[]');
  });

  it('sends nothing while offline and leaves the kept list as it was', async () => {
    await writeRaw('isWaitCommit', JSON.stringify([mineFromCommit]));
    online = false;
    // The connection check comes first in commitCacheIns, so neither the kept list nor the queue
    // is touched.
    expect(await commitCacheIns()).toBe(0);
    expect(queue()).toEqual([]);
    expect(JSON.parse((await readRaw('isWaitCommit'))!)).toEqual([mineFromCommit]);
  });

  it('an empty kept list sends nothing and is written "[]" again; nothing kept does nothing', async () => {
    await writeRaw('isWaitCommit', '[]');
    await commitCacheIns();
    expect(await readRaw('isWaitCommit')).toBe('[]');
    await AsyncStorage.removeItem('isWaitCommit');
    await commitCacheIns();
    // A missing key stays missing; the flush must not create an empty list for it.
    expect(await readRaw('isWaitCommit')).toBeNull();
    expect(await sent()).toEqual([]);
  });
});

describe('version check', () => {
  // The last column is the number given to updateNow, with '1.2.0' becoming 120, and null means it
  // must not be called. The http row still reaches updateNow with 120, but no window opens and the
  // outcome is 'refused'.
  it.each([
    [{ latest_version: '1.2.0', download_url: 'https://download.nelvor.example/app.apk' }, 'offered', 120],
    [{ latest_version: '1.1.15', download_url: 'https://download.nelvor.example/app.apk' }, 'current', null],
    [{ latest_version: '1.1.9', download_url: 'https://download.nelvor.example/app.apk' }, 'current', null],
    [{ latest_version: '', download_url: 'https://download.nelvor.example/app.apk' }, 'unknown', null],
    [{ latest_version: '1.2.0', download_url: 'http://download.nelvor.example/app.apk' }, 'refused', 120],
  ])('%j is %s', async (version, outcome, number) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Spied on without a replacement, so the real updateNow judges the address; only window.open
    // is stubbed.
    const update = vi.spyOn(updateModule, 'updateNow');
    await demo.control('app-version', { body: version });
    expect(await checkVersion()).toBe(outcome);
    if (number === null) expect(update).not.toHaveBeenCalled();
    else expect(update).toHaveBeenCalledWith(version.download_url, '版本更新', number, false);
    expect(open).toHaveBeenCalledTimes(outcome === 'offered' ? 1 : 0);
  });

  it('a failed query is "unknown"', async () => {
    await demo.force({ path: '/business_platform/common/api/v1/get_app_version', status: 500 });
    expect(await checkVersion()).toBe('unknown');
  });
});

describe('mini apps and lead-area cache', () => {
  it('a stored "[]" shows no mini app now; the fetched entries are stored for the next mount', async () => {
    await writeRaw('appConfig', '[]');
    const shown = vi.fn();
    await loadMiniApps(shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith([]);
    const stored = JSON.parse((await readRaw('appConfig'))!) as Array<{ user_type: unknown }>;
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.every((e) => Number(e.user_type) === 1)).toBe(true);

    const next = vi.fn();
    await loadMiniApps(next);
    expect(next).toHaveBeenCalledWith(stored);
  });

  it('stores the fresh cache when none is kept; a stored one stays while its signature holds', async () => {
    await refreshAreaCache();
    expect(JSON.parse((await readRaw('areas'))!)).toHaveProperty('house');

    const check = await send<string>(new CheckCacheUpdate());
    expect(check.ok).toBe(true);
    // The signature comes from the platform, so it matches, while the empty `house` would be
    // visibly filled if the cache were rewritten.
    const current = JSON.stringify({ house: [], sign: check.ok ? check.data : '' });
    await writeRaw('areas', current);
    await refreshAreaCache();
    expect(await readRaw('areas')).toBe(current);

    await writeRaw('areas', JSON.stringify({ house: [], sign: 'stale' }));
    await refreshAreaCache();
    expect(JSON.parse((await readRaw('areas'))!).house.length).toBeGreaterThan(0);
  });
});
