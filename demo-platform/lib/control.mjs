/**
 * Test controls on the bare request (`ctx.raw`): a JSON body in, a JSON reply out.
 */
import { readBody } from './body.mjs';

export function sendJson(res, status, payload, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(payload));
}

/**
 * A raw handler that parses the JSON body (empty = {}) and sends what `handler(body, req, res)`
 * returns as `[status, payload]`; a handler that answered itself returns nothing.
 */
export function jsonControl(handler, headers = {}) {
  return async (req, res, query) => {
    let body;
    try {
      const raw = (await readBody(req, 1024 * 1024)).toString('utf8');
      body = raw ? JSON.parse(raw) : {};
    } catch {
      return sendJson(res, 400, { error: 'body must be JSON' }, headers);
    }
    const out = await handler(body ?? {}, req, res, query);
    if (out) sendJson(res, out[0], out[1], headers);
  };
}
