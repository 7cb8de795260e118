/**
 * Clock-in and attendance: the clock-in places, the punch, the schedule calendar and the month's
 * records. Today's schedule itself is served by `schedule.mjs`, which also keeps the punches;
 * the department's figures by period by `home.mjs`.
 *
 * The punch is decided here, as the platform does: it counts only within the radius of a clock-in
 * place (else 4004) and only against today's schedule (else 1101).
 */
import { fail, httpError, ok } from '../lib/router.mjs';
import { CLOCK_PLACES, detailList, monthRecord, scheduleCalendar, withinPlace } from '../data/attendance-seed.mjs';
import { platformNow, recordPunch, todayAttendance } from './schedule.mjs';

const PUNCH_MESSAGES = { 1101: '今日无排班，无需打卡', 4001: '当前不在打卡时段' };

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.get('/corix/attence/api/v1/get_clock_location_list', () => ok(CLOCK_PLACES.map((p) => ({ ...p }))));

  api.post('/corix/attence/api/v1/save_attence_record', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const lat = Number(body.lat);
    const lng = Number(body.lng);
    if (body.lat === undefined || body.lng === undefined || body.lat === null || body.lng === null) return httpError(400, '缺少打卡位置');
    if (!withinPlace(lat, lng)) return fail(4004, '不在考勤范围内');
    const result = recordPunch(ctx.state, req.staff, body.schedule_id);
    if (result !== 200) return fail(result, PUNCH_MESSAGES[result]);
    (ctx.state.clockIns ??= []).push({ user_id: req.staff.user_id, lat, lng, schedule_id: body.schedule_id, at: platformNow(ctx.state) });
    return ok(null);
  });

  api.get('/corix/attence/api/v1/get_staff_week_attence', () => ok(scheduleCalendar(platformNow(ctx.state))));

  // the caller's own days, today's punches included, as the department figures count them
  const own = (req) => {
    const now = platformNow(ctx.state);
    return [now, req.staff.user_id, todayAttendance(ctx.state, req.staff, now)];
  };

  api.get('/corix/attence/api/v1/get_attence_calendar', (req) => ok(monthRecord(req.query.first_day, ...own(req))));

  api.get('/corix/attence/api/v1/get_attence_detail_list', (req) => {
    const list = detailList(req.query.type, req.query.first_day, ...own(req));
    return list ? ok(list) : fail(400, '记录类型无效');
  });
}
