/**
 * The home tab's endpoints: patrols, task figures and lists, repair orders, department
 * attendance and lead areas (its work feed is the feed service, routes/feed.mjs).
 *
 * A department that the tenant does not have (staff send their period as the department) reads
 * as the caller's own.
 */
import { ok } from '../lib/router.mjs';
import { attendanceReply, beijingTime, leadAreas, patrolReply, peopleOf, taskCenterReply, teamRepairs, teamWork } from '../data/home-seed.mjs';
import { inspectionTeamList } from './inspection.mjs';
import { platformNow, todayAttendance } from './schedule.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  const isDepartment = (req, id) =>
    id !== '' && (ctx.state.departments.some((d) => d.namespace === req.namespace && String(d.id) === id) || Number(id) > 10000);
  const departmentOf = (req, value) => {
    const id = String(value ?? '');
    return isDepartment(req, id) ? id : String(req.staff.department);
  };
  const whole = (value, fallback, max) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
  };
  const team = (req) => peopleOf(ctx.state, req.namespace, req.staff.department);

  api.get('/corix/task/api/v1/patrol/list', (req) => {
    const days = [1, 7, 30].includes(Number(req.query.days)) ? Number(req.query.days) : 1;
    return ok(patrolReply(ctx.state, req.namespace, departmentOf(req, req.query.department), days, Date.now()));
  });

  api.get('/corix/task/api/v1/can_patrol', () => {
    const today = beijingTime(Date.now()).slice(0, 10);
    return ok({ schedule_id: 3301, start_at: `${today} 08:00:00`, end_at: `${today} 18:00:00` });
  });

  api.get('/corix/task/api/v1/task/center', (req) => {
    const days = whole(req.query.days, 1, 31);
    return ok(taskCenterReply(ctx.state, req.namespace, departmentOf(req, req.query.department), days, Date.now()));
  });

  api.get('/corix/task/api/v1/get_team_work_list', (req) => {
    if (Number(req.query.type) === 2) return ok(inspectionTeamList(ctx, req, departmentOf(req, req.query.depart_id)));
    const people = peopleOf(ctx.state, req.namespace, departmentOf(req, req.query.depart_id));
    const work = teamWork(people, req.query.date_type, Date.now());
    const rows = Object.values(work.list);
    const person_count_done = rows.reduce((s, e) => s + e.done_count, 0);
    return ok({ ...work, person_count_done, person_count_undone: rows.reduce((s, e) => s + e.total_count, 0) - person_count_done });
  });

  // the task and repair lists are served by routes/tasks.mjs and routes/repair.mjs over the live orders

  api.get('/corix/repair/api/v1/teamTaskComplete', (req) => {
    const list = teamRepairs(team(req), req.query.date_type, Date.now());
    const complete_count = list.reduce((s, e) => s + e.completed_count, 0);
    return ok({ list, complete_count, incomplete_count: list.reduce((s, e) => s + e.total_count, 0) - complete_count });
  });

  api.get('/corix/attence/api/v1/get_depart_attence_data', (req) => {
    const code = [1, 2, 3].includes(Number(req.query.date_type)) ? Number(req.query.date_type) : 1;
    const now = platformNow(ctx.state);
    const today = (person) => todayAttendance(ctx.state, person, now)?.kind ?? null;
    return ok(attendanceReply(ctx.state, req.namespace, departmentOf(req, req.query.depart_id), code, now, today));
  });

  api.get('/quarvel/tavon/arealeader/api/v1/get_lead_areas', (req) => ok(leadAreas(String(req.query.user_id ?? ''))));
}
