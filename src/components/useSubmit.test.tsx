/*
 * Drives `useSubmit` and `useLiveEffect` through renders and settles their async work by hand. For
 * the guard, a replaced `fetch` parks each request in `pending`, so its length counts what was
 * really sent and the test picks the moment of each reply. The guard's refusals are told from its
 * answers by what `run` resolves to. For the effect, the replies are plain promises let go in a
 * chosen order.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest, configureApi, QuarvelApiConfig } from '../api/base';
import { useLiveEffect } from './useAlive';
import { useSubmit } from './useSubmit';
import { send } from '../api/outcome';
import { pastPressSpacing } from '../testing/pressSpacing';

/** Replies held back until the test lets each one go. */
let pending: Array<{ url: string; answer(body: unknown): void }> = [];

// A fresh list for each test keeps its indexes starting at 0; a request left unanswered by one
// test can't shift the next one's.
beforeEach(() => {
  pending = [];
  QuarvelApiConfig.ApiURL = 'https://api.test';
  configureApi({
    fetch: ((url: string) =>
      new Promise<Response>((resolve) => {
        // The HTTP status is 200 even for a refusal: the `result` inside the body decides whether
        // the outcome is ok.
        pending.push({ url, answer: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })) });
      })) as typeof fetch,
  });
});
afterEach(() => configureApi({ fetch: undefined }));

class Save extends BaseRequest {
  constructor(readonly tag: string) {
    super(`/save/${tag}`, { method: 'GET' });
  }
}
const ok = (n: number) => ({ result: 200, data: { n }, msg: '' });

describe('useSubmit', () => {
  it('sends once while a send is out and for a tap right after its answer, and again once a press is well apart', async () => {
    const { result } = renderHook(() => useSubmit());
    const outs: unknown[] = [];
    // Results are pushed as they settle, not in the order pressed: refused presses b and c land in
    // `outs` before the answer to a. The inner `void` makes the callback return nothing, so `act`
    // stays synchronous and doesn't wait for the held reply.
    const press = (tag: string) => void act(() => void result.current.run<{ n: number }>(new Save(tag)).then((o) => outs.push(o)));

    press('a');
    press('b');
    press('c');
    await waitFor(() => expect(result.current.pending).toBe(true));
    // The guard shuts through a ref before the first await in `run`, so b and c are refused even
    // if no render has happened since a.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].url).toContain('/save/a');
    // the refused presses resolve at once, to nothing
    expect(outs).toEqual([undefined, undefined]);

    await act(async () => pending[0].answer(ok(1)));
    await waitFor(() => expect(result.current.pending).toBe(false));
    expect(outs).toEqual([undefined, undefined, { ok: true, data: { n: 1 } }]);

    // a press right after the answer is the second tap of the same press: nothing is sent
    press('quick');
    await waitFor(() => expect(outs).toHaveLength(4));
    expect(outs[3]).toBeUndefined();
    expect(pending).toHaveLength(1);

    // The spacing counts from when the last send began, not from its answer; the refused 'quick'
    // press did not move that time.
    await pastPressSpacing();
    press('d');
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1].url).toContain('/save/d');
    await act(async () => pending[1].answer({ result: 500, data: null, msg: '无权操作' }));
    await waitFor(() => expect(outs).toHaveLength(5));
    expect(outs[4]).toEqual({ ok: false, message: '无权操作', refused: true });
  });

  it('a guard without spacing takes the next press as soon as the last answer came', async () => {
    const { result } = renderHook(() => useSubmit({ spacing: false }));
    void act(() => void result.current.run(new Save('a')));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(ok(1)));
    await waitFor(() => expect(result.current.pending).toBe(false));
    // Without spacing only the flag for a send that is out can refuse, and the first run cleared
    // it when it finished.
    void act(() => void result.current.run(new Save('b')));
    await waitFor(() => expect(pending).toHaveLength(2));
  });

  it('a press whose work made no request leaves no spacing: the corrected press goes at once', async () => {
    const { result } = renderHook(() => useSubmit());
    let refusedLocally = 0;
    // This work only counts, so the number of requests made is the same before and after it; the
    // guard then forgets the time of this press and the next one needs no wait.
    await act(async () => void (await result.current.run(async () => void (refusedLocally += 1))));
    expect(refusedLocally).toBe(1);
    void act(() => void result.current.run(async () => send(new Save('x'))));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(ok(1)));
    await waitFor(() => expect(result.current.pending).toBe(false));
    // the work above made a request: the next press right after it is a double tap
    let ran = false;
    // The work would make no request itself, but it is refused before it starts: the time left by
    // the send of 'x' still stands.
    await act(async () => void (await result.current.run(async () => void (ran = true))));
    expect(ran).toBe(false);
  });

  it('sets nothing and resolves to nothing when the component goes away mid-send', async () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useSubmit();
    });
    // Starts as a marker, so that `undefined` at the end proves the promise resolved rather than
    // never settled.
    let out: unknown = 'unset';
    void act(() => void result.current.run(new Save('a')).then((o) => (out = o)));
    await waitFor(() => expect(pending).toHaveLength(1));
    // Counted once the send is out and its pending state has rendered; any later increase would
    // come from the reply.
    const before = renders;
    unmount();
    await act(async () => pending[0].answer(ok(1)));
    await waitFor(() => expect(out).toBeUndefined());
    expect(renders).toBe(before);
  });

  it('opens again after a work that throws, and stays shut once held', async () => {
    const { result } = renderHook(() => useSubmit());
    await act(async () => {
      // The guard passes the rejection on to the caller but clears its flag in a `finally`, so
      // `pending` is false afterwards.
      await expect(result.current.run(() => Promise.reject(new Error('断网')))).rejects.toThrow('断网');
    });
    expect(result.current.pending).toBe(false);
    await pastPressSpacing();

    let ran = 0;
    await act(async () => {
      await result.current.run(async () => {
        ran += 1;
        // Called while the work still runs: the guard looks at the hold when the work ends, and so
        // skips opening again.
        result.current.hold();
      });
    });
    await act(async () => {
      expect(await result.current.run(async () => (ran += 1))).toBeUndefined();
    });
    expect(ran).toBe(1);
    expect(result.current.pending).toBe(true);
  });
});

describe('useLiveEffect', () => {
  /** Shows the reply of the latest run of its effect; replies come in the order the test lets them go. */
  function Shown({ id, answers }: { id: string; answers: Map<string, (v: string) => void> }) {
    const [text, setText] = useState('');
    useLiveEffect(
      (live) => {
        // `live` is asked when the reply comes, not when the effect starts, so each run judges its
        // own reply by whether it is still the current one.
        void new Promise<string>((resolve) => answers.set(id, resolve)).then((v) => live() && setText(v));
      },
      [id, answers],
    );
    return <span data-testid="shown">{text}</span>;
  }

  it('drops the reply of an earlier run and any reply after unmount, and runs the body cleanup', async () => {
    const answers = new Map<string, (v: string) => void>();
    const view = render(<Shown id="a" answers={answers} />);
    view.rerender(<Shown id="b" answers={answers} />);
    await act(async () => answers.get('b')?.('B'));
    // The older reply comes last on purpose: without the check it would overwrite 'B' with 'A'.
    await act(async () => answers.get('a')?.('A'));
    expect(view.getByTestId('shown').textContent).toBe('B');

    view.rerender(<Shown id="c" answers={answers} />);
    view.unmount();
    await act(async () => answers.get('c')?.('C'));

    const cleaned: string[] = [];
    // The cleanup records what `live()` says as it runs: already false, both when the key goes
    // from 1 to 2 and at unmount.
    const probe = renderHook(({ k }) => useLiveEffect((live) => () => cleaned.push(`${k}:${live()}`), [k]), { initialProps: { k: 1 } });
    probe.rerender({ k: 2 });
    probe.unmount();
    expect(cleaned).toEqual(['1:false', '2:false']);
  });
});
