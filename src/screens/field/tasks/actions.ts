/**
 * How the task screens send a step and read its answer. A step counts only with HTTP 200 and
 * `result` 200; anything else carries the platform's own message, or a text of our own when the
 * platform gave none, so no failure is shown as an empty toast.
 */
import { send } from '../../../api/outcome';
import { imageAddress } from '../../../core/imageAddress';

export const NO_PERMISSION = '没有操作权限';
export const DONE_TEXT = '操作成功';

export type StepOutcome<T> = { ok: true; data: T } | { ok: false; message: string; denied: boolean };

/** Sends one request. `denied` is set for a 401 or 403, which the action screens show as a permission failure. */
export async function sendStep<T = unknown>(req: Parameters<typeof send>[0], fallback = '操作失败，请稍后再试'): Promise<StepOutcome<T>> {
  const out = await send<T>(req);
  if (out.ok) return out;
  return { ok: false, message: out.message ?? fallback, denied: out.code === 401 || out.code === 403 };
}

/** The text an action shows for its failure: the permission text for 401/403, else the message. */
export const actionMessage = (o: { message: string; denied: boolean }, permissionText = true): string =>
  permissionText && o.denied ? NO_PERMISSION : o.message;

/**
 * The `list` of a reply payload, also when the platform sends it as a map; null when the payload
 * has no list to read (a text, null, a list that is a text), which is a failed load, not an empty one.
 */
export function rowsOf<T>(data: unknown): T[] | null {
  const list = (data as { list?: unknown } | null)?.list;
  if (Array.isArray(list)) return list as T[];
  if (list && typeof list === 'object') return Object.values(list) as T[];
  return null;
}

/** Full photo addresses of server paths (https; a path on the app's own origin over its scheme). */
export const photoAddress = (path: string): string => (/^https?:\/\//.test(path) ? path.replace(/^http:\/\//, 'https://') : imageAddress(path));
