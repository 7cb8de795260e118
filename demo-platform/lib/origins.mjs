/**
 * Which browser origins count as this server's own, and who may call it from a page.
 */

const LOOPBACK_TWIN = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** This server's own origins as the browser names them: the one asked, and its loopback twin (where mini programs live). */
export function ownOrigins(hostHeader) {
  if (!hostHeader) return [];
  const out = [`http://${hostHeader}`];
  const m = /^([^:]+)(:\d+)?$/.exec(String(hostHeader));
  const twin = m && LOOPBACK_TWIN[m[1]];
  if (twin) out.push(`http://${twin}${m[2] ?? ''}`);
  return out;
}

/**
 * Whether a request may come from where it says: no Origin (a phone, curl, a same-origin read) or
 * one of this server's own; without one, no fetch metadata saying another site or port sent it.
 */
export function fromOwnOrigin(req) {
  const origin = req.headers.origin;
  if (origin) return ownOrigins(req.headers.host).includes(origin);
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** CORS headers that let the calling page read the reply, for this server's own origins only. */
export function ownOriginCors(req, extra = {}) {
  const origin = req?.headers?.origin;
  if (!origin || !ownOrigins(req.headers.host).includes(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...extra };
}
