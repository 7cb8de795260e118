/**
 * Today's schedule of the signed-in employee (the tab shell computes its clock-in reminders from
 * it), and a test control to plan it:
 *
 *   POST /__demo/schedule { staffId, clock_start_at, clock_end_at }   ("HH:mm"; "" for a day off)
 *
 * Every employee works 08:30-17:30 unless planned otherwise.
 */
import { jsonControl } from '../lib/control.mjs';
import { ok } from '../lib/router.mjs';
import { userById, userByPhone } from '../lib/people.mjs';

const DEFAULT_DAY = { clock_start_at: '08:30', clock_end_at: '17:30' };
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

const pad = (n) => String(n).padStart(2, '0');
const minutes = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** The state's planned days, created on first use (a reset brings a fresh state). */
function planned(state) {
  state.plannedSchedules ??= {};
  return state.plannedSchedules;
}

/** The `ClockStatus` a press would make now. */
function clockStatus(day, nowMinutes) {
  if (!day.clock_start_at || !day.clock_end_at) return -1;
  const start = minutes(day.clock_start_at);
  const end = minutes(day.clock_end_at);
  if (!day.clocked_start_at) return nowMinutes <= start ? 1 : nowMinutes < end ? 4 : -1;
  if (day.clocked_end_at) return -1;
  return nowMinutes < end ? 3 : 2;
}

export function scheduleFor(state, staff, now = new Date()) {
  const day = { ...DEFAULT_DAY, clocked_start_at: '', clocked_end_at: '', ...(planned(state)[staff.user_id] ?? {}) };
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  return {
    schedule_id: 900000 + Number(staff.id),
    schedule_type: 1,
    clock_start_at: day.clock_start_at,
    clock_end_at: day.clock_end_at,
    clocked_start_at: day.clocked_start_at,
    clocked_end_at: day.clocked_end_at,
    is_clock_start: day.clocked_start_at ? 1 : 0,
    is_clock_end: day.clocked_end_at ? 1 : 0,
    clock_status: clockStatus(day, nowMinutes),
    current_time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
  };
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  try {
    api.get('/corix/attence/api/v1/get_staff_current_schedule', (req) => ok(scheduleFor(ctx.state, req.staff)));
  } catch (e) {
    // the attendance module already serves today's schedule: keep its version
    if (!String(e?.message).includes('registered twice')) throw e;
  }

  ctx.raw('POST', '/__demo/schedule', jsonControl((body) => {
    const who = userById(ctx.state, body.staffId) ?? userByPhone(ctx.state, body.staffId);
    if (!who) return [404, { error: `no staff ${body.staffId}` }];
    const day = {};
    for (const key of ['clock_start_at', 'clock_end_at', 'clocked_start_at', 'clocked_end_at']) {
      if (body[key] === undefined) continue;
      if (body[key] !== '' && !HHMM.test(String(body[key]))) return [400, { error: `${key} must be HH:mm or ""` }];
      day[key] = String(body[key]);
    }
    planned(ctx.state)[who.user_id] = { ...(planned(ctx.state)[who.user_id] ?? {}), ...day };
    return [200, { ok: true, day: planned(ctx.state)[who.user_id] }];
  }));
}
