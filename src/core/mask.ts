/**
 * Masks secrets for the console. A value is hidden when its field has a secret's name, and also
 * when the value itself looks like a secret (a signed token, an ID-card number, an SMS code),
 * whatever the field is called and however deep it sits.
 */

/** The first and last four characters stay, the rest is hidden. */
export function mask(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (text.length <= 12) return '****';
  return `${text.slice(0, 4)}****${text.slice(-4)}`;
}

const SECRET_FIELDS = new Set([
  'service_token',
  'auth_token',
  'ServiceToken',
  'AuthToken',
  'code',
  'code_token',
  'id_num',
  'id_number',
  'id_card',
  'token',
  'phone',
  'phone_num',
  'mobile',
  'emergency_contact_phone',
]);

/** A signed token (three base64url parts) anywhere in a text. */
const JWT_IN_TEXT = /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]+/g;
/** An ID-card number (18 characters, the last may be X; or the old 15 digits) anywhere in a text, also run into letters. */
const ID_CARD_IN_TEXT = /(?<!\d)(\d{17}[\dXx]|\d{15})(?!\d)/g;
/** `"token":"…"` and `token=…` pairs inside a text that is not JSON as a whole (query strings, messages). */
const SECRET_PAIR = /((?:service_token|auth_token|code_token|token|id_num|id_number|id_card)["']?\s*[:=]\s*["']?)([^"'&\s,}]+)/gi;
/** A mainland mobile number (eleven digits from 13 to 19, "+86" in front or not) anywhere in a text. */
const PHONE_IN_TEXT = /(?<![\dA-Za-z])(?:\+?86[- ]?)?1[3-9]\d{9}(?![\dA-Za-z])/g;
/** A value that is an SMS code as the platform sends it: six digits. */
const SMS_CODE = /^\d{6}$/;
/** A long opaque key: letters and digits only, at least 32 characters, with both kinds. */
const OPAQUE_KEY = /^(?=[\w+=-]*\d)(?=[\w+=-]*[A-Za-z])[\w+=-]{32,}$/;

/** The ID-card numbers anywhere in a text masked. */
export function maskIdNumbers(text: string): string {
  return text.replace(ID_CARD_IN_TEXT, (m) => mask(m));
}

/** A text with the secrets it holds masked; other text comes back as it is. */
export function maskText(text: string): string {
  if (SMS_CODE.test(text) || OPAQUE_KEY.test(text)) return mask(text);
  const tokens = text.replace(JWT_IN_TEXT, (m) => mask(m));
  // a pair whose value was a signed token is masked already
  const pairs = tokens.replace(SECRET_PAIR, (whole: string, key: string, value: string) => (value.includes('****') ? whole : key + mask(value)));
  return maskPhones(maskIdNumbers(pairs));
}

/** A text with the mobile numbers in it masked. */
export function maskPhones(text: string): string {
  return text.replace(PHONE_IN_TEXT, (m) => mask(m));
}

/** Deeper than this a log shows a marker instead (a log line is never worth a stack overflow). */
const MAX_DEPTH = 200;

/** A copy of a reply or body with its secrets masked (for logging only). */
export function maskTokens(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[nested too deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskTokens(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) && (typeof v === 'string' || typeof v === 'number') ? mask(v) : maskTokens(v, depth + 1, seen);
  }
  seen.delete(value);
  return out;
}

/** A text field for the console: a secret field masked, and the secrets inside a text or JSON text too. */
export function maskField(name: string, text: string): string {
  if (SECRET_FIELDS.has(name)) return mask(text);
  if (!/^\s*[{[]/.test(text)) return maskText(text);
  try {
    return JSON.stringify(maskTokens(JSON.parse(text)));
  } catch {
    return maskText(text);
  }
}
