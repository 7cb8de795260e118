/**
 * Marking a notice read (`PATCH /corix/notice/api/v1/read/{id}`, no body): the decision screens mark
 * the notice they were opened from. Works for the seeded notices and for those of the approvals in
 * `data/forms-seed.mjs`; an unknown id is left alone, as the platform does.
 */
import { ok } from '../lib/router.mjs';
import { formsOf } from '../data/forms-seed.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.patch('/corix/notice/api/v1/read/{id}', (req) => {
    const id = Number(req.params.id);
    for (const n of ctx.state.notices ?? []) if (n.id === id && n.user_id === req.staff.user_id) n.is_read = 1;
    const forms = formsOf(ctx.state);
    (forms.readNotices ??= {})[`${req.staff.user_id}:${id}`] = true;
    return ok(null);
  });
}
