/** How the layer reads an HTTP status: the accepted one passes, every other becomes an ApiError record. */
import { apiTransport } from './config';
import { parseReply, SERVER_ERROR } from './replyOutcome';
import { valueText } from './text';
import type { ApiError, FetchResponseLike } from './requestTypes';
import { isApiError } from './requestTypes';
import { logger } from '../core/logger';

/** A 2xx or 3xx other than 200 whose body is no JSON (the parser's own text is kept from the user). */
export const UNREADABLE_RESULT = '系统返回结果错误';

/** Throws the ApiError of a status the layer does not accept. */
export async function judgeStatus(response: FetchResponseLike, apiUrl: string): Promise<void> {
  const status = response.status;
  if (status === 200) return;
  // a failure's page is read once: its JSON (if any) goes with the error; its parser text never reaches the user
  const reply = parseReply(await response.text().catch(() => ''));
  const body = (reply.parsed ? reply.body : undefined) as { msg?: unknown } | null | undefined;
  const fail = (message: string, withUrl: boolean): ApiError => ({
    code: status,
    name: withUrl ? `api: ${apiUrl}` : '',
    message,
    reply: body,
  });
  if (status >= 500) throw fail(SERVER_ERROR, false);
  if (status === 400) throw fail(body && body.msg !== undefined ? String(body.msg) : '请求有错误', false);
  if (status === 401) {
    try {
      apiTransport.onUnauthorized?.();
    } catch (e) {
      logger.error(e);
    }
    throw fail('登录已过期，请重新登录', true);
  }
  if (status === 403) throw fail('您的权限不够，请联系管理员', true);
  if (status >= 402 && status <= 499) throw fail('请求错误，请联系管理员', true);
  if (status >= 201 && status <= 399) throw fail(reply.parsed ? valueText(body?.msg) : UNREADABLE_RESULT, false);
  if (status <= 0) throw fail(reply.parsed ? `提交失败[${valueText(body?.msg)}]` : '提交失败', false);
}

export function describeFailure(e: unknown): string {
  if (isApiError(e)) return `${e.code} ${e.message}`;
  if (e instanceof Error) return e.message;
  return String(e);
}
