/**
 * The push service of the browser build: a server-sent-events stream per alias, and a test
 * control that sends a notification to an alias.
 *
 *   GET    /__push/stream?alias=<user_id>_<namespace>   (X-Servicetoken, X-Namespace headers)
 *   POST   /__push/devices { alias, token }             a phone's messaging token for that alias
 *   DELETE /__push/devices { alias, token }             the phone no longer takes that alias's messages
 *   POST /__demo/push   { alias, title, content, extras }  → { ok, messageID, delivered }
 *   GET  /__demo/push                                      → { streams: { alias: count }, pending: { alias: count } }
 *
 * A stream is only opened, and a device only registered, for the signed-in user's own alias in a
 * tenant they work for, so one employee cannot listen to another's notifications. Pages of other
 * sites are refused outright and get no CORS headers, like the test controls. Notifications for an alias without an open
 * stream are held (like a push service's offline messages) and sent when it connects.
 */
import { readBody } from '../lib/body.mjs';
import { jsonControl, sendJson as send } from '../lib/controls.mjs';
import { fromOwnOrigin, ownOriginCors } from '../lib/origins.mjs';
import { employeeOf, userById } from '../lib/people.mjs';

const HEARTBEAT_MS = 15_000;
const PENDING_LIMIT = 20;

/** A messaging token as the phone's push service hands it out: printable, no spaces. */
const DEVICE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

const CORS_METHODS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Namespace, X-Servicetoken',
};

const cors = (req) => ownOriginCors(req, CORS_METHODS);
const sendJson = (req, res, status, payload) => send(res, status, payload, cors(req));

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
  /** seeded state → (messaging token → device); a reset of the data forgets the phones too */
  const registries = new WeakMap();
  let nextId = 1;

  const devices = () => {
    let map = registries.get(ctx.state);
    if (!map) registries.set(ctx.state, (map = new Map()));
    return map;
  };

  const frame = (message) => `id: ${message.messageID}\nevent: notification\ndata: ${JSON.stringify(message)}\n\n`;

  /** Pages of other sites are refused before anything is read; the rest goes on to `handler`. */
  const guarded = (handler) => (req, res, query) => {
    if (!fromOwnOrigin(req)) return send(res, 403, { result: 403, msg: '不接受其他站点的请求' });
    return handler(req, res, query);
  };

  const preflight = guarded((req, res) => {
    res.writeHead(204, { ...cors(req), 'Access-Control-Max-Age': '600' });
    res.end();
  });

  /** The signed-in user, or a reply already sent: 401 without a valid token, 403 for an alias or tenant not theirs. */
  async function ownAlias(req, res, alias, refusal) {
    const claims = await ctx.tokens.verify('service', header(req, 'x-servicetoken'));
    const user = claims ? userById(ctx.state, claims.sub) : null;
    if (!user) {
      sendJson(req, res, 401, { result: 401, msg: '登录已过期，请重新登录' });
      return null;
    }
    const namespace = header(req, 'x-namespace');
    if (alias !== `${user.user_id}_${namespace}` || !employeeOf(ctx.state, namespace, user.user_id)) {
      sendJson(req, res, 403, { result: 403, msg: refusal });
      return null;
    }
    return { user, namespace };
  }

  ctx.raw('OPTIONS', '/__push/stream', preflight);
  ctx.raw('OPTIONS', '/__push/devices', preflight);

  ctx.raw(
    'GET',
    '/__push/stream',
    guarded(async (req, res, query) => {
      const alias = query.get('alias') ?? '';
      if (!(await ownAlias(req, res, alias, '无权订阅该别名的推送'))) return;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
        ...cors(req),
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
    }),
  );

  /** The `{ alias, token }` body of a device call, or a reply already sent (400). */
  async function deviceBody(req, res) {
    let body;
    try {
      const raw = (await readBody(req, 16 * 1024)).toString('utf8');
      body = JSON.parse(raw);
    } catch {
      sendJson(req, res, 400, { result: 400, msg: '请求体格式错误' });
      return null;
    }
    const alias = body && typeof body === 'object' ? body.alias : undefined;
    const token = body && typeof body === 'object' ? body.token : undefined;
    if (typeof alias !== 'string' || !alias || typeof token !== 'string' || !DEVICE_TOKEN.test(token)) {
      sendJson(req, res, 400, { result: 400, msg: '缺少别名或设备令牌' });
      return null;
    }
    return { alias, token };
  }

  const countFor = (alias) => [...devices().values()].filter((d) => d.alias === alias).length;

  // the token is checked before the body is read, so an unsigned caller learns nothing about it
  const deviceCall = (apply) =>
    guarded(async (req, res) => {
      const claims = await ctx.tokens.verify('service', header(req, 'x-servicetoken'));
      if (!claims || !userById(ctx.state, claims.sub)) {
        req.resume();
        return sendJson(req, res, 401, { result: 401, msg: '登录已过期，请重新登录' });
      }
      const body = await deviceBody(req, res);
      if (!body) return;
      const who = await ownAlias(req, res, body.alias, '无权为该别名登记设备');
      if (!who) return;
      apply(body, who);
      return sendJson(req, res, 200, { result: 200, data: { alias: body.alias, devices: countFor(body.alias) }, msg: 'success' });
    });

  // one device per messaging token: registering again (or as the next user of the phone) replaces it
  ctx.raw(
    'POST',
    '/__push/devices',
    deviceCall(({ alias, token }, { user, namespace }) => {
      devices().set(token, { alias, user_id: user.user_id, namespace, registered_at: Date.now() });
      ctx.log(`push device registered for ${alias}`);
    }),
  );

  // a token registered for someone else stays theirs
  ctx.raw(
    'DELETE',
    '/__push/devices',
    deviceCall(({ alias, token }) => {
      if (devices().get(token)?.alias === alias) devices().delete(token);
    }),
  );

  ctx.raw(
    'POST',
    '/__demo/push',
    jsonControl((body) => {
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
    }),
  );

  ctx.raw('GET', '/__demo/push', (_req, res) => {
    const count = (map) => Object.fromEntries([...map].map(([k, v]) => [k, v.size ?? v.length]));
    const byAlias = {};
    for (const d of devices().values()) byAlias[d.alias] = (byAlias[d.alias] ?? 0) + 1;
    return send(res, 200, { streams: count(streams), pending: count(pending), devices: byAlias });
  });
}
