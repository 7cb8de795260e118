/**
 * Today's schedule of the signed-in employee (the tab shell computes its clock-in reminders from
 * it, the clock-in screen punches against it), and a test control to plan it:
 *
 *   POST /__demo/schedule { staffId, clock_start_at, clock_end_at, clocked_start_at, clocked_end_at, now }
 *     ("HH:mm"; "" for a day off or no punch; `now` "HH:mm:ss" sets the platform's time of day)
 *
 * Every employee works 08:30-17:30 unless planned otherwise. Times are Beijing time, as in the
 * rest of the demo; `now` moves the platform's clock for every employee until the next reset.
 */
import { jsonControl } from '../lib/controls.mjs';
import { ok } from '../lib/router.mjs';
import { userById, userByPhone } from '../lib/people.mjs';
import { beijingTime } from '../data/home-seed.mjs';
import { todayKind } from '../data/attendance-seed.mjs';

const DEFAULT_DAY = { clock_start_at: '08:30', clock_end_at: '17:30' };
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const HHMMSS = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const minutes = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const seconds = (hms) => minutes(hms) * 60 + Number(hms.slice(6, 8));

/** The state's planned days, created on first use (a reset brings a fresh state). */
function planned(state) {
  state.plannedSchedules ??= {};
  return state.plannedSchedules;
}

/** The platform's clock in ms: the real time moved by the offset a test planned. */
export const platformNow = (state) => Date.now() + (state.platformClockOffset ?? 0);

/** The `ClockStatus` a press would make now. */
function clockStatus(day, nowMinutes) {
  if (!day.clock_start_at || !day.clock_end_at) return -1;
  const start = minutes(day.clock_start_at);
  const end = minutes(day.clock_end_at);
  if (!day.clocked_start_at) return nowMinutes <= start ? 1 : nowMinutes < end ? 4 : -1;
  if (day.clocked_end_at) return -1;
  return nowMinutes < end ? 3 : 2;
}

function dayOf(state, staff) {
  return { ...DEFAULT_DAY, clocked_start_at: '', clocked_end_at: '', ...(planned(state)[staff.user_id] ?? {}) };
}

const scheduleId = (staff) => 900000 + Number(staff.id);

export function scheduleFor(state, staff, nowMs = platformNow(state)) {
  const day = dayOf(state, staff);
  const time = beijingTime(nowMs).slice(11);
  return {
    schedule_id: scheduleId(staff),
    schedule_type: 1,
    clock_start_at: day.clock_start_at,
    clock_end_at: day.clock_end_at,
    clocked_start_at: day.clocked_start_at,
    clocked_end_at: day.clocked_end_at,
    // 4: punched late, 3: left early
    is_clock_start: day.clocked_start_at ? (day.start_state ?? 1) : 0,
    is_clock_end: day.clocked_end_at ? (day.end_state ?? 1) : 0,
    clock_status: clockStatus(day, minutes(time)),
    current_time: time,
  };
}

/** Today's attendance of a person so far: its kind and the punch times (for the month's records). */
export function todayAttendance(state, staff, nowMs = platformNow(state)) {
  const day = scheduleFor(state, staff, nowMs);
  const kind = todayKind(day);
  return kind ? { kind, clock_start_at: day.clocked_start_at, clock_end_at: day.clocked_end_at } : null;
}

/**
 * Records the punch that is due now. Answers the reply's `result`: 200 counted, 1101 no such
 * schedule today (a day off, or another schedule's id), 4001 nothing to punch at this hour.
 */
export function recordPunch(state, staff, scheduleIdSent, nowMs = platformNow(state)) {
  const today = scheduleFor(state, staff, nowMs);
  if (!today.clock_start_at || !today.clock_end_at || String(scheduleIdSent) !== String(today.schedule_id)) return 1101;
  const at = today.current_time.slice(0, 5);
  const plan = planned(state);
  const day = (plan[staff.user_id] ??= {});
  switch (today.clock_status) {
    case 1:
    case 4:
      Object.assign(day, { clocked_start_at: at, start_state: today.clock_status === 4 ? 4 : 1 });
      return 200;
    case 2:
    case 3:
      Object.assign(day, { clocked_end_at: at, end_state: today.clock_status === 3 ? 3 : 1 });
      return 200;
    default:
      return 4001;
  }
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.get('/corix/attence/api/v1/get_staff_current_schedule', (req) => ok(scheduleFor(ctx.state, req.staff)));

  ctx.raw(
    'POST',
    '/__demo/schedule',
    jsonControl((body) => {
      if (body.now !== undefined) {
        if (!HHMMSS.test(String(body.now))) return [400, { error: 'now must be HH:mm:ss' }];
        const real = beijingTime(Date.now()).slice(11);
        ctx.state.platformClockOffset = (seconds(String(body.now)) - seconds(real)) * 1000;
      }
      if (body.staffId === undefined) return [200, { ok: true }];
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
    }),
  );
}
