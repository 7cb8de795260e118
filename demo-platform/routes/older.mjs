/** Endpoints of the older work hub and home tab: completed-work counts and the lead-area cache check. */
import { createHash } from 'node:crypto';
import { ok } from '../lib/router.mjs';
import { generator } from '../data/home-seed.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // the same person always reads the same counts
  api.get('/corix/task/api/v1/get_complete_work_count', (req) => {
    const r = generator(`complete:${req.namespace}:${req.staff.user_id}`);
    return ok({ patrol_complete_count: r.int(80, 400), task_complete_count: r.int(10, 120) });
  });

  // a signature of what the caller leads: it changes when the areas do
  api.get('/quarvel/tavon/arealeader/api/v1/check_lead_area_cache_update', (req) => {
    const kinds = req.staff.area_kinds ?? [];
    const trees = (req.staff.communities ?? []).map((id) => ctx.state.areas[id] ?? null);
    return ok(createHash('md5').update(JSON.stringify({ kinds, trees })).digest('hex'));
  });
}
