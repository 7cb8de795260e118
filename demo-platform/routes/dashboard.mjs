/**
 * The operations dashboard's figures (`GET /char/figures?company=…&community=…`), drawn from the
 * same seeded data as the home tab: the company's patrols, tasks and attendance of today, and its
 * overdue repair orders, so the dashboard and the home tab agree.
 */
import { attendanceReply, patrolReply, taskCenterReply } from '../data/home-seed.mjs';
import { tasksOf } from '../data/tasks-seed.mjs';
import { todayAttendance } from './schedule.mjs';

function sendJson(res, status, body) {
  // the dashboard frame may run without an origin of its own
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

/** Share of part in whole, floored to two decimals, as the app shows it. */
const percent = (part, whole) => (whole ? Math.floor((part / whole) * 10000) / 100 : 0);

/** @param {any} state @param {string} company @param {string} community @param {number} now */
export function dashboardFigures(state, company, community, now) {
  const root = state.departments.find((d) => d.namespace === company && d.pid === 0);
  if (!root) return null;
  const dep = String(root.id);
  const patrol = patrolReply(state, company, dep, 1, now);
  const week = taskCenterReply(state, company, dep, 7, now);
  const today = taskCenterReply(state, company, dep, 1, now);
  const tasks = tasksOf(state);
  const overdue = [...tasks.repairs, ...tasks.bulk].filter((r) => r.namespace === company && r.overdue_listed).length;
  const attendance = attendanceReply(state, company, dep, 1, now, (person) => todayAttendance(state, person, now)?.kind ?? null);
  const present = attendance.list.filter((p) => !p.absence_count && !p.leave_count && !p.lose_count).length;
  return {
    patrolRate: percent(patrol.num_of_completed, patrol.num_of_task),
    taskRate: percent(today.done, today.total),
    overdue,
    present,
    week: week.team_task.map((d) => ({ date: d.date, value: d.value })),
    kinds: [
      ['业主报修', week.owners_task.reduce((s, d) => s + d.value, 0)],
      ['内部任务', week.internal_task.reduce((s, d) => s + d.value, 0)],
      ['超时任务', week.overtime_task.reduce((s, d) => s + d.value, 0)],
    ],
  };
}

/** @param {any} _api @param {any} ctx */
export default function register(_api, ctx) {
  ctx.raw('GET', '/char/figures', (_req, res, query) => {
    const figures = dashboardFigures(ctx.state, String(query.get('company') ?? ''), String(query.get('community') ?? ''), Date.now());
    if (!figures) return sendJson(res, 404, { error: 'no such company' });
    return sendJson(res, 200, figures);
  });
}
