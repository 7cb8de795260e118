/*
 * Exercises the start-up path from device storage to the store. The first group checks that texts
 * read ahead are used once and never outlive a later write; the second, that work held for the
 * first draw runs when the draw is reported or the wait runs out; the last, that startStore
 * announces the first screens at the right moment. The tests share one store and one first-draw
 * state, so the hooks clear storage and release any hold between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAhead, readRaw, removeRaw, writeRaw } from './storage';
import { afterFirstDraw, firstDrawDone, holdUntilFirstDraw } from './firstDraw';
import { setInnerInfoList, setOrgList, setUserStateReducers, startStore, startTask, store } from './index';
import { routeGroup } from './routeGroup';

/**
 * Waits for one timer turn, which lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // A test that fails while holding would otherwise leave the next one's deferred work waiting.
  firstDrawDone();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reading the start keys in one pass', () => {
  it('gives each key’s next read what was read ahead, once', async () => {
    await writeRaw('PhoneNum', '13800000001');
    const getItem = vi.spyOn(AsyncStorage, 'getItem');
    const release = readAhead(['PhoneNum']);
    await settle();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(await readRaw('PhoneNum')).toBe('13800000001');
    // Still one storage read: the value came from the read ahead. That result is used up, so the
    // next read goes to storage and makes it two.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(await readRaw('PhoneNum')).toBe('13800000001');
    expect(getItem).toHaveBeenCalledTimes(2);
    release();
  });

  it.each([
    ['a write', (key: string) => writeRaw(key, 'new'), 'new'],
    ['a removal', (key: string) => removeRaw(key), null],
  ])('never gives a text older than %s made after the read ahead', async (_n, change, expected) => {
    await writeRaw('communityId', 'old');
    const release = readAhead(['communityId']);
    // The change comes after the read ahead has begun, so the early result may hold 'old';
    // writeRaw and removeRaw must drop it.
    await change('communityId');
    expect(await readRaw('communityId')).toBe(expected);
    release();
  });

  it('drops on release what no read took', async () => {
    await writeRaw('NameSpace', 'demo');
    const release = readAhead(['NameSpace']);
    await settle();
    // Goes round writeRaw on purpose. writeRaw would drop the early result itself, and the test
    // could not tell whether the release did.
    await AsyncStorage.setItem('NameSpace', 'other');
    release();
    expect(await readRaw('NameSpace')).toBe('other');
  });
});

describe('work held for the first draw', () => {
  it('runs at once outside a start-up, after the draw during one, and at the latest after the longest wait', async () => {
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('outside'));
    // Checked without awaiting anything: with no hold in place the callback runs synchronously.
    expect(ran).toEqual(['outside']);

    holdUntilFirstDraw();
    afterFirstDraw(() => ran.push('held'));
    await settle();
    expect(ran).toEqual(['outside']);
    firstDrawDone();
    await settle();
    expect(ran).toEqual(['outside', 'held']);

    // Must come before the hold, so that the 500 ms limit is set on the fake clock.
    vi.useFakeTimers();
    holdUntilFirstDraw(500);
    afterFirstDraw(() => ran.push('never drawn'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual(['outside', 'held', 'never drawn']);
  });

  it('restores the lists the home tab does not draw once it is drawn, giving way to a reply that came meanwhile', async () => {
    await writeRaw('allData', JSON.stringify({ num_of_task: 3 }));
    await writeRaw('orgList', JSON.stringify([{ id: 1, name: '旧部门' }]));
    await writeRaw('innerList', JSON.stringify([{ id: 7, title: '维修', name: '王建国', department: '工程部' }]));
    await writeRaw('innerInfoList', JSON.stringify({ a: { id: 'a', v: 1 }, b: { id: 'b', v: 1 } }));
    holdUntilFirstDraw();
    await store.dispatch(startTask());
    await settle();
    expect(store.getState().task.allData).toEqual({ num_of_task: 3 });
    // Storage holds both lists, yet they are still empty here, while allData, which the home tab
    // needs, is already restored.
    expect(store.getState().task.orgList).toEqual([]);
    expect(store.getState().task.innerList).toEqual([]);

    // a reply and a detail screen before the draw: the stored details are kept beside the new one
    store.dispatch(setOrgList([{ id: 2, name: '新部门' }]));
    store.dispatch(setInnerInfoList({ b: { id: 'b', v: 2 } }));
    firstDrawDone();
    await settle();
    await settle();
    // The stored list arrives after the reply and must not replace it, whereas innerList had no
    // reply and takes its stored value.
    expect(store.getState().task.orgList).toEqual([{ id: 2, name: '新部门' }]);
    expect(store.getState().task.innerList).toEqual([{ id: 7, title: '维修', name: '王建国', department: '工程部' }]);
    // Details merge by key: a comes from storage, and b keeps v 2 from the detail screen over the
    // stored v 1.
    expect(JSON.parse((await readRaw('innerInfoList')) ?? '{}')).toEqual({ a: { id: 'a', v: 1 }, b: { id: 'b', v: 2 } });
    expect(JSON.parse((await readRaw('orgList')) ?? '[]')).toEqual([{ id: 2, name: '新部门' }]);
  });
});

describe('start-up loader', () => {
  it.each([
    ['the guide', { isReady: null, isLogin: null }, 'startAppScreens'],
    ['the sign-in', { isReady: 'false', isLogin: 'true' }, 'authScreens'],
    ['a signed-in start', { isReady: 'false', isLogin: 'false' }, 'companyScreens'],
  ])('tells once, before it finishes, when the stored state says what comes first: %s', async (_n, stored, group) => {
    // The store outlives each case. An empty NameSpace also means no tenant, so startStore skips
    // the employee request and the signed-in case ends at the company choice.
    await store.dispatch(setUserStateReducers({ NameSpace: '', communityId: '' }));
    // A null case writes nothing, so the flag reads back as undefined, as on a first start.
    if (stored.isReady) await writeRaw('isReady', stored.isReady);
    if (stored.isLogin) await writeRaw('isLogin', stored.isLogin);
    await writeRaw('userCurrent', JSON.stringify({ user_id: 10001, name: '王建国' }));
    let finished = false;
    const seen: string[] = [];
    const groupNow = () => {
      const { setting, user } = store.getState();
      return routeGroup({ isReady: setting.isReady, isLogin: setting.isLogin, NameSpace: user.NameSpace, communityId: user.communityId });
    };
    // The group is worked out inside the callback, so it shows what the store held at that moment;
    // a call after startStore resolved would carry ' after' and fail the comparison.
    await startStore(() => seen.push(`${groupNow()}${finished ? ' after' : ''}`)).then(() => (finished = true));
    expect(seen).toEqual([group]);
    expect(groupNow()).toBe(group);
  });
});
