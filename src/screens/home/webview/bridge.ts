/**
 * The mini-program bridge's protocol: the context object given to the page as `qm`, the messages
 * the page posts (`{"func": …, "param": …}` as JSON text) and the answers the app calls back
 * through the page's `miniProgramCallback(name, payload)`.
 */

/** The user's context as the page receives it. */
export interface MiniProgramContext {
  appkey?: string;
  platform_domain?: string;
  token?: string;
  avatar?: string;
  phone?: string;
  name?: string;
  id_num?: string;
  namespace?: string;
  communityId?: unknown;
  communityList?: unknown;
  app_version?: string;
}

const INJECTED_KEYS = ['appkey', 'platform_domain', 'token', 'avatar', 'phone', 'name', 'namespace', 'communityId', 'communityList'] as const;
const PARAMS_KEYS = [
  'appkey',
  'platform_domain',
  'token',
  'avatar',
  'phone',
  'name',
  'id_num',
  'namespace',
  'communityId',
  'communityList',
  'app_version',
] as const;

/** A value as a JavaScript literal: JSON, with the two line separators JSON leaves raw escaped. */
export function jsLiteral(value: unknown): string {
  const json = JSON.stringify(value);
  return (json === undefined ? 'undefined' : json).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The script run in the page before its own: `window.qm` with every value as a text literal,
 * ending with `true` (the value a web view expects of an injected script).
 */
export function injectedScript(context: MiniProgramContext): string {
  const qm: Record<string, string> = {};
  for (const key of INJECTED_KEYS) qm[key] = asText(context[key]);
  return `window.qm = ${jsLiteral(qm)};\ntrue;`;
}

/** The `get_params` answer: the context in its fixed key order, absent values left out. */
export function getParamsPayload(context: MiniProgramContext): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of PARAMS_KEYS) if (context[key] !== undefined) out[key] = context[key];
  return out;
}

/** One call of the page's callback as a statement: name and payload as literals, so no value can change it. */
export function callbackScript(name: string, payload: unknown): string {
  return `window.miniProgramCallback && window.miniProgramCallback(${jsLiteral(name)}, ${jsLiteral(payload)});\ntrue;`;
}

export type BridgeAction =
  | { kind: 'payment_selector'; param: unknown }
  | { kind: 'call_payment'; method: unknown; prepay: unknown; param: Record<string, unknown> }
  | { kind: 'StartCamera'; showCamera: boolean; isFront: boolean; isScanFace: boolean }
  | { kind: 'get_params' }
  | { kind: 'phone_call'; number: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What a posted message asks for, or null: not JSON text of an object, an unknown `func`, or a
 * `param` without what its `func` reads (such a message is dropped, never fatal).
 */
export function parseBridgeMessage(text: unknown): BridgeAction | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  const param = message.param;
  switch (message.func) {
    case 'payment_selector':
      return { kind: 'payment_selector', param };
    case 'call_payment':
      return isRecord(param) ? { kind: 'call_payment', method: param.method, prepay: param.prepay, param } : null;
    case 'StartCamera': {
      if (!isRecord(param)) return null;
      return {
        kind: 'StartCamera',
        showCamera: param.showCamera === undefined ? true : Boolean(param.showCamera),
        isFront: param.isFront === undefined ? true : Boolean(param.isFront),
        // face mode only for the boolean true, not for "true" or 1
        isScanFace: param.isScanFace === true,
      };
    }
    case 'get_params':
      return { kind: 'get_params' };
    case 'phone_call':
      if ((typeof param !== 'string' && typeof param !== 'number') || String(param).trim() === '') return null;
      return { kind: 'phone_call', number: String(param).trim() };
    default:
      return null;
  }
}
