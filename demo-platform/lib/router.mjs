/**
 * Route table of the demo platform. Route modules register handlers with
 * `api.get/post/patch/put/delete(path, handler, options)`; a handler gets `(req, ctx)` and returns
 * an envelope (sent with HTTP 200) or an `HttpReply` for any other status.
 */

/** A reply with its own HTTP status (and optionally headers); handlers may return or throw one. */
export class HttpReply {
  /**
   * @param {number} status
   * @param {unknown} body JSON-serialisable body, or a string sent as it is
   * @param {Record<string, string>} [headers]
   */
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/** @param {unknown} [data] @param {string} [msg] */
export const ok = (data = null, msg = 'success') => ({ result: 200, data, msg });

/** A refusal the platform reports inside an HTTP 200 reply. @param {number} result @param {string} msg */
export const fail = (result, msg, data = null) => ({ result, data, msg });

/** A refusal with its own HTTP status. @param {number} status @param {string} msg */
export const httpError = (status, msg, result = status) => new HttpReply(status, { result, msg });

/**
 * @typedef {object} RouteOptions
 * @property {boolean} [auth]   false: works before sign-in, no service token checked
 * @property {boolean} [tenant] false: the caller need not be an employee of the `X-Namespace` tenant
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string} path
 * @property {Array<{ param?: string, text?: string }>} segments
 * @property {Function} handler
 * @property {boolean} auth
 * @property {boolean} tenant
 */

const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'];

/** `/a/{id}/b` or `/a/:id/b`; a query part of the path (`?k={k}`) is ignored: query values arrive in `req.query`. */
function compile(path) {
  const clean = path.split('?')[0];
  const withSlash = clean.startsWith('/') ? clean : `/${clean}`;
  const segments = withSlash
    .split('/')
    .slice(1)
    .map((s) => {
      const m = /^\{(\w+)\}$/.exec(s) ?? /^:(\w+)$/.exec(s);
      return m ? { param: m[1] } : { text: s };
    });
  return { path: withSlash, segments };
}

function shapeKey(method, segments) {
  return `${method} /${segments.map((s) => (s.param ? '*' : s.text)).join('/')}`;
}

export function createRouter() {
  /** @type {Route[]} */
  const routes = [];
  const shapes = new Map();

  function add(method, path, handler, options = {}) {
    if (typeof handler !== 'function') throw new TypeError(`handler of ${method} ${path} is not a function`);
    const { path: clean, segments } = compile(path);
    const key = shapeKey(method, segments);
    if (shapes.has(key)) throw new Error(`route registered twice: ${key} (${shapes.get(key)} and ${clean})`);
    shapes.set(key, clean);
    const auth = options.auth !== false;
    routes.push({ method, path: clean, segments, handler, auth, tenant: auth && options.tenant !== false });
  }

  const api = Object.fromEntries(METHODS.map((m) => [m.toLowerCase(), (path, handler, options) => add(m, path, handler, options)]));

  /**
   * @param {string} method
   * @param {string[]} parts decoded path segments
   * @returns {{ route: Route, params: Record<string, string> } | { methods: string[] } | null}
   */
  function match(method, parts) {
    const hits = [];
    for (const route of routes) {
      if (route.segments.length !== parts.length) continue;
      const params = {};
      let literal = 0;
      const fits = route.segments.every((s, i) => {
        if (s.param) {
          params[s.param] = parts[i];
          return parts[i] !== '';
        }
        literal += 1;
        return s.text === parts[i];
      });
      if (fits) hits.push({ route, params, literal });
    }
    if (!hits.length) return null;
    const same = hits.filter((h) => h.route.method === method);
    if (!same.length) return { methods: [...new Set(hits.map((h) => h.route.method))] };
    // a fixed segment beats a parameter: /org/list wins over /org/{id}
    same.sort((a, b) => b.literal - a.literal);
    return { route: same[0].route, params: same[0].params };
  }

  return { api, match, routes };
}
