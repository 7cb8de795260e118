/**
 * Test controls of the demo server: the journal of API requests and forced replies, which live
 * beside the data, not in it, and are emptied by a reset; and the JSON handling of the control
 * routes on the bare request (`ctx.raw`).
 */
import { readBody } from './body.mjs';

const JOURNAL_LIMIT = 2000;
/** The journal keeps a body up to this size; a larger one is kept as its size and its first bytes. */
export const JOURNAL_BODY_LIMIT = 64 * 1024;
/** Deeper JSON is cut there: the journal must still be readable (and printable) as JSON. */
const JOURNAL_DEPTH_LIMIT = 32;

const TOKEN_FIELDS = /token|^code$|^sms_?code$|id_?(num|number|card)|secret|password/i;
const JWT = /^eyJ[\w-]+\.[\w-]+\.[\w-]+$/;

/** The first and last four characters of a secret. */
export function maskSecret(value) {
  const text = String(value ?? '');
  if (text === '') return '';
  return text.length <= 12 ? '****' : `${text.slice(0, 4)}****${text.slice(-4)}`;
}

/**
 * A copy of a request body for the journal: secrets masked, nesting cut at a fixed depth, and no
 * more than the limit kept. Never recursive past the depth limit, so any body can be journaled.
 */
export function journalValue(value, depth = 0) {
  if (typeof value === 'string') return JWT.test(value) ? maskSecret(value) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
  if (depth >= JOURNAL_DEPTH_LIMIT) return '[nested too deep]';
  if (Array.isArray(value)) return value.map((v) => journalValue(v, depth + 1));
  const out = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = TOKEN_FIELDS.test(k) && (typeof v === 'string' || typeof v === 'number') ? maskSecret(v) : journalValue(v, depth + 1);
  }
  return out;
}

function journalBody(body, size) {
  const kept = journalValue(body);
  if ((size ?? 0) <= JOURNAL_BODY_LIMIT) {
    const text = JSON.stringify(kept) ?? '';
    if (text.length <= JOURNAL_BODY_LIMIT) return kept;
  }
  const text = JSON.stringify(kept) ?? '';
  return { truncated: true, bytes: size ?? text.length, head: text.slice(0, 1024) };
}

function journalHeaders(headers) {
  const out = { ...(headers ?? {}) };
  if (out['x-servicetoken'] !== undefined) out['x-servicetoken'] = maskSecret(out['x-servicetoken']);
  return out;
}

/**
 * @typedef {object} Force
 * @property {string} path
 * @property {string} [method]
 * @property {number} [status]
 * @property {number} [result]
 * @property {string} [msg]
 * @property {string} [rawBody] sent as it is (text/plain), not JSON
 * @property {unknown} [body] sent as JSON instead of an envelope
 * @property {number} [delayMs]
 * @property {boolean} [drop] the connection is destroyed without a reply
 * @property {number} [times] how many replies it takes; 0 = until cleared
 */

export function createControls() {
  /** @type {any[]} */
  let journal = [];
  let nextId = 1;
  /** @type {Array<Force & { left: number }>} */
  let forces = [];
  /** first 200 replies by Idempotency-Key (with method and path) */
  const answered = new Map();
  const inProgress = new Map();

  return {
    /** @returns {any} the entry, completed with the reply's status and result when it is sent */
    record({ size, ...entry }) {
      const full = {
        id: nextId++,
        time: new Date().toISOString(),
        ...entry,
        headers: journalHeaders(entry.headers),
        body: journalBody(entry.body ?? null, size),
        status: null,
        result: null,
      };
      journal.push(full);
      if (journal.length > JOURNAL_LIMIT) journal = journal.slice(-JOURNAL_LIMIT);
      return full;
    },
    journal: (path) => (path ? journal.filter((e) => e.path === path) : journal),
    clearJournal() {
      journal = [];
    },

    /** @param {Force} force */
    addForce(force) {
      const times = force.times ?? 1;
      const entry = { ...force, method: force.method?.toUpperCase(), path: force.path.split('?')[0], times, left: times };
      forces.push(entry);
      return entry;
    },
    forces: () => forces,
    clearForces() {
      forces = [];
    },
    /** The force that takes this reply, if any; used up after its `times` replies. */
    takeForce(method, path) {
      const force = forces.find((f) => f.path === path && (!f.method || f.method === method));
      if (!force) return null;
      if (force.times !== 0 && --force.left <= 0) forces = forces.filter((f) => f !== force);
      return force;
    },

    /**
     * Takes a request that carries an Idempotency-Key: a key already answered with 200 gets that
     * first reply back (`replay`); a key whose first request is still running waits for it; else the
     * request goes on and `release` records its reply (only a 200 counts as the key's answer).
     * @returns {Promise<{ replay: { status: number, body: unknown, raw: boolean } } | { release(reply: { status: number, body: unknown, raw: boolean } | null): void }>}
     */
    async admit(scope) {
      for (;;) {
        const done = answered.get(scope);
        if (done) return { replay: done };
        const running = inProgress.get(scope);
        if (!running) break;
        await running.promise;
      }
      let settle;
      const promise = new Promise((r) => (settle = r));
      const mine = { promise };
      inProgress.set(scope, mine);
      return {
        release(reply) {
          if (inProgress.get(scope) === mine) inProgress.delete(scope);
          if (reply && reply.status === 200) answered.set(scope, reply);
          settle();
        },
      };
    },

    clear() {
      journal = [];
      forces = [];
      answered.clear();
    },
  };
}

/**
 * The reply a force stands for; null when it only delays (or drops) and the request goes on.
 * @param {Force} f
 * @returns {{ status: number, body: unknown, raw: boolean } | null}
 */
export function forcedReply(f) {
  if (f.rawBody !== undefined) return { status: f.status ?? 200, body: String(f.rawBody), raw: true };
  if (f.body !== undefined) return { status: f.status ?? 200, body: f.body, raw: false };
  if (f.status === undefined && f.result === undefined && f.msg === undefined) return null;
  const status = f.status ?? 200;
  const result = f.result ?? (status === 200 ? 500 : status);
  return { status, body: { result, data: null, msg: f.msg ?? '服务繁忙，请稍后再试' }, raw: false };
}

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
