/*
 * Pins the decision table of `judgeReply` row by row, then the parsing that feeds it. Each row
 * builds an attempt by hand, so the verdicts are tested apart from `parseReply`, whose `parsed`
 * flag they depend on.
 */
import { describe, expect, it } from 'vitest';
import { judgeReply, parseReply, type Attempt } from './replyOutcome';

const json = (status: number, body: unknown): Attempt => ({ status, body, parsed: true });
/**
 * With `parsed` false the body is ignored: a 404 page is refused with the fallback message, while
 * a 200 page is retried.
 */
const text = (status: number): Attempt => ({ status, body: undefined, parsed: false });

describe('what a reply means for queued work', () => {
  it.each<[string, Attempt, string, string?]>([
    ['HTTP 200, result 200', json(200, { result: 200, data: {}, msg: 'success' }), 'accepted'],
    ['HTTP 200, result as text "200"', json(200, { result: '200', msg: '' }), 'accepted'],
    ['HTTP 200, another result', json(200, { result: 4001, msg: '任务已被他人处理' }), 'refused', '任务已被他人处理'],
    ['HTTP 200, another result without a message', json(200, { result: 500 }), 'refused', '提交失败'],
    ['HTTP 200, no body', json(200, null), 'retry'],
    ['HTTP 200, not JSON', text(200), 'retry'],
    ['HTTP 200, an envelope without result', json(200, { data: {}, msg: 'ok' }), 'retry'],
    ['HTTP 200, a list', json(200, [1, 2]), 'retry'],
    ['a network failure', { network: true }, 'retry'],
    ['HTTP 401', json(401, { result: 401, msg: '登录已过期' }), 'retry'],
    ['HTTP 408', text(408), 'retry'],
    ['HTTP 429', json(429, { result: 429, msg: '请求过多' }), 'retry'],
    ['HTTP 500', json(500, { result: 500 }), 'retry'],
    ['HTTP 502 page', text(502), 'retry'],
    ['HTTP 400', json(400, { result: 400, msg: '参数错误' }), 'refused', '参数错误'],
    ['HTTP 403', json(403, { result: 403, msg: '您不是该公司的员工，无权访问' }), 'refused', '您不是该公司的员工，无权访问'],
    ['HTTP 404 page', text(404), 'refused', '提交失败'],
    ['HTTP 204', text(204), 'retry'],
  ])('%s → %s', (_n, attempt, kind, message) => {
    const verdict = judgeReply(attempt);
    expect(verdict.kind).toBe(kind);
    // The refused rows name a message; a retry's `reason` is not compared.
    if (message !== undefined) expect(verdict).toMatchObject({ message });
  });

  it('reads JSON and tells a page that is not JSON apart', () => {
    expect(parseReply('{"result":200}')).toEqual({ parsed: true, body: { result: 200 } });
    // `null` is valid JSON, so it counts as parsed; `judgeReply` then finds no envelope in it and
    // answers retry.
    expect(parseReply('null')).toEqual({ parsed: true, body: null });
    expect(parseReply('<html>')).toEqual({ parsed: false });
    // `JSON.parse` throws on empty text, so an empty reply is not JSON.
    expect(parseReply('')).toEqual({ parsed: false });
  });
});
