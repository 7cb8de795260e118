/**
 * The reply of a request these screens send: its payload only when the platform said 200. A reply
 * with another `result` is a refusal whose `msg` the user should see; a request that failed
 * carries its error's text.
 */
import { send } from '../../../api/outcome';

export type Reply<T> = { ok: true; data: T | undefined } | { ok: false; refusal?: string; error?: unknown };

export async function replyOf<T>(req: Parameters<typeof send>[0]): Promise<Reply<T>> {
  const out = await send<T>(req);
  if (out.ok) return { ok: true, data: out.data };
  return out.refused ? { ok: false, refusal: out.message ?? '' } : { ok: false, error: out.message };
}
