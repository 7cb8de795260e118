/*
 * Drives usePagedList through a real request class, with only fetch replaced. Each request waits
 * in `pending` in the order it was sent, and a test answers it by index, so replies can also
 * arrive in another order than they were asked. The length of `pending` doubles as the count of
 * requests made, which is how the tests show that a call sent nothing. Together they cover paging,
 * overtaken loads, failures, and the phase that listPhase derives from the rows and the last
 * answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest, configureApi, PageRequest, QuarvelApiConfig } from '../api/base';
import { listPhase } from './LoadState';
import { usePagedList } from './usePage';

/** Replies held back until the test lets each one go, so that the order of answers is the test's. */
let pending: Array<{ url: string; answer(body: unknown, status?: number): void }> = [];

// A fresh array for each test keeps the indexes starting at 0. The base address has to be
// absolute, because pageAsked parses the request's address with new URL, which throws on a
// relative one.
beforeEach(() => {
  pending = [];
  QuarvelApiConfig.ApiURL = 'https://api.test';
  configureApi({
    fetch: ((url: string) =>
      new Promise<Response>((resolve) => {
        // The HTTP status is separate from the `result` code inside the body: a reply can fail by
        // its body while the status stays 200, or fail by both.
        pending.push({ url, answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })) });
      })) as typeof fetch,
  });
});
afterEach(() => configureApi({ fetch: undefined }));

/**
 * With a limit of 2, a page of two rows counts as full and a page of one row or none as short. The
 * row counts in the tests below depend on this.
 */
class Rows extends PageRequest {
  constructor() {
    super('/rows', { method: 'GET' });
    this.limit = 2;
    this.param.limit = 2;
  }
  prepare() {
    return { query: this.param };
  }
}

const page = (...rows: number[]) => ({ result: 200, data: rows, msg: '' });
/**
 * Null marks a payload that holds no readable rows. It differs from an empty array, which is a
 * valid page without rows.
 */
const rowsOf = (data: unknown) => (Array.isArray(data) ? (data as number[]) : null);
const pageAsked = (i: number) => new URL(pending[i].url).searchParams.get('page');

describe('usePagedList', () => {
  it('loads the first page, appends the next ones and stops at a short page', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf));
    // The inner void keeps the promise from act, so act does not wait for it. That promise cannot
    // settle before the test answers the request further down, and awaiting it here would hang.
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pageAsked(0)).toBe('1');
    await act(async () => pending[0].answer(page(1, 2)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2]));
    expect(result.current.end).toBe(false);

    // Two calls in a row, as a scroll handler may make them, must give one request: `pending`
    // grows from 1 to 2, not to 3.
    void act(() => void result.current.nextPage());
    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pageAsked(1)).toBe('2');
    // One row against a limit of 2 is a short page, so its row is still appended and the list then
    // ends.
    await act(async () => pending[1].answer(page(3)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2, 3]));
    expect(result.current.end).toBe(true);

    // Once the end is reached, nextPage sends nothing and its promise settles without a reply, so
    // it can be awaited here.
    await act(() => result.current.nextPage());
    expect(pending).toHaveLength(2);
  });

  it('a refresh overtakes a pending page: the late page is dropped, a failure keeps the rows', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf));
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(page(1, 2)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2]));

    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(2));
    // Page 2 is still unanswered when the refresh goes out, so `pending` holds the old page at
    // index 1 and the new first page at index 2.
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(pageAsked(2)).toBe('1');
    await act(async () => pending[2].answer(page(7, 8)));
    // The overtaken page 2 is answered last. Were it taken, the rows would be 7, 8, 3, 4, mixing
    // two states of the list.
    await act(async () => pending[1].answer(page(3, 4)));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.rows).toEqual([7, 8]);

    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(4));
    // This reply has HTTP status 200 and fails only by its `result`; the error shown is the body's
    // `msg`.
    await act(async () => pending[3].answer({ result: 500, data: null, msg: '服务繁忙' }));
    await waitFor(() => expect(result.current.error).toBe('服务繁忙'));
    expect(result.current.rows).toEqual([7, 8]);
  });

  it('a page that failed is asked again, and a failed refresh keeps the paging of the rows shown', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf));
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(page(1, 2)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2]));

    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].answer({ result: 500, data: null, msg: '服务繁忙' }));
    await waitFor(() => expect(result.current.error).toBe('服务繁忙'));
    // The failure did not move the paging on, so the next call asks for page 2 again. Skipping to
    // page 3 would leave a gap in the rows.
    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(pageAsked(2)).toBe('2');
    await act(async () => pending[2].answer(page(3, 4)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2, 3, 4]));

    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(4));
    await act(async () => pending[3].answer({ result: 500, data: null, msg: '服务繁忙' }));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The failed refresh had asked for page 1, yet the rows shown still come from pages 1 and 2.
    // The next page is therefore 3; paging reset by the failed refresh would fetch page 2 again
    // and double its rows.
    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(5));
    expect(pageAsked(4)).toBe('3');
    expect(result.current.rows).toEqual([1, 2, 3, 4]);
  });

  it('a further page refused with an HTTP 4xx ends the list there; a refresh opens it again', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf));
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(page(1, 2)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2]));

    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(2));
    // The second argument makes this an HTTP 400. A `result` of 500 under HTTP 200, as in the test
    // above, leaves the list open for another try, while this closes it.
    await act(async () => pending[1].answer({ result: 400, data: null, msg: '' }, 400));
    await waitFor(() => expect(result.current.end).toBe(true));
    // Repeated calls stand for a user who keeps scrolling at the bottom; none of them may send the
    // refused page again.
    for (let i = 0; i < 5; i++) await act(() => result.current.nextPage());
    expect(pending).toHaveLength(2);
    expect(result.current.rows).toEqual([1, 2]);

    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(3));
    await act(async () => pending[2].answer(page(5, 6)));
    await waitFor(() => expect(result.current.end).toBe(false));
    // After the refresh brought a full page, paging starts over from its first page, so page 2 is
    // asked once more.
    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(4));
    expect(pageAsked(3)).toBe('2');
  });

  it('a list whose first page never ends it asks for page 2 after a short page 1, and a short page 2 ends it', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf, { firstPageEnds: false }));
    // `round` is the index of the first request in each pass: pass 0 uses replies 0 and 1, pass 2
    // uses replies 2 and 3. The second pass shows that a refresh opens the ended list again under
    // this option too.
    for (const round of [0, 2]) {
      void act(() => void result.current.refresh());
      await waitFor(() => expect(pending).toHaveLength(round + 1));
      await act(async () => pending[round].answer(page(1)));
      await waitFor(() => expect(result.current.rows).toEqual([1]));
      expect(result.current.end).toBe(false);
      void act(() => void result.current.nextPage());
      await waitFor(() => expect(pending).toHaveLength(round + 2));
      expect(pageAsked(round + 1)).toBe('2');
      // An empty page 2 ends the list, so firstPageEnds: false spares only page 1 from the short
      // page rule.
      await act(async () => pending[round + 1].answer(page()));
      await waitFor(() => expect(result.current.end).toBe(true));
    }
  });

  it('a reload empties the list at once; each page taken is handed over with its payload', async () => {
    const seen: Array<[unknown, boolean]> = [];
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf, { onPage: (d, first) => seen.push([d, first]) }));
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(page(1, 2)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2]));
    void act(() => void result.current.nextPage());
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].answer(page(3, 4)));
    await waitFor(() => expect(result.current.rows).toEqual([1, 2, 3, 4]));

    // Unlike a refresh, which keeps the old rows until its answer comes, a reload clears them
    // before any reply.
    void act(() => void result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual([]));
    // a further page is not asked while the reload is out
    await act(() => result.current.nextPage());
    // The three requests are page 1, page 2 and the reload, so the nextPage call above added none.
    expect(pending).toHaveLength(3);
    await act(async () => pending[2].answer(page(9)));
    await waitFor(() => expect(result.current.rows).toEqual([9]));
    // Each entry pairs a payload with the flag for a first page; the reload's page is flagged true
    // just like the first refresh.
    expect(seen).toEqual([
      [[1, 2], true],
      [[3, 4], false],
      [[9], true],
    ]);
  });

  it('a refresh resolves to its outcome, or to nothing once another load overtook it', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf));
    const outs: unknown[] = [];
    void act(() => void result.current.refresh().then((o) => outs.push(['first', o])));
    void act(() => void result.current.refresh().then((o) => outs.push(['second', o])));
    await waitFor(() => expect(pending).toHaveLength(2));
    // This reply is a good page, but the second refresh has already overtaken it, so its promise
    // resolves to undefined and its rows are not taken.
    await act(async () => pending[0].answer(page(1, 2)));
    await act(async () => pending[1].answer({ result: 4001, data: null, msg: '无权查看' }));
    await waitFor(() => expect(outs).toHaveLength(2));
    expect(outs).toEqual([
      ['first', undefined],
      ['second', { ok: false, message: '无权查看', refused: true }],
    ]);
    // Still empty: the first answer was dropped and the second was refused, so neither put rows in
    // the list.
    expect(result.current.rows).toEqual([]);
  });

  it('tells how its first page ended: loading, rows it can read, or a failure (unreadable rows too), keeping the rows', async () => {
    const { result } = renderHook(() => usePagedList(() => new Rows(), rowsOf));
    // A function rather than a value, so that each call reads the hook's latest rows and answer.
    const phase = () => listPhase(result.current.rows.length, result.current.answer);
    expect(phase()).toBe('loading');
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(1));
    // The reply reports success, but its data is a string, so rowsOf gives null and the load
    // counts as failed, with a message of the hook's own.
    await act(async () => pending[0].answer({ result: 200, data: 'oops', msg: '' }));
    await waitFor(() => expect(phase()).toBe('failed'));
    expect(result.current.answer).toEqual({ kind: 'failed', message: '返回的数据无法识别，请稍后重试' });

    // the retry shows the loading sign again, and an empty page is the empty list
    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(phase()).toBe('loading');
    await act(async () => pending[1].answer(page()));
    await waitFor(() => expect(phase()).toBe('empty'));

    void act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(3));
    await act(async () => pending[2].answer(page(1, 2)));
    await waitFor(() => expect(phase()).toBe('ready'));

    // a failed pull and a wrong-shaped one keep the rows shown
    for (const [i, body, status] of [
      [3, '<html>502</html>', 502],
      [4, { result: 200, data: { list: 'oops' }, msg: '' }, 200],
    ] as const) {
      void act(() => void result.current.refresh());
      // `i` is the index of this pass's reply and also the number of requests already sent, so one
      // more makes i + 1.
      await waitFor(() => expect(pending).toHaveLength(i + 1));
      await act(async () => pending[i].answer(body, status));
      await waitFor(() => expect(result.current.refreshing).toBe(false));
      expect(result.current.rows).toEqual([1, 2]);
      expect(result.current.answer.kind).toBe('failed');
      // Rows on screen win over the failure: the answer says failed, yet the phase stays ready
      // because two rows can still be shown.
      expect(phase()).toBe('ready');
    }

    // a reload the user did not pull for empties the list: loading, then the failure with its message
    void act(() => void result.current.reload());
    await waitFor(() => expect(pending).toHaveLength(6));
    // The reload removed the rows that kept the phase ready, so the same list now shows as
    // loading.
    expect(phase()).toBe('loading');
    await act(async () => pending[5].answer({ result: 5001, data: null, msg: '服务繁忙' }));
    await waitFor(() => expect(result.current.answer).toEqual({ kind: 'failed', message: '服务繁忙' }));
  });
});
