/**
 * Test support: signed calls to a running demo platform as one staff member, and its controls.
 * `platformOf` returns the started platform (`startDemoPlatform`), read at each call so that a suite
 * can start it in `beforeAll`.
 */
import { createHash } from 'node:crypto';

/** @param {() => { url: string }} platformOf @param {string} secret */
export function demoClient(platformOf, secret) {
  /** The path with its query and the signature the platform checks. */
  const signed = (path, query = {}) => {
    const q = { nonce: 7, timestamp: Date.now(), ...query };
    const text = Object.keys(q)
      .sort()
      .map((k) => `${k}=${q[k]}`)
      .join('&');
    const sign = createHash('md5').update(`${text}&${secret}`, 'utf8').digest('hex');
    return `${path}?${Object.entries(q)
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&')}&sign=${sign}`;
  };

  const control = async (path, body) =>
    (
      await fetch(new URL(`/__demo/${path}`, platformOf().url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      })
    ).json();

  /**
   * A caller signed in as one staff member; `form` sends a multipart body, `body` JSON. The caller
   * answers with the reply's body, with `status` spread into it (`withStatus`) or as
   * `{ status, json }` (`split`).
   */
  async function as(staffId, { withStatus = false, split = false } = {}) {
    const { token } = await control('token', { kind: 'service', staffId });
    return async (method, path, { query, body, form } = {}) => {
      const res = await fetch(new URL(signed(path, query), platformOf().url), {
        method,
        headers: { 'X-Namespace': 'demo', 'X-Servicetoken': token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: form ?? (body ? JSON.stringify(body) : undefined),
      });
      const json = await res.json();
      if (split) return { status: res.status, json };
      return withStatus ? { status: res.status, ...json } : json;
    };
  }

  return { signed, control, as };
}
