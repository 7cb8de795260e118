/**
 * The staff directory: `GET /corix/org/api/v1/get_org_staff` gives the tenant's groups with their
 * staff (all of them without `depart_id`, else that group and the groups under it).
 *
 * The size of the demo tenant's directory is CONTACTS_SIZE (default 2,000 colleagues), and can be
 * changed at run time with `POST /__demo/contacts {"size": 20000}` (a reset brings the default back).
 */
import { jsonControl, sendJson } from '../lib/controls.mjs';
import { ok } from '../lib/router.mjs';
import { DEFAULT_DIRECTORY_SIZE, MAX_DIRECTORY_SIZE, createDirectory } from '../data/contacts-seed.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  const envSize = Number(process.env.CONTACTS_SIZE);
  const defaultSize = Number.isInteger(envSize) && envSize > 0 ? Math.min(envSize, MAX_DIRECTORY_SIZE) : DEFAULT_DIRECTORY_SIZE;
  // keyed by the state object, so a reset (a new state) drops the size set and the cached directories
  /** @type {WeakMap<object, { size: number, cache: Map<string, any[]> }>} */
  const perState = new WeakMap();
  const current = () => {
    let entry = perState.get(ctx.state);
    if (!entry) perState.set(ctx.state, (entry = { size: defaultSize, cache: new Map() }));
    return entry;
  };

  /** The directory of a tenant; other tenants than the demo one are a tenth of its size. */
  function directory(namespace) {
    const entry = current();
    const size = namespace === 'demo' ? entry.size : Math.max(50, Math.round(entry.size / 10));
    const key = `${namespace}:${size}`;
    let groups = entry.cache.get(key);
    if (!groups) entry.cache.set(key, (groups = createDirectory(ctx.state, namespace, size)));
    return groups;
  }

  api.get('/corix/org/api/v1/get_org_staff', (req) => {
    const groups = directory(req.namespace);
    const depart = String(req.query.depart_id ?? '');
    if (!depart) return ok(groups);
    const top = groups.find((g) => String(g.id) === depart);
    if (!top) return ok([]);
    const out = [top];
    for (let i = 0; i < out.length; i += 1) out.push(...groups.filter((g) => g.pid === out[i].id));
    return ok(out);
  });

  ctx.raw('GET', '/__demo/contacts', (_req, res) => sendJson(res, 200, { size: current().size }));
  ctx.raw(
    'POST',
    '/__demo/contacts',
    jsonControl((body) => {
      const size = Number(body.size);
      if (!Number.isInteger(size) || size < 1 || size > MAX_DIRECTORY_SIZE) {
        return [400, { error: `size is a whole number from 1 to ${MAX_DIRECTORY_SIZE}` }];
      }
      const entry = current();
      entry.size = size;
      entry.cache.clear();
      return [200, { size }];
    }),
  );
}
