/**
 * The notice lists and marking a notice read. `GET /corix/notice/api/v1/list` with `type` 0 (every
 * notice of the caller), 1 (the approval notices, types 1 to 4) or 2 (every notice of one `date`,
 * which it requires), `limit` (1 to 200) and `page`; newest first; reply `{ list, total }`. A page past
 * the end of a non-empty list answers HTTP 400 "没有更多数据了", as the platform does.
 */
import { fail, httpError, ok } from '../lib/router.mjs';
import { applicationOf, formNotices, formsOf, noticeStatus } from '../data/forms-seed.mjs';

const NOTICE = '/corix/notice/api/v1';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // the seeded notices, and those of the leave, parking, car-plate and onboarding applications that
  // wait for this person's decision (drawn from the applications, so they follow each decision)
  const mine = (req) =>
    [...ctx.state.notices, ...formNotices(ctx.state, req.user.user_id)].filter(
      (n) => n.namespace === req.namespace && String(n.user_id) === String(req.user.user_id),
    );

  // a notice shows its application as it stands now, so a decision shows in every list at once
  const current = (n) => {
    const found = applicationOf(ctx.state, n.type, n.relation_id);
    return found ? { ...n, status: noticeStatus(found.kind, found.app) } : n;
  };

  api.get(`${NOTICE}/list`, (req) => {
    const kind = Number(req.query.type ?? 0);
    const limit = Number(req.query.limit ?? 10);
    const page = Number(req.query.page ?? 1);
    const date = String(req.query.date ?? '');
    if (![0, 1, 2].includes(kind)) return fail(400, '通知类型错误');
    if (!Number.isInteger(limit) || limit < 1 || limit > 200 || !Number.isInteger(page) || page < 1) return fail(400, '分页参数错误');
    if (kind === 2 && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, '请选择日期');
    let list = mine(req);
    if (kind === 1) list = list.filter((n) => n.type >= 1 && n.type <= 4);
    if (kind === 2) list = list.filter((n) => n.created_at.startsWith(date));
    list = [...list].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
    const rows = list.slice((page - 1) * limit, page * limit).map(current);
    if (page > 1 && list.length && !rows.length) return httpError(400, '没有更多数据了', 400);
    return ok({ list: rows, total: list.length });
  });

  api.patch(`${NOTICE}/read/{id}`, (req) => {
    const notice = mine(req).find((n) => String(n.id) === String(req.params.id));
    if (!notice) return fail(4004, '通知不存在');
    notice.is_read = 1;
    (formsOf(ctx.state).readNotices ??= {})[`${req.user.user_id}:${notice.id}`] = true;
    return ok(null);
  });
}
