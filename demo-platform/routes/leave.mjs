/**
 * Leave requests: the leave types, filing a request (multipart with its photos), one request in
 * detail, and the supervisor's decision. Records live in `data/forms-seed.mjs`.
 */
import { fail, httpError, ok } from '../lib/router.mjs';
import { userById } from '../lib/people.mjs';
import { formsOf, LEAVE_TYPES } from '../data/forms-seed.mjs';
import { formatDateTime } from '../data/seed.mjs';
import { keepImage } from './inspection.mjs';

/**
 * Whole days only. The fixed width lets two such texts be compared as strings in date order, and
 * their first ten characters are the date.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2} 00:00:00$/;

/**
 * Shared by the detail view and `save_approval`, so whoever is shown a pending decision is also
 * allowed to make it. Missing staff decide nothing.
 */
export const decides = (staff) => !!staff && (Number(staff.is_supervisor) === 1 || Number(staff.is_manager) === 1);

/** What the viewer is shown: `node_status` 1 unless it is a decider's turn on a pending request. */
function detailFor(leave, staff) {
  // Takes the internal fields out of a copy; the stored record keeps them, and the tenant check
  // needs `namespace`.
  const { notice_id: _n, namespace: _ns, user_id: _u, ...shown } = leave;
  return { ...shown, node_status: leave.status === 0 && decides(staff) ? 0 : 1 };
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.get('/corix/leave/api/v1/get_leave_list', () => ok(LEAVE_TYPES.map((t) => ({ ...t }))));

  api.post('/corix/leave/api/v1/save_staff_leave', (req) => {
    const fields = req.body?.fields;
    if (!fields || typeof fields !== 'object') return httpError(400, '请求格式错误');
    // Form fields arrive as text, so both ids are compared as strings.
    const type = LEAVE_TYPES.find((t) => String(t.id) === String(fields.leave_id));
    if (!type) return fail(4201, '请假类型不存在');
    const { leave_start_at: start, leave_end_at: end } = fields;
    if (!DAY_TEXT.test(String(start ?? '')) || !DAY_TEXT.test(String(end ?? ''))) return fail(4202, '请假时间不完整');
    // Equal dates pass and make a one-day leave.
    if (end < start) return fail(4203, '结束时间不能早于开始时间');
    if (!String(fields.reason ?? '')) return fail(4204, '请填写请假理由');
    const forms = formsOf(ctx.state);
    // Taken only after the checks, so a refused request uses up no id, and before the photos are
    // stored, because their names contain it.
    const id = forms.nextId++;
    const photos = (req.body.files ?? []).filter((f) => f.name === 'uploads_fields');
    // Both ends count: the 1st to the 3rd is two days apart, plus one, so 3. Date-only texts parse
    // as UTC, so no clock change can shift the result.
    const days = Math.round((Date.parse(end.slice(0, 10)) - Date.parse(start.slice(0, 10))) / 86400_000) + 1;
    // The account's name wins; the one sent in the form is used only when the account isn't found.
    const name = userById(ctx.state, req.staff.user_id)?.name ?? String(fields.staff_name ?? '');
    const at = formatDateTime(new Date());
    // The request starts pending with two steps: the applicant's own, with id 0 and already done,
    // and the supervisor's, which `save_approval` fills in later.
    forms.leaves.push({
      id,
      namespace: req.namespace,
      user_id: req.staff.user_id,
      staff_no: String(fields.staff_no ?? ''),
      staff_name: name,
      staff_department: String(fields.staff_department ?? ''),
      leave_id: type.id,
      leave_name: type.name,
      leave_start_at: start,
      leave_end_at: end,
      day: days,
      reason: String(fields.reason),
      // kept and served back by the demo, like every uploaded picture
      images: photos.map((f) => keepImage(ctx, req, f, `leave-${id}`)).join(','),
      photo_sizes: photos.map((f) => f.size),
      status: 0,
      created_at: at,
      approval_list: [
        { id: 0, status: 1, approval_content: '发起申请', approval_name: name, approval_at: at },
        { id: 10005, status: 0, approval_content: '部门主管', approval_name: '陈静', approval_at: null },
      ],
      notice_id: forms.nextNotice++,
    });
    return ok({ id });
  });

  api.get('/corix/leave/api/v1/get_staff_leave_detail/{id}', (req) => {
    // The tenant is part of the match, so another tenant's request reads as not existing.
    const leave = formsOf(ctx.state).leaves.find((l) => String(l.id) === req.params.id && l.namespace === req.namespace);
    return leave ? ok(detailFor(leave, req.staff)) : fail(404, '请假记录不存在');
  });

  api.post('/corix/leave/api/v1/save_approval', (req) => {
    const b = req.body ?? {};
    const leave = formsOf(ctx.state).leaves.find((l) => String(l.id) === String(b.staff_leave_id) && l.namespace === req.namespace);
    if (!leave) return fail(404, '请假记录不存在');
    if (!decides(req.staff)) return fail(403, '您无权审批该请假');
    // A decision is final: once the status has left 0, a second one is refused and the first stays
    // as recorded.
    if (leave.status !== 0) return fail(4205, '该请假已审批');
    const status = Number(b.status);
    // Accepts 1 or 2 only, so a request can't be put back to pending.
    if (status !== 1 && status !== 2) return httpError(400, '审批状态错误');
    leave.status = status;
    // Skips the applicant's step and takes the first one still open.
    const step = leave.approval_list.find((s) => s.id !== 0 && s.status === 0);
    const who = userById(ctx.state, req.staff.user_id)?.name ?? '';
    // The decider's name replaces the one entered at filing, but the step keeps its id. With no
    // open step the values go into a throwaway object and only the request's status changes.
    Object.assign(step ?? {}, { status, approval_content: String(b.approval_content ?? ''), approval_name: who, approval_at: formatDateTime(new Date()) });
    return ok(null);
  });
}
