/** Sends a workflow action and keeps the HTTP code of a refusal, which decides the message shown. */
import { isApiError, type RequestResult } from '../../api/base';
import { messageOf } from '../../api/outcome';

export type Sent<T> = { ok: true; data: T } | { ok: false; message?: string; code?: number };

/** Success only on `result` 200; a refusal inside a 200 reply carries the platform's `msg`. */
export async function sendAction<T = unknown>(req: { execute(): Promise<RequestResult<unknown>> }): Promise<Sent<T>> {
  try {
    const res = await req.execute();
    if (res.err) return { ok: false, message: messageOf(res.err) };
    const body = res.data as { result?: unknown; data?: T; msg?: unknown } | null;
    if (!body || Number(body.result) !== 200) return { ok: false, message: messageOf(body?.msg) };
    return { ok: true, data: body.data as T };
  } catch (e) {
    return { ok: false, message: messageOf(e), code: isApiError(e) ? e.code : undefined };
  }
}

export const isDenied = (code: number | undefined) => code === 401 || code === 403;
