/**
 * The one way a failed request becomes the message to show. A reply counts as a success only with
 * `result` 200; anything else, and a request that failed, carries the platform's or the error's text.
 */
import { isApiError, type RequestResult } from './base';

/**
 * `code`: the HTTP status of a refused request (401, 403 …), for the screens that tell them apart.
 * `refused`: the platform answered, with a `result` other than 200; a failure without it never got
 * an answer (no network, an HTTP error, a page that is not JSON).
 */
export type Outcome<T> = { ok: true; data: T } | { ok: false; message?: string; code?: number; refused?: true };

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

/** The message of a rejection: an error's message or a rejection that is a text. */
export function messageOf(e: unknown): string | undefined {
  const m = typeof e === 'string' ? e : (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : undefined;
}

/** Sends a request and reduces it to an outcome. */
export async function send<T = unknown>(req: Executable): Promise<Outcome<T>> {
  try {
    const res = await req.execute();
    if (res.err) return { ok: false, message: messageOf(res.err) };
    const body = res.data as { result?: unknown; data?: T; msg?: unknown } | null;
    if (!body) return { ok: false };
    if (Number(body.result) !== 200) return { ok: false, message: messageOf(body.msg), refused: true };
    return { ok: true, data: body.data as T };
  } catch (e) {
    return isApiError(e) ? { ok: false, message: messageOf(e), code: e.code } : { ok: false, message: messageOf(e) };
  }
}

/** The text for a failure: the reply's own `msg`, else the error's message, else the fallback. */
export function failureText(body: { msg?: unknown } | null | undefined, error?: unknown, fallback = '请求失败，请稍后再试'): string {
  const fromBody = typeof body?.msg === 'string' && body.msg.trim() ? body.msg : undefined;
  return fromBody ?? messageOf(error) ?? fallback;
}
