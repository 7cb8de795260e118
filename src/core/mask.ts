/** Masks secrets for the console: the first and last four characters stay, the rest is hidden. */
export function mask(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (text.length <= 12) return '****';
  return `${text.slice(0, 4)}****${text.slice(-4)}`;
}

const SECRET_FIELDS = new Set(['service_token', 'auth_token', 'ServiceToken', 'AuthToken', 'code', 'code_token', 'id_num', 'id_number', 'id_card', 'token']);

/** A copy of a reply or body with its token fields masked (deep, for logging only). */
export function maskTokens(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskTokens(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) && (typeof v === 'string' || typeof v === 'number') ? mask(v) : maskTokens(v, depth + 1);
  }
  return out;
}

/** A text field for the console: a secret field masked, and the secrets inside a JSON text too. */
export function maskField(name: string, text: string): string {
  if (SECRET_FIELDS.has(name)) return mask(text);
  if (!/^\s*[{[]/.test(text)) return text;
  try {
    return JSON.stringify(maskTokens(JSON.parse(text)));
  } catch {
    return text;
  }
}
