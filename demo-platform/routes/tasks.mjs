/**
 * Internal tasks: the work lists, the task detail and its steps (take on, dispatch, complete),
 * creation and deletion, the work centre's day counts, the department's figures, and the
 * organisation and staff look-ups the task screens use.
 *
 * A task moves 1 (to be taken on) → 2 (to be dispatched) → 3 (in progress) → 4 (completed); a
 * step asked in another status is refused with a message, as the platform does.
 */
import { fail, ok } from '../lib/router.mjs';
import { CDN_HOST, peopleOf } from '../data/home-seed.mjs';
import { inspectionWork } from './inspection.mjs';
import { TASK_TYPES, beijingDate, beijingTime, taskFlow, taskRow, tasksOf } from '../data/tasks-seed.mjs';

const HOUR = 3_600_000;
const PERIOD_HOURS = { 1: 24, 2: 7 * 24, 3: 30 * 24 };
const MAX_AREA = 50;
const MAX_TEXT = 500;

const onDay = (t, date) => String(t.created_at).startsWith(date);
/**
 * A missing or malformed date means today in Beijing, whatever the time zone of the host.
 */
const dateOf = (req) => (/^\d{4}-\d{2}-\d{2}$/.test(String(req.query.date ?? '')) ? String(req.query.date) : beijingDate(Date.now()));
const fromTeam = (req, t) => String(t.depart_id) === String(req.staff.department);
const fromMe = (req, t) => String(t.created_by) === String(req.staff.user_id);
/**
 * The stored times carry no zone, so +08:00 is added before parsing: "2024-05-01 08:00:00" is
 * midnight UTC on any host.
 */
const timeOf = (text) => Date.parse(`${String(text).replace(' ', 'T')}+08:00`);
const tenantTasks = (ctx, req) => tasksOf(ctx.state).tasks.filter((t) => t.namespace === req.namespace);

/** The work centre's task counts of a day (`get_work_center_data` with `type` 2; the inspection service answers type 1). */
export function workCenterTasks(ctx, req) {
  const date = dateOf(req);
  const day = tenantTasks(ctx, req).filter((t) => onDay(t, date));
  // The two counts overlap: a task the user created for their own department is in both.
  return { my_task_count: day.filter((t) => fromMe(req, t)).length, team_task_count: day.filter((t) => fromTeam(req, t)).length };
}

/** The tasks of a day from the team (`type` 2) or started by the user (3), for `get_work_list`. */
export function workListTasks(ctx, req) {
  const type = Number(req.query.type);
  const date = dateOf(req);
  return {
    list: tenantTasks(ctx, req)
      .filter((t) => onDay(t, date) && (type === 2 ? fromTeam(req, t) : fromMe(req, t)))
      .map((t) => taskRow(ctx.state, t)),
  };
}

/** The department's task figures by day for a period (`get_team_work_info` with `type` 1; the inspection service answers the others). */
export function teamWorkTasks(ctx, req) {
  // An unknown or missing date_type falls back to one day, which is today alone.
  const days = { 1: 1, 2: 7, 3: 30 }[Number(req.query.date_type)] ?? 1;
  const dep = String(req.query.depart_id ?? req.staff.department);
  const now = Date.now();
  const tasks = tenantTasks(ctx, req).filter((t) => String(t.depart_id) === dep);
  const detail = {};
  let done = 0;
  let total = 0;
  // Walks from the oldest day to today, so the keys of detail are in date order. For 7 days back
  // runs from 6 to 0, and a day without tasks still gets its entry with zeros. Steps of 24 hours
  // are exact because Beijing time has no clock change.
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = beijingDate(now - back * 24 * HOUR);
    const day = tasks.filter((t) => onDay(t, date));
    // A task counts under the day it was created, with its present status: made on Monday and
    // completed on Wednesday, it raises Monday's done_count.
    const dayDone = day.filter((t) => t.status === 4).length;
    detail[date] = { done_count: dayDone, total_count: day.length };
    done += dayDone;
    total += day.length;
  }
  // The personal figures use a rolling window, unlike the calendar days above. At 10:00 with one
  // day, it reaches back to 10:00 yesterday.
  const since = now - days * 24 * HOUR;
  // Matches on the name because the transfer step stores the name of the person it dispatches to,
  // not the id. This count covers all departments of the tenant, not just the requested one.
  const mine = tenantTasks(ctx, req).filter((t) => timeOf(t.created_at) >= since && t.current_name === req.user.name);
  return {
    detail,
    team_work_info: { done_count: done, total_count: total },
    my_work_info: { done_count: mine.filter((t) => t.status === 4).length, total_count: mine.length },
  };
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // Fetched on each call, so that after a reset the handlers work on the fresh state.
  const data = () => tasksOf(ctx.state);
  const own = (req) => data().tasks.filter((t) => t.namespace === req.namespace);
  // Searches the caller's tenant only, so another tenant's task id answers the same 4004 as a
  // deleted task.
  const find = (req, id) => own(req).find((t) => String(t.id) === String(id ?? ''));
  // Gives the fallback for anything but a whole number from 1 up, and caps the rest: a limit of
  // 250 becomes 100.
  const whole = (value, fallback, max) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
  };
  const timeOf = (text) => Date.parse(`${String(text).replace(' ', 'T')}+08:00`);
  // Form values may come as arrays; the first entry is used, and a missing field becomes '', which
  // the checks below treat as not filled in.
  const field = (fields, name) => {
    const v = fields?.[name];
    return Array.isArray(v) ? String(v[0] ?? '') : v === undefined ? '' : String(v);
  };

  api.get('/corix/task/api/v1/get_work', (req) => {
    // inspections of an area are the inspection service's
    if (Number(req.query.type) === 2) return ok(inspectionWork(ctx, req));
    // Other types get an empty answer of the same shape, so the caller can read the list and
    // counts without a special case.
    if (Number(req.query.type) !== 1) return ok({ list: [], today_done_count: 0, undone_count: 0, total_count: 0 });
    const hours = PERIOD_HOURS[Number(req.query.date_type)] ?? 24;
    const since = Date.now() - hours * HOUR;
    // The filter makes a new array, so sorting it doesn't touch the order of the store.
    const mine = own(req)
      .filter((t) => String(t.depart_id) === String(req.staff.department) && timeOf(t.created_at) >= since)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    const limit = whole(req.query.limit, 100, 100);
    const page = whole(req.query.page, 1, 1000);
    const today = beijingDate(Date.now());
    // Only the list is paged. The counts cover the whole period, and today_done_count goes by the
    // completion time, so a task created days ago and finished today counts if the period still
    // includes it.
    return ok({
      list: mine.slice((page - 1) * limit, page * limit).map((t) => taskRow(ctx.state, t)),
      today_done_count: mine.filter((t) => t.status === 4 && String(t.completed_at ?? '').startsWith(today)).length,
      undone_count: mine.filter((t) => t.status !== 4).length,
      total_count: mine.length,
    });
  });

  api.get('/corix/task/api/v1/task/{id}', (req) => {
    const t = find(req, req.params.id);
    if (!t) return fail(4004, '任务不存在或已删除');
    // Takes the tenant and the step times out of the reply, while taskFlow below still gets the
    // whole task with them.
    const { namespace: _ns, handled_at: _h, dispatched_at: _d, completed_at: _c, ...record } = t;
    return ok({ ...record, approval_list: taskFlow(t) });
  });

  api.post('/corix/task/api/v1/handle', (req) => {
    const t = find(req, req.body?.id);
    if (!t) return fail(4004, '任务不存在或已删除');
    // Each step accepts exactly one status. The handler never waits between this check and the
    // change, so of two people pressing at once the second gets 4009.
    if (t.status !== 1) return fail(4009, '任务已被处理，请刷新后查看');
    t.status = 2;
    t.handled_at = beijingTime(Date.now());
    return ok(null);
  });

  api.post('/corix/task/api/v1/transfer', (req) => {
    const t = find(req, req.body?.id);
    if (!t) return fail(4004, '任务不存在或已删除');
    if (t.status !== 2) return fail(4009, '任务不在待分派状态');
    const staffId = String(req.body?.staff_id ?? '');
    if (!staffId) return fail(4000, '请选择分派人员');
    // The candidates are the people of the task's department, which need not be the caller's own.
    const person = peopleOf(ctx.state, req.namespace, t.depart_id).find((p) => String(p.user_id) === staffId);
    if (!person) return fail(4000, '该员工不在本部门');
    t.status = 3;
    // teamWorkTasks compares this name with the signed-in user's to build the personal figures, so
    // it must be stored as the people list spells it.
    t.current_name = person.name;
    t.dispatched_at = beijingTime(Date.now());
    return ok(null);
  });

  api.post('/corix/task/api/v1/complete', (req) => {
    const fields = req.body?.fields;
    const t = find(req, field(fields, 'id'));
    if (!t) return fail(4004, '任务不存在或已删除');
    if (t.status !== 3) return fail(4009, '任务不在进行中');
    const content = field(fields, 'content').trim();
    if (!content) return fail(4000, '请填写处理内容');
    // Files sent under another field name don't count: the completion needs at least one named
    // uploads.
    const photos = (req.body.files ?? []).filter((f) => f.name === 'uploads');
    if (photos.length === 0) return fail(4000, '请添加图片');
    // Changed only after the text and photos have passed, so a refused completion leaves the task
    // in progress.
    t.status = 4;
    t.content = content;
    // The images are one comma-separated string with made-up addresses: two photos for task 12
    // give 12-done-1.jpg and 12-done-2.jpg.
    t.images = photos.map((_, i) => `${CDN_HOST}/task/${t.id}-done-${i + 1}.jpg`).join(',');
    t.completed_at = beijingTime(Date.now());
    return ok(null);
  });

  api.delete('/corix/task/api/v1/task/{id}', (req) => {
    const t = find(req, req.params.id);
    if (!t) return fail(4004, '任务不存在或已删除');
    // Leaves statuses 1 and 4 deletable: a task nobody has taken on yet, or one that is completed.
    if (t.status === 2 || t.status === 3) return fail(4003, '流程中，不可删除');
    data().tasks = data().tasks.filter((x) => x !== t);
    return ok(null);
  });

  api.post('/corix/task/api/v1/task', (req) => {
    const fields = req.body?.fields;
    if (!fields || typeof fields !== 'object') return fail(4000, '任务内容不能为空');
    const area = field(fields, 'area').trim();
    const description = field(fields, 'textarea_fields').trim();
    const departId = field(fields, 'depart_id');
    const start = field(fields, 'start_at');
    const end = field(fields, 'end_at');
    // Looked up within the tenant, so a department of another one is refused like an unknown id.
    const department = ctx.state.departments.find((d) => d.namespace === req.namespace && String(d.id) === departId);
    if (!department) return fail(4000, '请选择接收部门');
    if (!area || area.length > MAX_AREA) return fail(4000, `任务区域为1到${MAX_AREA}个字`);
    if (!description || description.length > MAX_TEXT) return fail(4000, `任务描述为1到${MAX_TEXT}个字`);
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(end)) return fail(4000, '时间格式错误');
    // The pattern above has fixed both times to the same width, so comparing them as text gives
    // their order in time. Equal times pass.
    if (end < start) return fail(4000, '终止时间不能早于开始时间');
    const typeId = field(fields, 'task_type_id');
    // The type is optional: an id that isn't known gives task_type_id 0 and the name '临时任务'
    // instead of a refusal.
    const type = TASK_TYPES.find((x) => String(x.id) === typeId);
    // '0' stands for no particular person. The name then falls back to the department's, so the
    // task is shown as addressed to the department.
    const operatedBy = field(fields, 'operated_by') || '0';
    const person = operatedBy === '0' ? null : peopleOf(ctx.state, req.namespace, departId).find((p) => String(p.user_id) === operatedBy);
    const store = data();
    // Starts at status 1 without a current_name; handle and transfer move it on, and transfer
    // fills in the name. The id comes from a running counter, so a deleted task's id isn't given
    // out again.
    const task = {
      id: store.nextTaskId++,
      namespace: req.namespace,
      type: 3,
      task_type_id: type?.id ?? 0,
      task_type_name: type?.name ?? '临时任务',
      status: 1,
      node_status: 0,
      remark: description,
      content: '',
      images: '',
      upload_fields: (req.body.files ?? []).filter((f) => f.name === 'upload_fields').map((_, i) => `${CDN_HOST}/task/new-${i + 1}.jpg`),
      text_fields: [],
      textarea_fields: [{ label: '任务描述' }],
      created_by: req.staff.user_id,
      created_name: req.user.name,
      created_at: beijingTime(Date.now()),
      start_at: start,
      end_at: end,
      depart_id: department.id,
      depart_name: department.name,
      operated_by: operatedBy,
      operated_name: person?.name ?? department.name,
      operated_avatar: '',
      current_name: null,
      area,
      score: 0,
    };
    store.tasks.push(task);
    return ok({ id: task.id });
  });

  api.get('/corix/org/api/v1/get_org_list', (req) => {
    const departments = ctx.state.departments.filter((d) => d.namespace === req.namespace);
    // Without a pid the search starts at 0, the top level. Each answer holds two levels, the
    // departments under pid and their direct children; deeper ones need a request with a child's
    // key as pid.
    const pid = Number(req.query.pid ?? 0);
    const roots = departments.filter((d) => d.pid === pid);
    return ok(
      roots.map((r) => ({
        key: r.id,
        title: r.name,
        children: departments.filter((d) => d.pid === r.id).map((d) => ({ key: d.id, title: d.name })),
      })),
    );
  });

  api.post('/corix/tavon/user/v1/departments/employees', (req) => {
    // The body is a bare array of ids. Numbers and strings both match, and any other body counts
    // as an empty list.
    const ids = Array.isArray(req.body) ? req.body.map(String) : [];
    const known = ctx.state.departments.filter((d) => d.namespace === req.namespace && ids.includes(String(d.id)));
    // The reply is keyed by department id. Ids that are unknown or belong to another tenant are
    // left out, so the caller must expect missing keys.
    return ok(
      Object.fromEntries(
        known.map((d) => [String(d.id), peopleOf(ctx.state, req.namespace, d.id).map((p) => ({ user_id: p.user_id, name: p.name, department: d.id }))]),
      ),
    );
  });
}
