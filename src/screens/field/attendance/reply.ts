/**
 * The reply of a request these screens send: its payload only when the platform said 200. A reply
 * with another `result` is a refusal whose `msg` the user should see; a request that failed
 * carries its error.
 */
import type { RequestResult } from '../../../api/base';
import { failureText } from '../../../api/outcome';

export type Reply<T> = { ok: true; data: T | undefined } | { ok: false; refusal?: string; error?: unknown };

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

export async function replyOf<T>(req: Executable): Promise<Reply<T>> {
  try {
    const res = await req.execute();
    if (res.err) return { ok: false, error: res.err };
    const body = res.data as { result?: unknown; data?: T; msg?: unknown } | null;
    if (!body || Number(body.result) !== 200) return { ok: false, refusal: failureText(body, undefined, '') };
    return { ok: true, data: body.data };
  } catch (error) {
    return { ok: false, error };
  }
}
