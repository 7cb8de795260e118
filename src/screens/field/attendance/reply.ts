/**
 * The reply of a request these screens send: its payload only when the platform said 200. A reply
 * with another `result` is a refusal whose `msg` the user should see; a request that failed
 * carries its error's text.
 */
import { send, type Outcome } from '../../../api/outcome';

export type Reply<T> = { ok: true; data: T | undefined } | { ok: false; refusal?: string; error?: unknown };

export async function replyOf<T>(req: Parameters<typeof send>[0]): Promise<Reply<T>> {
  const out = await send<T>(req);
  if (out.ok) return { ok: true, data: out.data };
  return out.refused ? { ok: false, refusal: out.message ?? '' } : { ok: false, error: out.message };
}

/**
 * Sends a request through `send()` and also gives the reply's `result` code, for a screen that
 * shows a different picture for each refusal (what counts as success stays `send()`'s rule).
 */
export async function sendWithCode<T>(req: Parameters<typeof send>[0]): Promise<{ out: Outcome<T>; result: unknown }> {
  let result: unknown;
  const out = await send<T>({
    execute: async () => {
      const res = await req.execute();
      result = (res.data as { result?: unknown } | null)?.result;
      return res;
    },
  });
  return { out, result };
}
