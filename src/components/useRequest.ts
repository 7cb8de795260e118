/**
 * A request sent from a screen, reduced to what the screen shows: a loading flag, the failure
 * text, and the reply's data on `result` 200. Only the latest send counts: the reply of an
 * earlier one, or one that comes after the screen went away, resolves to undefined and changes
 * nothing.
 *
 *   const save = useRequest<Saved>();
 *   const out = await save.run(new SaveThing(id, fields));
 *   if (out?.ok) … else if (out) page.toastShow(`提交失败:${save.error}`)
 */
import { useCallback, useRef, useState } from 'react';
import { send, type Outcome } from '../api/outcome';
import type { RequestResult } from '../api/base';
import { useAlive } from './useAlive';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

export interface RequestState<T> {
  loading: boolean;
  /** the failure text of the latest send: the platform's message, or `fallback` */
  error?: string;
  run(request: Executable): Promise<Outcome<T> | undefined>;
}

export function useRequest<T = unknown>(fallback = '请求失败，请稍后再试'): RequestState<T> {
  const [state, setState] = useState<{ loading: boolean; error?: string }>({ loading: false });
  const ticket = useRef(0);
  const alive = useAlive();

  const run = useCallback(
    async (request: Executable): Promise<Outcome<T> | undefined> => {
      const mine = ++ticket.current;
      setState({ loading: true });
      const out = await send<T>(request);
      if (mine !== ticket.current || !alive()) return undefined;
      setState({ loading: false, error: out.ok ? undefined : (out.message ?? fallback) });
      return out.ok ? out : { ok: false, message: out.message ?? fallback };
    },
    [fallback, alive],
  );

  return { ...state, run };
}
