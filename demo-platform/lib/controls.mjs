/**
 * Test controls of the demo server: the journal of API requests and forced replies. They live
 * beside the data, not in it, and are emptied by a reset.
 */

const JOURNAL_LIMIT = 2000;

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

  return {
    /** @returns {any} the entry, completed with the reply's status and result when it is sent */
    record(entry) {
      const full = { id: nextId++, time: new Date().toISOString(), ...entry, status: null, result: null };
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

    clear() {
      journal = [];
      forces = [];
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
