/** How the layer reads an HTTP status: the accepted one passes, every other becomes an ApiError record. */
import { apiTransport } from './config';
import { valueText } from './text';
import type { ApiError, FetchResponseLike } from './requestTypes';
import { isApiError } from './requestTypes';
import { logger } from '../core/logger';

/** Throws the ApiError of a status the layer does not accept. */
export async function judgeStatus(response: FetchResponseLike, apiUrl: string): Promise<void> {
  const status = response.status;
  const fail = (message: string, withUrl: boolean): ApiError => ({
    code: status,
    name: withUrl ? `api: ${apiUrl}` : '',
    message,
  });
  const readJson = async (): Promise<{ ok: true; body: { msg?: unknown } | null } | { ok: false; error: string }> => {
    try {
      return { ok: true, body: JSON.parse(await response.text()) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  };
  if (status >= 500) {
    const r = await readJson();
    throw fail(r.ok ? '服务器内部错误' : `服务器内部错误${r.error}`, false);
  }
  if (status === 400) {
    const r = await readJson();
    throw fail(r.ok && r.body && r.body.msg !== undefined ? String(r.body.msg) : '请求有错误', false);
  }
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
  if (status >= 201 && status <= 399) {
    const r = await readJson();
    throw fail(r.ok ? valueText(r.body?.msg) : `系统返回结果错误${r.error}`, false);
  }
  if (status <= 0) {
    const r = await readJson();
    throw fail(r.ok ? `提交失败[${valueText(r.body?.msg)}]` : `提交失败${r.error}`, false);
  }
}

export function describeFailure(e: unknown): string {
  if (isApiError(e)) return `${e.code} ${e.message}`;
  if (e instanceof Error) return e.message;
  return String(e);
}
