import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * The query pairs of a URL's search part, percent-decoded. No "+" → space: the app encodes a
 * space as %20 and a plus as %2B, and older builds left "+" unencoded meaning a plus.
 * @param {string} search the text after "?" (without it)
 * @returns {Array<[string, string]> | null} null when a pair cannot be decoded
 */
export function parseQueryPairs(search) {
  const pairs = [];
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq >= 0 ? part.slice(0, eq) : part;
    const rawValue = eq >= 0 ? part.slice(eq + 1) : '';
    try {
      pairs.push([decodeURIComponent(rawKey), decodeURIComponent(rawValue)]);
    } catch {
      return null;
    }
  }
  return pairs;
}

/**
 * The signature of a query: keys other than `sign` in plain string order, `key=value` with the raw
 * values, joined by "&", then "&" and the secret; MD5 as lower-case hex.
 * @param {Record<string, string>} query
 * @param {string} secret
 */
export function signQuery(query, secret) {
  const text = Object.keys(query)
    .filter((k) => k !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => `${k}=${query[k]}`)
    .join('&');
  return createHash('md5').update(`${text}&${secret}`, 'utf8').digest('hex');
}

/**
 * @param {string} search
 * @param {string} secret
 * @returns {{ ok: boolean, query: Record<string, string> }} `query` without `sign`
 */
export function checkSignature(search, secret) {
  const pairs = parseQueryPairs(search);
  if (!pairs) return { ok: false, query: {} };
  /** @type {Record<string, string>} */
  const query = {};
  let sign;
  for (const [k, v] of pairs) {
    if (k === 'sign') sign = v;
    else query[k] = v;
  }
  if (!sign) return { ok: false, query };
  const expected = Buffer.from(signQuery(query, secret));
  const given = Buffer.from(sign);
  return { ok: given.length === expected.length && timingSafeEqual(given, expected), query };
}
