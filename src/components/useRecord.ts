/**
 * The first load of a screen that shows one record: loading until the first answer, failed (the
 * reason and a retry) when it failed and nothing is kept to show instead, ready once there is a
 * record. A reply of the wrong type, or a record without its id, is a failed load, never an empty
 * record. A copy kept on the device shows at once and stays when its reload fails; `stale` then
 * says why it could not be refreshed.
 *
 *   const rec = useRecord({ key: id, request: () => new GetThing(id), shape: THING });
 *   <RecordGate state={rec} failText="详情加载失败">{rec.record && <Thing thing={rec.record} />}</RecordGate>
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestResult } from '../api/base';
import { send } from '../api/outcome';
import { checkRecord, isRow, type RecordShape, type Row } from '../api/replyShape';
import { answerOf } from './LoadState';
import { useAlive } from './useAlive';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

export type RecordPhase = 'loading' | 'failed' | 'ready';

export interface RecordOptions<T> {
  /** which record: a new key starts afresh (nothing of the record before stays) */
  key: string;
  /** asks for the record; null when there is nothing to ask for (opened without an id) */
  request: (() => Executable) | null;
  /** the record's shape, its id among it; without one any record will do */
  shape?: RecordShape;
  /** for a record without an id: whether a reply is this record at all (false: a failed load) */
  readable?: (record: Row) => boolean;
  /** the failure when there is nothing to ask for */
  missingText?: string;
  /** a copy kept on the device: shown while the record is asked for, and kept when that fails */
  kept?: T | null;
  /** each good record as it comes (to keep it) */
  onRecord?: (record: T) => void;
  /** each failed load, with its reason: the platform's message where it gave one */
  onFailure?: (message: string) => void;
  /** asks when the screen opens and when the key changes (default); false when the screen asks itself */
  auto?: boolean;
}

export interface RecordState<T> {
  /** the last good record of this key, or the kept copy */
  record: T | null;
  phase: RecordPhase;
  /** why the load failed, when the phase is failed */
  failReason?: string;
  /** a record is shown but its last reload failed: why */
  stale?: string;
  /** asks again, keeping what is shown; resolves to the new record, or null when it failed or was overtaken */
  reload(): Promise<T | null>;
  /** asks again from the failure: the loading sign shows while nothing is kept */
  retry(): void;
  /** the same, for a screen whose own load asks for the record among other things */
  retryBy(load: () => unknown): void;
}

type Answer<T> = { kind: 'none' } | { kind: 'record'; record: T } | { kind: 'failed'; message: string };

/** The record a reply gives, or why it gives none. */
function readRecord<T>(
  out: Parameters<typeof answerOf>[0],
  shape?: RecordShape,
  readable?: (record: Row) => boolean,
): { ok: true; record: T } | { ok: false; message: string } {
  const record = out.ok ? (shape ? checkRecord(out.data, shape) : isRow(out.data) ? out.data : null) : null;
  if (record && (!readable || readable(record))) return { ok: true, record: record as T };
  const answer = answerOf(out, () => false);
  return { ok: false, message: answer.kind === 'failed' ? answer.message : '' };
}

export function useRecord<T extends Row>(options: RecordOptions<T>): RecordState<T> {
  const { key, kept = null, auto = true } = options;
  // the answer belongs to its key: a record opened in place for another starts with nothing
  const [state, setState] = useState<{ key: string; answer: Answer<T>; stale?: string }>({ key, answer: { kind: 'none' } });
  const current = state.key === key ? state : { key, answer: { kind: 'none' } as Answer<T>, stale: undefined };
  const opts = useRef(options);
  opts.current = options;
  const ticket = useRef(0);
  const alive = useAlive();

  const reload = useCallback(async (): Promise<T | null> => {
    const mine = ++ticket.current;
    const o = opts.current;
    const forKey = o.key;
    const fail = (message: string) => {
      setState((s) => {
        const same = s.key === forKey ? s : { key: forKey, answer: { kind: 'none' } as Answer<T> };
        // a record already shown stays; the failure is only noted beside it
        return same.answer.kind === 'record' ? { ...same, stale: message } : { key: forKey, answer: { kind: 'failed', message }, stale: message };
      });
      o.onFailure?.(message);
      return null;
    };
    if (!o.request) return fail(o.missingText ?? '未找到该记录');
    const read = readRecord<T>(await send<unknown>(o.request()), o.shape, o.readable);
    // a reply overtaken by a newer ask, or for a screen that has gone, changes nothing
    if (mine !== ticket.current || !alive()) return null;
    if (!read.ok) return fail(read.message);
    setState({ key: forKey, answer: { kind: 'record', record: read.record } });
    o.onRecord?.(read.record);
    return read.record;
  }, [alive]);

  useEffect(() => {
    if (auto) void reload();
  }, [auto, key, reload]);

  const retryBy = useCallback((load: () => unknown) => {
    setState((s) => (s.answer.kind === 'failed' ? { key: s.key, answer: { kind: 'none' } } : s));
    void load();
  }, []);
  const retry = useCallback(() => retryBy(reload), [retryBy, reload]);

  const answer = current.answer;
  const record = answer.kind === 'record' ? answer.record : kept;
  const phase: RecordPhase = record ? 'ready' : answer.kind === 'failed' ? 'failed' : 'loading';
  return {
    record,
    phase,
    failReason: phase === 'failed' && answer.kind === 'failed' ? answer.message : undefined,
    stale: record ? current.stale : undefined,
    reload,
    retry,
    retryBy,
  };
}
