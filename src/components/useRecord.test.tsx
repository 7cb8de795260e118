/*
 * Checks `useRecord` through rendered hooks with hand-made requests: one kind replies when the
 * test says so, which lets two keys settle out of order, and the other replies at once with a
 * fixed bad body. Each body is wrapped as `{ data: body }`, so the platform's own `result` and
 * `data` sit one level deeper.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RequestResult } from '../api/base';
import { useRecord, type RecordOptions } from './useRecord';

type Row = { id?: unknown; name?: string };

/** A request whose reply the test hands out when it likes. */
function later() {
  // The no-op is only a placeholder: a Promise runs its executor synchronously, so `answer` is
  // already the resolving function when `later` returns it.
  let answer: (body: unknown) => void = () => undefined;
  const reply = new Promise<RequestResult<unknown>>((resolve) => {
    answer = (body) => resolve({ data: body } as RequestResult<unknown>);
  });
  return { req: { execute: () => reply }, answer };
}

const SHAPE = { id: 'id', name: 'text' } as const;
const ok = (data: unknown) => ({ result: 200, data });

describe('a screen that shows one record', () => {
  it('a record opened in place for another starts afresh, and the late reply for the one before changes nothing', async () => {
    const first = later();
    const second = later();
    const asks: Record<string, ReturnType<typeof later>> = { a: first, b: second };
    const { result, rerender } = renderHook((key: string) => useRecord<Row>({ key, request: () => asks[key].req, shape: SHAPE }), { initialProps: 'a' });
    expect(result.current.phase).toBe('loading');
    rerender('b');
    // The effect for key b has already asked again, so the hook's ticket is 2 while this reply
    // holds 1; it is dropped and the screen goes on loading.
    await act(async () => first.answer(ok({ id: 1, name: '甲' })));
    expect(result.current.phase).toBe('loading');
    expect(result.current.record).toBeNull();
    await act(async () => second.answer(ok({ id: 2, name: '乙' })));
    expect(result.current.record).toEqual({ id: 2, name: '乙' });
  });

  it.each([
    ['a refusal', { result: 5001, msg: '服务繁忙' }, '服务繁忙'],
    ['no record', ok(null), '返回的数据无法识别，请稍后重试'],
    ['a record without its id', ok({ name: '甲' }), '返回的数据无法识别，请稍后重试'],
  ])('%s is a failed load with its reason; over a kept copy it is only noted beside the copy', async (_n, body, reason) => {
    const failing = (kept: Row | null): RecordOptions<Row> => ({
      key: 'a',
      request: () => ({ execute: async () => ({ data: body }) as RequestResult<unknown> }),
      shape: SHAPE,
      kept,
    });
    const bare = renderHook(() => useRecord<Row>(failing(null)));
    await waitFor(() => expect(bare.result.current.phase).toBe('failed'));
    expect(bare.result.current.failReason).toBe(reason);

    const kept = { id: 1, name: '甲' };
    const { result } = renderHook(() => useRecord<Row>(failing(kept)));
    expect(result.current.phase).toBe('ready');
    await waitFor(() => expect(result.current.stale).toBe(reason));
    // `toBe` asks for the same object: a failed answer holds no record, so the hook hands back the
    // kept copy itself.
    expect(result.current.record).toBe(kept);
  });
});
