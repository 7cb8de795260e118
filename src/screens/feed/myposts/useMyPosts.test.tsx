/*
 * Drives the useMyPosts hook against the demo platform and checks how its paged lists cope with
 * short, empty, late and failed replies. A test signs in through mount, runs loads inside act,
 * then checks the rows the hook holds and, in some cases, the requests the platform journalled.
 * Delayed or failing replies are set up with demo.force just before the load they are meant for.
 * The platform and the page mocks are shared, so both are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoPlatform } from '../../../testing/demo';
import { signIn, STAFF } from '../../../testing/feed';
import { useMyPosts } from './useMyPosts';

const LIST = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const demo = useDemoPlatform();
vi.setConfig({ testTimeout: 15_000 });

const page = { startLoading: vi.fn(), stopLoading: vi.fn(), toastShow: vi.fn() };
beforeEach(async () => {
  await demo.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The mocks outlive a single test; without clearing, a toast from an earlier one could satisfy a
  // later toHaveBeenCalledWith.
  Object.values(page).forEach((f) => f.mockClear());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shortens journalled requests to status:page, so '1:2' is page 2 of the first tab, whose status
 * is 1.
 */
const asked = async () => ((await demo.journal(LIST)) as unknown as Array<{ query: Record<string, string> }>).map((e) => `${e.query.status}:${e.query.page}`);

async function mount() {
  await signIn(demo, STAFF.wang);
  const hook = renderHook(() => useMyPosts(page));
  return hook;
}

describe('own posts paging', () => {
  it('pages on past a short page, telling each page without posts, and starts again from page 1', async () => {
    const { result } = await mount();
    await act(() => result.current.loadFirst(0, false));
    await act(() => result.current.loadNext(0));
    await act(() => result.current.loadNext(0));
    await act(() => result.current.loadNext(0));
    expect(result.current.lists[0].posts).toHaveLength(12);
    // Page 1 brings 10 rows and page 2 the other 2 without a toast; these two come from asking for
    // page 3 twice.
    expect(page.toastShow.mock.calls).toEqual([['没有更多数据了'], ['没有更多数据了']]);
    await act(() => result.current.loadFirst(0));
    await act(() => result.current.loadNext(0));
    // the platform has no list past the last post: that page is asked again, a post added since comes with it
    expect(await asked()).toEqual(['1:1', '1:2', '1:3', '1:3', '1:1', '1:2']);
    expect(result.current.lists[0].posts).toHaveLength(12);
    expect(result.current.lists[0].zan).toHaveLength(12);
  });

  it('an empty further page tells the end and changes nothing', async () => {
    const { result } = await mount();
    await act(() => result.current.loadFirst(0, false));
    await demo.force({ path: LIST, body: { result: 200, data: { list_info: null, total: 12 } } });
    await act(() => result.current.loadNext(0));
    await act(() => result.current.loadFirst(0, false));
    await act(() => result.current.loadNext(0));
    expect(await asked()).toEqual(['1:1', '1:2', '1:1', '1:2']);
    expect(page.toastShow).toHaveBeenCalledWith('没有更多数据了');
    expect(result.current.lists[0].posts).toHaveLength(12);
  });

  it('keeps each tab\u2019s rows apart, whichever reply comes last', async () => {
    const { result } = await mount();
    await demo.force({ path: LIST, delayMs: 300 });
    await act(async () => {
      const slow = result.current.loadFirst(0, false);
      // Lets tab 0's request take the delayed reply, so that tab 2 is answered first.
      await new Promise((r) => setTimeout(r, 20));
      await Promise.all([slow, result.current.loadFirst(2)]);
    });
    const [published, , submitted] = result.current.lists;
    expect(published.posts.every((p) => Number(p.audit_status) === 1)).toBe(true);
    expect(submitted.posts.some((p) => Number(p.audit_status) === 2)).toBe(true);
    // Tab 1 was not loaded here, so its answer must still be the initial one.
    expect(result.current.lists[1].answer).toEqual({ kind: 'none' });
  });

  it('drops a page-1 reply overtaken by a newer load of the same tab', async () => {
    const { result } = await mount();
    await demo.force({ path: LIST, delayMs: 300 });
    await act(async () => {
      const old = result.current.loadFirst(0, false);
      await new Promise((r) => setTimeout(r, 20));
      await act(() => result.current.loadFirst(0, false));
      await act(() => result.current.loadNext(0));
      await old;
    });
    // Had the late page 1 been written, the 12 rows would have shrunk to its 10.
    expect(result.current.lists[0].posts).toHaveLength(12);
  });

  it('a further page still belongs to the rows shown when a reload meanwhile fails, and paging goes on', async () => {
    const { result } = await mount();
    await act(() => result.current.loadFirst(0, false));
    await demo.force({ path: LIST, delayMs: 300 });
    await act(async () => {
      const next = result.current.loadNext(0);
      await new Promise((r) => setTimeout(r, 50));
      // Set once page 2 is under way, so the failure meets the reload instead.
      await demo.force({ path: LIST, result: 500, msg: '服务繁忙' });
      await result.current.loadFirst(0, false);
      await next;
    });
    expect(result.current.lists[0].posts).toHaveLength(12);
    await act(() => result.current.loadNext(0));
    expect(page.toastShow).toHaveBeenLastCalledWith('没有更多数据了');
    // The failed reload leaves the page count alone: page 3 follows, not page 2.
    expect(await asked()).toEqual(['1:1', '1:2', '1:1', '1:3']);
  });
});
