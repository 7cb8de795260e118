/**
 * What a reply means for work that must reach the platform: accepted, kept for another try, or
 * refused for good. One table, used by the offline queue; the request layer uses `parseReply` and
 * `SERVER_ERROR` so that a page that is not JSON never shows the parser's text.
 */

export const SERVER_ERROR = '服务器内部错误';

export type Verdict = { kind: 'accepted' } | { kind: 'retry'; reason: string } | { kind: 'refused'; message: string };

/** What came back from one attempt, as the queue sees it. */
export type Attempt = { network: true } | { status: number; body: unknown; parsed: boolean };

/** The JSON of a reply, or `{ parsed: false }` when the text is not JSON (an HTML error page, a proxy's text). */
export function parseReply(text: string): { parsed: true; body: unknown } | { parsed: false } {
  try {
    return { parsed: true, body: JSON.parse(text) };
  } catch {
    return { parsed: false };
  }
}

function envelopeOf(body: unknown): { result: unknown; msg: unknown } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('result' in body)) return null;
  return body as { result: unknown; msg: unknown };
}

function messageOf(body: unknown, fallback: string): string {
  const msg = (body as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg.trim() ? msg : fallback;
}

/** Statuses that say "not now" rather than "no": the platform may accept the same thing later. */
export function isRetryableStatus(status: number): boolean {
  return status === 401 || status === 408 || status === 429 || status >= 500 || status <= 0;
}

/**
 * The table:
 * - network failure, 401, 408, 429, 5xx: kept and retried;
 * - any other 4xx: refused, with the platform's message;
 * - 200 with an envelope: `result` 200 is accepted, any other `result` is refused with its message;
 * - 200 (or another 2xx/3xx) without an envelope (no body, not JSON, no `result`): kept and retried,
 *   since nothing says the platform took it.
 */
export function judgeReply(attempt: Attempt): Verdict {
  if ('network' in attempt) return { kind: 'retry', reason: 'network' };
  const { status, body, parsed } = attempt;
  if (isRetryableStatus(status)) return { kind: 'retry', reason: `HTTP ${status}` };
  if (status >= 400 && status < 500) return { kind: 'refused', message: messageOf(parsed ? body : null, '提交失败') };
  const envelope = parsed ? envelopeOf(body) : null;
  if (!envelope) return { kind: 'retry', reason: `HTTP ${status} without a reply envelope` };
  if (status === 200 && Number(envelope.result) === 200) return { kind: 'accepted' };
  if (status !== 200) return { kind: 'retry', reason: `HTTP ${status}` };
  return { kind: 'refused', message: messageOf(envelope, '提交失败') };
}
