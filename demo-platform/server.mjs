/**
 * The demo platform: the platform's HTTP API over seeded in-memory data, the built web app on the
 * same origin, and test controls under /__demo/. Run `node demo-platform/server.mjs` (see README.md).
 */
import http from 'node:http';
import { readdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createSeed } from './data/seed.mjs';
import { PICTURES_PREFIX, sendPicture, withOwnHost } from './lib/pictures.mjs';
import { BodyTooLarge, parseBody, readBody, summariseBody } from './lib/body.mjs';
import { createControls, forcedReply } from './lib/controls.mjs';
import { employeeOf, normalizePhone, userById, userByPhone } from './lib/people.mjs';
import { createRouter, HttpReply } from './lib/router.mjs';
import { checkSignature } from './lib/signature.mjs';
import { createStaticHandler } from './lib/static.mjs';
import { createTokens } from './lib/tokens.mjs';
import { ownOriginCors, ownOrigins } from './lib/origins.mjs';

export { ownOrigins };

/**
 * The default dist and routes folders hang off this folder, so the server finds them from whatever
 * working directory it is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Paths of the platform's services; everything else is the web app. */
export const API_PREFIXES = ['/corix/', '/ktrs/', '/business_platform/', '/quarvel/', '/service/', '/ai/'];

/** Fixed so that tokens survive a restart of the demo server; set JWT_SECRET for anything shared. */
export const DEV_JWT_SECRET = 'nelvor-demo-platform-dev-only';

/**
 * Token lifetimes are counted in seconds: 30 * DAY is 2592000.
 */
const DAY = 86400;

/**
 * A browser sends the app's custom headers only if the preflight reply lists them, so a new
 * request header has to be added here as well. Max-Age lets the browser reuse a preflight for ten
 * minutes.
 */
const CORS_METHODS = {
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Namespace, X-Servicetoken, X-Terminal-Flag, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};

/**
 * Where this server's mini programs are served: the loopback twin of the origin the app called
 * (the app on 127.0.0.1 gets them from localhost and the other way round), so they never share
 * the app's origin. Undefined where there is no twin.
 */
export function miniAppOrigin(hostHeader) {
  const [, twin] = ownOrigins(hostHeader);
  return twin;
}

/** API replies may be read by this server's own origins only; no other site gets CORS. */
const corsHeaders = (req) => ownOriginCors(req, CORS_METHODS);

/**
 * The test controls answer only requests that no other site made: no Origin of another origin,
 * no cross-site fetch metadata (a page elsewhere must not mint tokens or read the journal).
 */
export function isControlCaller(req) {
  // The port counts, because Origin is compared with the whole Host header. A request without an
  // Origin, such as a plain GET from a tool, goes on to the fetch metadata check.
  const origin = req.headers.origin;
  if (origin && origin !== `http://${req.headers.host}`) return false;
  // Tools send no such header, and browsers send "none" for an address the user opened directly.
  // "same-site" is refused because it also covers another port of the same host.
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/**
 * @typedef {object} DemoPlatformOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {string} [secret] the signing secret the app appends to its signed query (AppSecret)
 * @property {string} [distDir] the built web app
 * @property {number} [authTokenSeconds]
 * @property {number} [serviceTokenSeconds]
 * @property {string} [jwtSecret]
 * @property {number} [smsCodeSeconds] how long an SMS code can be used
 * @property {boolean} [quiet] print nothing (no SMS codes)
 * @property {string} [routesDir]
 */

/** @param {DemoPlatformOptions} [options] */
export async function startDemoPlatform({
  port = 0,
  host = '127.0.0.1',
  secret = 'q',
  distDir = join(here, '..', 'dist'),
  authTokenSeconds = 30 * DAY,
  serviceTokenSeconds = 7 * DAY,
  jwtSecret = DEV_JWT_SECRET,
  smsCodeSeconds = 300,
  quiet = false,
  routesDir = join(here, 'routes'),
} = {}) {
  // Reset replaces this object as a whole, so code that outlives one request must read it afresh
  // and not keep a reference.
  let state = createSeed();
  const log = quiet ? () => {} : (/** @type {string} */ line) => console.log(line);
  const tokens = createTokens({ secret: jwtSecret, authSeconds: authTokenSeconds, serviceSeconds: serviceTokenSeconds });
  const controls = createControls();
  // streaming endpoints (server-sent events) and their controls answer on the raw request
  const rawRoutes = new Map();
  // Handed to each route module at registration and to each handler per request. The state getter
  // returns the current seed; a module that stores ctx.state while registering would go on using
  // the old data after a reset.
  const ctx = {
    // Raw routes match on method and exact path, without parameters. Registering the same pair
    // again replaces the earlier handler.
    raw: (method, path, handler) => rawRoutes.set(`${method} ${path}`, handler),
    get state() {
      return state;
    },
    tokens,
    config: { secret, smsCodeSeconds, authTokenSeconds, serviceTokenSeconds, host },
    log,
  };
  const router = createRouter();
  // Loading finishes before the server listens, so no request can meet a half-filled router, and a
  // broken module rejects startDemoPlatform.
  await loadRoutes(routesDir, router.api, ctx);
  const handleStatic = createStaticHandler(resolve(distDir));

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const rawUrl = req.url ?? '/';
    // Cut by hand at the first question mark, so the path keeps its dots and percent escapes as
    // sent. "/a?b=1?c" gives the path "/a" and the search "b=1?c".
    const at = rawUrl.indexOf('?');
    const rawPath = at >= 0 ? rawUrl.slice(0, at) : rawUrl;
    const search = at >= 0 ? rawUrl.slice(at + 1) : '';
    // This has to come before the raw route lookup, because raw routes may also lie under
    // /__demo/.
    if (rawPath.startsWith('/__demo/') && !isControlCaller(req)) return sendJson(res, 403, { error: 'demo controls answer this origin only' });
    // A raw route wins over the API prefixes and skips what handleApi does: no signature or token
    // check, no journal entry and no replay by key.
    const rawRoute = rawRoutes.get(`${req.method} ${rawPath}`);
    if (rawRoute) return rawRoute(req, res, new URLSearchParams(search));
    if (rawPath.startsWith('/__demo/')) return handleControl(req, res, rawPath, search);
    if (API_PREFIXES.some((p) => rawPath.startsWith(p))) return handleApi(req, res, rawPath, search);
    if (rawPath.startsWith(PICTURES_PREFIX)) return sendPicture(req, res, rawPath);
    return handleStatic(req, res);
  }

  // Reads and journals the request, settles a repeated key, then leaves the decision to answerApi.
  // The reply closure passed to it sends the answer, completes the journal entry and remembers the
  // answer for the key.
  async function handleApi(req, res, rawPath, search) {
    const method = req.method ?? 'GET';
    // A preflight carries neither signature nor token, so it is answered before those checks and
    // leaves no journal entry.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      return res.end();
    }
    let raw;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return sendJson(res, 413, { result: 413, msg: '请求体过大' }, req);
      throw e;
    }
    // A malformed body is not refused yet: answerApi reports it after the signature, route, token
    // and staff checks, so those errors take precedence.
    const { body, error: bodyError } = await parseBody(raw, req.headers['content-type']);
    const signature = checkSignature(search, secret);
    const namespace = String(req.headers['x-namespace'] ?? '');
    // Recorded before the outcome is known, so refused and dropped requests show up too. Status
    // and result are filled into this same entry later.
    const entry = controls.record({
      method,
      path: rawPath,
      query: signature.query,
      namespace,
      headers: pickHeaders(req.headers),
      body: summariseBody(body),
      size: raw.length,
    });
    // a repeated Idempotency-Key gets the first accepted reply and is not applied again
    const key = headerText(req.headers['idempotency-key']);
    // The key counts per method, path and namespace, so one key sent to two endpoints applies
    // twice. While an earlier request with the same key is running, this waits for it.
    const ticket = key ? await controls.admit(`${method} ${rawPath} ${namespace} ${key}`) : null;
    if (ticket && 'replay' in ticket) {
      entry.replayed = true;
      entry.status = ticket.replay.status;
      entry.result = ticket.replay.raw ? null : (ticket.replay.body?.result ?? null);
      return ticket.replay.raw ? sendRaw(res, ticket.replay.status, ticket.replay.body, req) : sendJson(res, ticket.replay.status, ticket.replay.body, req);
    }
    // Stays null when the request is dropped, forced or fails with an exception; releasing the
    // ticket with null leaves the key free for a real attempt.
    let answer = null;
    const reply = (status, payload, raw = false, forced = false) => {
      entry.status = status;
      // HTTP status and business result are kept apart: a wrong SMS code is journaled with status
      // 200 and result 4001.
      entry.result = !raw && payload && typeof payload === 'object' && 'result' in payload ? payload.result : null;
      // only what the platform itself applied answers the key again; a forced reply applied nothing
      if (!forced) answer = { status, body: payload, raw };
      if (raw) sendRaw(res, status, payload, req);
      else sendJson(res, status, payload, req);
    };
    try {
      // The await matters: without it the finally block would release the ticket with null before
      // the handler had answered.
      return await answerApi(req, res, rawPath, method, signature, namespace, body, bodyError, entry, reply);
    } finally {
      ticket?.release(answer);
    }
  }

  async function answerApi(req, res, rawPath, method, signature, namespace, body, bodyError, entry, reply) {
    // Forced replies come before the signature check, so they also answer requests that would
    // otherwise be refused.
    const force = controls.takeForce(method, rawPath);
    if (force) {
      if (force.delayMs) await delay(force.delayMs);
      if (force.drop) {
        entry.status = 'dropped';
        req.socket.destroy();
        return;
      }
      // A force with only a delay yields nothing here, and the request continues to its real
      // reply.
      const forced = forcedReply(force);
      if (forced) return reply(forced.status, forced.body, forced.raw, true);
    }

    if (!signature.ok) return reply(400, { result: 400, msg: '签名错误' });

    let parts;
    try {
      // Splitting before decoding keeps an escaped slash inside its segment: "/corix/a%2Fb"
      // becomes "corix" and "a/b". A broken escape makes decodeURIComponent throw, which becomes a
      // 400.
      parts = rawPath.split('/').slice(1).map(decodeURIComponent);
    } catch {
      return reply(400, { result: 400, msg: '请求路径错误' });
    }
    // Three outcomes: nothing for an unknown path, an object without a route when only the method
    // is wrong, and otherwise the route with its parameters.
    const found = router.match(method, parts);
    if (!found) return reply(404, { result: 404, msg: '接口不存在' });
    if (!('route' in found)) return reply(405, { result: 405, msg: '请求方法不被允许' });
    const { route, params } = found;

    let user = null;
    if (route.auth) {
      const claims = await tokens.verify('service', headerText(req.headers['x-servicetoken']));
      // A valid token whose user is not in the current state also counts as signed out.
      user = claims ? userById(state, claims.sub) : null;
      if (!user) return reply(401, { result: 401, msg: '登录已过期，请重新登录' });
    }
    // Staff may be null for a handler whose route is not marked tenant. A tenant route needs auth
    // too, since without a user there is no staff and the reply is 403.
    const staff = user ? employeeOf(state, namespace, user.user_id) : null;
    if (route.tenant && !staff) return reply(403, { result: 403, msg: '您不是该公司的员工，无权访问' });
    if (bodyError) return reply(400, { result: 400, msg: '请求体格式错误' });

    const apiReq = {
      method,
      path: rawPath,
      params,
      query: signature.query,
      headers: req.headers,
      body,
      user: user && { user_id: user.user_id, phone: user.phone, name: user.name },
      staff,
      namespace,
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      miniAppOrigin: miniAppOrigin(req.headers.host),
    };
    let out;
    try {
      // A handler may return or throw an HttpReply with the same effect. Other exceptions travel
      // up to the server callback and end as a 500.
      out = await route.handler(apiReq, ctx);
    } catch (e) {
      if (!(e instanceof HttpReply)) throw e;
      out = e;
    }
    if (out instanceof HttpReply) {
      // Set before writeHead, which merges them; on the same name writeHead wins, so a handler
      // cannot change the Content-Type this way.
      for (const [k, v] of Object.entries(out.headers)) res.setHeader(k, v);
      return reply(out.status, out.body, typeof out.body === 'string');
    }
    // A handler that returns nothing answers with JSON null, as undefined has no JSON form.
    return reply(200, out ?? null);
  }

  async function handleControl(req, res, rawPath, search) {
    const method = req.method ?? 'GET';
    const params = new URLSearchParams(search);
    let body = null;
    if (method === 'POST' || method === 'PUT') {
      const raw = (await readBody(req)).toString('utf8');
      // An empty body counts as an empty object, so controls such as reset can be posted without
      // one. The content type is not looked at.
      try {
        body = raw ? JSON.parse(raw) : {};
      } catch {
        return sendJson(res, 400, { error: 'body must be JSON' });
      }
    }
    const route = `${method} ${rawPath}`;
    switch (route) {
      case 'GET /__demo/journal':
        return sendJson(res, 200, controls.journal(params.get('path') ?? undefined));
      case 'DELETE /__demo/journal':
        controls.clearJournal();
        return sendJson(res, 200, { ok: true });
      case 'GET /__demo/force':
        return sendJson(res, 200, controls.forces());
      case 'POST /__demo/force':
        if (!body || typeof body.path !== 'string') return sendJson(res, 400, { error: 'path is required' });
        return sendJson(res, 200, { ok: true, force: controls.addForce(body) });
      case 'DELETE /__demo/force':
        controls.clearForces();
        return sendJson(res, 200, { ok: true });
      case 'GET /__demo/sms': {
        const phone = normalizePhone(params.get('phone'));
        // Several codes may have gone to one number; the latest by sent_at is returned.
        const sent = Object.values(state.smsCodes)
          .filter((s) => s.phone === phone)
          .sort((a, b) => b.sent_at - a.sent_at)[0];
        return sent ? sendJson(res, 200, sent) : sendJson(res, 404, { error: `no code sent to ${phone}` });
      }
      case 'POST /__demo/token': {
        const kind = body.kind ?? 'service';
        if (kind !== 'auth' && kind !== 'service') return sendJson(res, 400, { error: 'kind is auth or service' });
        // staffId may be a user id or a phone number; the id is tried first.
        const who = userById(state, body.staffId) ?? userByPhone(state, body.staffId);
        if (!who) return sendJson(res, 404, { error: `no staff ${body.staffId}` });
        const extra = kind === 'service' ? { phone: who.phone, svc: 'corix' } : { phone: who.phone };
        const token = await tokens.issue(kind, who.user_id, body.expiresInSeconds, extra);
        return sendJson(res, 200, { token });
      }
      case 'POST /__demo/app-version':
        // Merges the given keys and leaves the others; the change lasts until the next reset.
        Object.assign(state.appVersion, body);
        return sendJson(res, 200, state.appVersion);
      case 'POST /__demo/reset':
        state = createSeed();
        controls.clear();
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: `no control ${route}` });
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('demo platform:', e);
      // Once headers are out no error reply can be sent, so the connection is cut and the client
      // sees a failure instead of a truncated success.
      if (!res.headersSent) sendJson(res, 500, { result: 500, msg: '服务器内部错误' });
      else res.destroy();
    });
  });
  // A failure to bind, such as a port in use, rejects the start. The listener is removed after
  // success so that it covers startup alone.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  // With port 0 the system picks one; the real number is stored back because handleApi's requests
  // build their origin from it when Host is absent.
  port = address.port;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    port,
    get state() {
      return state;
    },
    close() {
      return new Promise((done) => {
        server.close(() => done(undefined));
        // close() waits for open connections, so an event stream or a kept-alive socket would hold
        // up the promise if it were not cut here.
        server.closeAllConnections();
      });
    },
  };
}

/** Every module of the routes folder, in name order, registers its endpoints. */
async function loadRoutes(dir, api, ctx) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort();
  for (const file of files) {
    // import() needs a file URL for absolute paths on Windows, where a drive letter would be read
    // as a scheme.
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (typeof mod.default !== 'function') throw new Error(`routes/${file} has no default register function`);
    await mod.default(api, ctx);
  }
}

function headerText(value) {
  return Array.isArray(value) ? value[0] : value;
}

function pickHeaders(headers) {
  // Names are in lower case because Node lower-cases incoming header names.
  const keep = ['x-namespace', 'x-servicetoken', 'x-terminal-flag', 'user-agent', 'content-type', 'idempotency-key'];
  return Object.fromEntries(keep.filter((k) => headers[k] !== undefined).map((k) => [k, headers[k]]));
}

/**
 * Control replies pass no req and so carry no allow-origin header. The host rewriting runs over
 * the finished JSON text, not over single fields.
 */
function sendJson(res, status, payload, req) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(req) });
  res.end(withOwnHost(JSON.stringify(payload), req?.headers.host));
}

function sendRaw(res, status, text, req) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders(req) });
  res.end(text);
}

const delay = (ms) => new Promise((r) => setTimeout(r, ms));

function envNumber(name, fallback) {
  const v = process.env[name];
  // An empty variable counts as unset, since Number('') would turn it into 0. An explicit 0 is
  // kept.
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number, got "${v}"`);
  return n;
}

async function main() {
  const env = process.env;
  const platform = await startDemoPlatform({
    port: envNumber('PORT', 8080),
    host: env.HOST || '127.0.0.1',
    secret: env.APP_SECRET || 'q',
    distDir: env.DIST_DIR ? resolve(env.DIST_DIR) : join(here, '..', 'dist'),
    authTokenSeconds: envNumber('AUTH_TOKEN_SECONDS', 30 * DAY),
    serviceTokenSeconds: envNumber('SERVICE_TOKEN_SECONDS', 7 * DAY),
    jwtSecret: env.JWT_SECRET || DEV_JWT_SECRET,
    smsCodeSeconds: envNumber('SMS_CODE_SECONDS', 300),
    quiet: Boolean(env.DEMO_QUIET),
  });
  console.log(`Demo platform: ${platform.url}`);
  // Both handlers run once, so a second Ctrl+C during a slow close ends the process in the default
  // way.
  const stop = () => platform.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts the server only when this module is the script being run; importing it, as the tests do,
// has no such effect.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
