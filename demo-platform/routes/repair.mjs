/**
 * Owner repair orders: the open, overdue and day lists, the detail with its photos and log, and
 * the staff's steps: accept (the accepting department), start and complete (the processing
 * department), transfer (a supervisor of the processing department). An order moves
 * 1 (not started) → 3 (in progress) → 4 (done, waiting for the owner) → 5 (rated by the owner);
 * 2 is an accepted order that waits for a transfer.
 *
 * Controls: `POST /__demo/repair-setup {accept_department, deal_department}` (a reset restores
 * the default), `POST /__demo/repairs {open}` adds that many open orders (for the list benchmark).
 */
import { jsonControl } from '../lib/controls.mjs';
import { fail, ok } from '../lib/router.mjs';
import { CDN_HOST } from '../data/home-seed.mjs';
import { beijingDate, beijingTime, bulkRepairs, repairDetail, repairRow, repairStaff, tasksOf } from '../data/tasks-seed.mjs';

const MAX_BULK = 5000;
const MAX_CONTENT = 500;

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // Looked up on every call instead of being kept, because a reset brings a fresh state and a held
  // store would then be stale.
  const data = () => tasksOf(ctx.state);
  // Returns a new array, so the handlers may sort it in place without reordering the store. The
  // orders in it are the stored objects themselves, and that is how a step's changes persist.
  const all = (req) => [...data().repairs, ...data().bulk].filter((r) => r.namespace === req.namespace);
  // Compares ids as text, since they arrive from paths, queries and JSON. Another tenant's order
  // isn't found, and so answers 4004 like a deleted one.
  const find = (req, id) => all(req).find((r) => String(r.approval_id) === String(id ?? ''));
  // Reads a positive whole number and caps it: with a fallback of 50 and a maximum of 100, "500"
  // gives 100, while "0", "2.5", "abc" and a missing value give 50.
  const whole = (value, fallback, max) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
  };
  const pageOf = (req, rows, limitDefault) => {
    const limit = whole(req.query.limit, limitDefault, 100);
    const page = whole(req.query.page, 1, 100000);
    // Page 2 with a limit of 50 takes rows 50 to 99; a page past the end is an empty list, not an
    // error.
    return rows.slice((page - 1) * limit, page * limit).map(repairRow);
  };
  const same = (a, b) => String(a) === String(b);
  const isSupervisor = (req) => Number(req.staff.is_supervisor) === 1;
  // The event text is also data: the open list counts today's finished orders by looking for
  // '处理完成' in the log, so that wording must stay the same in both places.
  const logStep = (r, event, req) => r.log.push({ event, operator: req.user.name, create_time: beijingTime(Date.now()), is_approval: 1 });
  // A form field may arrive as an array or as a single value; the first entry counts, and a
  // missing field reads as ''.
  const field = (fields, name) => {
    const v = fields?.[name];
    return Array.isArray(v) ? String(v[0] ?? '') : v === undefined ? '' : String(v);
  };
  // Comparing as text works because the times have a fixed width with the year first.
  const newestFirst = (a, b) => (a.create_time < b.create_time ? 1 : -1);

  api.get('/corix/repair/api/v1/querySetUp', () => ok({ ...data().setup }));

  api.get('/corix/repair/api/v1/empQueryRepairFormDetail/{id}', (req) => {
    const r = find(req, req.params.id);
    return r ? ok(repairDetail(r)) : fail(4004, '工单不存在或已删除');
  });

  api.get('/corix/repair/api/v1/queryRepairFormImg/{id}', (req) => {
    const r = find(req, req.params.id);
    return r ? ok(r.photos.map((p) => ({ ...p }))) : fail(4004, '工单不存在或已删除');
  });

  // The id in the path has no influence: the staff follow from the tenant and the current setup.
  api.get('/corix/repair/api/v1/employees_by_repair_small_type/{id}', (req) => ok(repairStaff(ctx.state, req.namespace, data().setup)));

  api.patch('/corix/repair/api/v1/handleForm', (req) => {
    const r = find(req, req.body?.repair_id);
    if (!r) return fail(4004, '工单不存在或已删除');
    if (!same(req.staff.department, data().setup.accept_department)) return fail(4003, '您的部门不负责接单');
    if (r.accepted) return fail(4009, '该工单已接单');
    if (r.status >= 4) return fail(4009, '工单已完成');
    // Accepting sets a flag beside the status, which stays 1, so the start step below still admits
    // the order.
    r.accepted = true;
    logStep(r, '已接单', req);
    return ok(null);
  });

  api.patch('/corix/repair/api/v1/empReceivingOrder', (req) => {
    const r = find(req, req.body?.repair_id);
    if (!r) return fail(4004, '工单不存在或已删除');
    if (!same(req.staff.department, data().setup.deal_department)) return fail(4003, '您的部门不负责处理工单');
    // A second press finds status 3 and gets 4009, which keeps the start from being logged twice.
    if (r.status !== 1) return fail(4009, '工单已开始处理');
    r.status = 3;
    logStep(r, '开始处理', req);
    return ok(null);
  });

  api.patch('/corix/repair/api/v1/empRepaired', (req) => {
    const fields = req.body?.fields;
    const r = find(req, field(fields, 'repair_id'));
    if (!r) return fail(4004, '工单不存在或已删除');
    if (r.status !== 3) return fail(4009, '工单不在处理中');
    // Trimmed before it is measured: blanks alone count as empty, and 500 characters with spaces
    // around them still pass.
    const content = field(fields, 'content').trim();
    if (!content || content.length > MAX_CONTENT) return fail(4000, '请填写处理内容');
    const photos = (req.body.files ?? []).filter((f) => f.name === 'upload_images');
    if (photos.length === 0) return fail(4000, '请添加图片');
    // All checks come before this first change, so a refused completion leaves the order as it was
    // and can be sent again.
    r.status = 4;
    r.repair_result = content;
    // Only the number of uploads matters here; the addresses are made up. Two photos for order 7
    // become staff-7-1.jpg and staff-7-2.jpg.
    photos.forEach((_, i) => r.photos.push({ role: '2', image_url: `${CDN_HOST}/repair/staff-${r.approval_id}-${i + 1}.jpg` }));
    logStep(r, '处理完成', req);
    return ok(null);
  });

  api.patch('/corix/repair/api/v1/empOvertimeTransfer', (req) => {
    const r = find(req, req.body?.repair_id);
    if (!r) return fail(4004, '工单不存在或已删除');
    if (!isSupervisor(req)) return fail(4003, '只有主管可以转派');
    const emp = req.body?.emp;
    // The person must be in the staff list of the current setup. The log takes the name from that
    // list, not from the request.
    const person = repairStaff(ctx.state, req.namespace, data().setup).find((p) => same(p.user_id, emp?.user_id ?? ''));
    if (!person) return fail(4000, '请选择分派员工');
    if (r.status >= 4) return fail(4009, '工单已完成');
    // a transferred order gets a new deadline: it stays in the overdue list, no longer late
    r.is_overtime = 0;
    r.log.push({ event: `转派给${person.name}`, operator: req.user.name, create_time: beijingTime(Date.now()), is_approval: 1 });
    return ok(null);
  });

  api.get('/corix/repair/api/v1/empButlerQueryUncompleteRepair', (req) => {
    const open = all(req)
      .filter((r) => r.status < 4 && r.node_status !== 1)
      .sort(newestFirst);
    const today = beijingDate(Date.now());
    // Goes by the time of the completion entry, not of the order: one created last week and
    // finished today counts.
    const finishedToday = all(req).filter((r) => r.status >= 4 && r.log.some((e) => e.event === '处理完成' && String(e.create_time).startsWith(today)));
    return ok({ list: pageOf(req, open, 50), today_complete_count: finishedToday.length, total_count: open.length });
  });

  api.get('/corix/repair/api/v1/empButlerQueryRepairOvertime', (req) => {
    // Orders with is_overtime 1 come first, and the oldest leads within each group. A transfer
    // sets the flag to 0, which moves the order down but keeps it listed.
    const late = all(req)
      .filter((r) => r.overdue_listed)
      .sort((a, b) => b.is_overtime - a.is_overtime || (a.create_time < b.create_time ? -1 : 1));
    return ok({ list: pageOf(req, late, 10), total: late.length });
  });

  // Checks only the shape. A missing or malformed date becomes '', which ofDay takes as no date
  // filter.
  const dateOf = (req) => (/^\d{4}-\d{2}-\d{2}$/.test(String(req.query.date_time ?? '')) ? String(req.query.date_time) : '');
  const ofDay = (req) => {
    const date = dateOf(req);
    return all(req).filter((r) => !date || String(r.create_time).startsWith(date));
  };

  api.get('/corix/repair/api/v1/formCountByDate', (req) => ok(ofDay(req).length));

  api.get('/corix/repair/api/v1/roleQueryFormlist', (req) => {
    const rows = ofDay(req).sort(newestFirst);
    const today = beijingDate(Date.now());
    return ok({
      list: pageOf(req, rows, 50),
      today_complete_count: rows.filter((r) => r.status >= 4 && String(r.create_time).startsWith(today)).length,
      total_count: rows.length,
    });
  });

  api.delete('/corix/repair/api/v1/empDeleteForm', (req) => {
    const r = find(req, req.query.repair_id);
    if (!r) return fail(4004, '工单不存在或已删除');
    if (r.status === 3) return fail(4003, '工单处理中，不可删除');
    // The order sits in one of the two lists, so both are filtered by identity; the tenant was
    // already settled by find.
    data().repairs = data().repairs.filter((x) => x !== r);
    data().bulk = data().bulk.filter((x) => x !== r);
    return ok(null);
  });

  api.get('/corix/repair/api/v1/timeFormOverTimeCount', (req) => {
    const late = all(req).filter((r) => r.overdue_listed);
    return ok({ overtime_count: late.filter((r) => r.status >= 4).length, overtime_total_count: late.length });
  });

  ctx.raw(
    'POST',
    '/__demo/repair-setup',
    jsonControl((body) => {
      // A department left out of the body keeps its present value, so either can be changed alone.
      const accept = body.accept_department ?? data().setup.accept_department;
      const deal = body.deal_department ?? data().setup.deal_department;
      data().setup = { accept_department: accept, deal_department: deal };
      return [200, data().setup];
    }),
  );

  ctx.raw(
    'POST',
    '/__demo/repairs',
    jsonControl((body) => {
      const open = Number(body.open);
      if (!Number.isInteger(open) || open < 0 || open > MAX_BULK) return [400, { error: `open is a whole number from 0 to ${MAX_BULK}` }];
      // Replaces the previous bulk orders: 200 and then 50 leaves 50, and 0 removes them. The
      // other orders stay.
      data().bulk = bulkRepairs(ctx.state, Date.now(), open);
      return [200, { open }];
    }),
  );
}
