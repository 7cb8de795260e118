/**
 * The push service of the browser build: a server-sent-events stream per alias, and a test
 * control that sends a notification to an alias.
 *
 *   GET  /__push/stream?alias=<user_id>_<namespace>   (X-Servicetoken, X-Namespace headers)
 *   POST /__demo/push   { alias, title, content, extras }  → { ok, messageID, delivered }
 *   GET  /__demo/push                                      → { streams: { alias: count }, pending: { alias: count } }
 *
 * A stream is only opened for the signed-in user's own alias in a tenant they work for, so one
 * employee cannot listen to another's notifications. Notifications for an alias without an open
 * stream are held (like a push service's offline messages) and sent when it connects.
 */
import { jsonControl, sendJson as send } from '../lib/control.mjs';
import { employeeOf, userById } from '../lib/people.mjs';

const HEARTBEAT_MS = 15_000;
const PENDING_LIMIT = 20;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Namespace, X-Servicetoken',
};

const sendJson = (res, status, payload) => send(res, status, payload, CORS);

const header = (req, name) => {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : (v ?? '');
};

/** @param {any} _api @param {any} ctx */
export default function register(_api, ctx) {
  if (typeof ctx.raw !== 'function') throw new Error('push routes need the raw-route hook of the server');

  /** alias → open responses */
  const streams = new Map();
  /** alias → notifications waiting for a stream */
  const pending = new Map();
  let nextId = 1;

  const frame = (message) => `id: ${message.messageID}\nevent: notification\ndata: ${JSON.stringify(message)}\n\n`;

  ctx.raw('OPTIONS', '/__push/stream', (_req, res) => {
    res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' });
    res.end();
  });

  ctx.raw('GET', '/__push/stream', async (req, res, query) => {
    const alias = query.get('alias') ?? '';
    const claims = await ctx.tokens.verify('service', header(req, 'x-servicetoken'));
    const user = claims ? userById(ctx.state, claims.sub) : null;
    if (!user) return sendJson(res, 401, { result: 401, msg: '登录已过期，请重新登录' });
    const namespace = header(req, 'x-namespace');
    if (alias !== `${user.user_id}_${namespace}` || !employeeOf(ctx.state, namespace, user.user_id)) {
      return sendJson(res, 403, { result: 403, msg: '无权订阅该别名的推送' });
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      ...CORS,
    });
    res.write(': connected\n\n');
    const set = streams.get(alias) ?? new Set();
    streams.set(alias, set);
    set.add(res);
    for (const message of pending.get(alias) ?? []) res.write(frame(message));
    pending.delete(alias);
    const beat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    beat.unref?.();
    const drop = () => {
      clearInterval(beat);
      set.delete(res);
      if (!set.size && streams.get(alias) === set) streams.delete(alias);
    };
    req.on('close', drop);
    res.on('close', drop);
  });

  ctx.raw('POST', '/__demo/push', jsonControl((body) => {
    if (typeof body.alias !== 'string' || !body.alias) return [400, { error: 'alias is required' }];
    const message = {
      messageID: String(nextId++),
      title: String(body.title ?? ''),
      content: String(body.content ?? ''),
      extras: body.extras && typeof body.extras === 'object' ? body.extras : {},
    };
    const open = streams.get(body.alias);
    if (open?.size) {
      for (const r of open) r.write(frame(message));
    } else {
      const queue = [...(pending.get(body.alias) ?? []), message].slice(-PENDING_LIMIT);
      pending.set(body.alias, queue);
    }
    ctx.log(`push to ${body.alias}: ${message.title}`);
    return [200, { ok: true, messageID: message.messageID, delivered: open?.size ?? 0 }];
  }, CORS));

  ctx.raw('GET', '/__demo/push', (_req, res) => {
    const count = (map) => Object.fromEntries([...map].map(([k, v]) => [k, v.size ?? v.length]));
    return sendJson(res, 200, { streams: count(streams), pending: count(pending) });
  });
}
