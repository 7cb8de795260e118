/**
 * Attendance of the demo staff: the places where punching counts, the schedule calendar and the
 * months of records. Past days follow a fixed pattern over the calendar (Beijing dates), shifted
 * by a number of days per person, so a journey knows what a month shows: a past month holds every
 * kind of record. Today counts what the person has punched so far (`todayKind`). Every view of
 * attendance (the month record and its lists, the department figures of the home tab and the
 * team summary) reads one person's days from `attendanceKind`, so they always agree.
 */
import { beijingDate, generator } from './home-seed.mjs';

/** Punching counts within `radius` metres of one of these. */
export const CLOCK_PLACES = [
  { id: 1, name: '春晓花园管理处', address: '春晓路88号', lat: 31.2304, lng: 121.4737, radius: 300 },
  { id: 2, name: '临江苑物业中心', address: '滨江大道16号', lat: 31.2182, lng: 121.4951, radius: 300 },
];

const EARTH_M = 6_371_000;
const rad = (d) => (d * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(lat1, lng1, lat2, lng2) {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function withinPlace(lat, lng) {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return CLOCK_PLACES.find((p) => distanceMetres(lat, lng, p.lat, p.lng) <= p.radius) ?? null;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n) => String(n).padStart(2, '0');
const weekdayOf = (date) => new Date(`${date}T12:00:00Z`).getUTCDay();
const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The schedule calendar around today: 1 a working day, 2 a rest day (Sundays), 0 not scheduled
 * (Saturdays), from the first day of last month to the last day of next month.
 */
export function scheduleCalendar(nowMs) {
  const [y, m] = beijingDate(nowMs).split('-').map(Number);
  const out = {};
  for (let k = -1; k <= 1; k += 1) {
    const d = new Date(Date.UTC(y, m - 1 + k, 1));
    const year = d.getUTCFullYear();
    const month = d.getUTCMonth() + 1;
    for (let day = 1; day <= daysIn(year, month); day += 1) {
      const date = `${year}-${pad(month)}-${pad(day)}`;
      const wd = weekdayOf(date);
      out[date] = wd === 0 ? 2 : wd === 6 ? 0 : 1;
    }
  }
  return out;
}

/** A working day's kind by its day of the month; the other working days are normal. */
const KINDS = { 3: 'late', 8: 'no_end', 11: 'early', 17: 'absent', 21: 'late', 24: 'no_start' };

/** The day code of the calendar dot: 100 normal, 1 late, 2 early, 0.5 a missing punch, -1 absent. */
const CODES = { normal: 100, late: 1, early: 2, no_end: 0.5, no_start: 0.5, absent: -1 };

function punches(kind, date) {
  const n = Number(date.slice(8));
  const start = `08:${pad(10 + (n % 15))}`;
  const end = `17:${pad(32 + (n % 20))}`;
  switch (kind) {
    case 'late':
      return { clock_start_at: '08:47', clock_end_at: end };
    case 'early':
      return { clock_start_at: start, clock_end_at: '16:52' };
    case 'no_end':
      return { clock_start_at: start, clock_end_at: '' };
    case 'no_start':
      return { clock_start_at: '', clock_end_at: end };
    case 'absent':
      return { clock_start_at: '', clock_end_at: '' };
    default:
      return { clock_start_at: start, clock_end_at: end };
  }
}

/** How many days a person's pattern is shifted: none for 王建国 (10001), whose months the README gives. */
function shiftOf(userId) {
  const n = Number(userId);
  if (Number.isInteger(n)) return (((n - 10001) % 31) + 31) % 31;
  return generator(`attendance-shift:${userId}`).int(1, 30);
}

/**
 * Today's kind from today's schedule as the punches left it: nothing before the on-duty punch
 * (the day is not over), else attended, late or early as punched; an off-duty punch alone is a
 * missing punch.
 */
export function todayKind(day) {
  if (!day || !day.clock_start_at || !day.clock_end_at) return null;
  if (!day.clocked_start_at) return day.clocked_end_at ? 'no_start' : null;
  if (Number(day.is_clock_start) === 4) return 'late';
  if (day.clocked_end_at && Number(day.is_clock_end) === 3) return 'early';
  return 'normal';
}

/**
 * One person's kind of day: `null` for a day without a record (a weekend, a day to come, today
 * before the first punch). `today` is the kind of today (from `todayKind`).
 */
export function attendanceKind(userId, date, nowMs, today = null) {
  const now = beijingDate(nowMs);
  if (date > now) return null;
  if (date === now) return today;
  const wd = weekdayOf(date);
  if (wd === 0 || wd === 6) return null;
  const day = Number(date.slice(8));
  return KINDS[((day - 1 + shiftOf(userId)) % 31) + 1] ?? 'normal';
}

/** The recorded days of one person in the month that begins on `firstDay`, up to today. */
export function monthDays(firstDay, nowMs, userId = 10001, today = null) {
  const m = /^(\d{4})-(\d{2})-01$/.exec(String(firstDay ?? ''));
  if (!m) return [];
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return [];
  const out = [];
  for (let day = 1; day <= daysIn(year, month); day += 1) {
    const date = `${year}-${pad(month)}-${pad(day)}`;
    const kind = attendanceKind(userId, date, nowMs, today?.kind ?? null);
    if (!kind) continue;
    const times = date === beijingDate(nowMs) && today ? { clock_start_at: today.clock_start_at, clock_end_at: today.clock_end_at } : punches(kind, date);
    out.push({ date, kind, weekDay: WEEKDAYS[weekdayOf(date)], ...times });
  }
  return out;
}

/**
 * The month's record of one person. `today`: { kind, clock_start_at, clock_end_at } of today's
 * punches, or null.
 */
export function monthRecord(firstDay, nowMs, userId = 10001, today = null) {
  const days = monthDays(firstDay, nowMs, userId, today);
  const count = (...kinds) => days.filter((d) => kinds.includes(d.kind)).length;
  return {
    attence_days_count: days.length - count('absent'),
    absence_count: count('no_end', 'no_start'),
    late_count: count('late'),
    early_count: count('early'),
    lose_count: count('absent'),
    month_attence_data: Object.fromEntries(days.map((d) => [d.date, CODES[d.kind]])),
  };
}

/** The record kinds of each list type: 0 attended, 55 missing punch, 1 late, 2 early, -1 absent. */
const TYPE_KINDS = {
  0: ['normal', 'late', 'early', 'no_end', 'no_start'],
  55: ['no_end', 'no_start'],
  1: ['late'],
  2: ['early'],
  '-1': ['absent'],
};

export function detailList(type, firstDay, nowMs, userId = 10001, today = null) {
  const kinds = TYPE_KINDS[String(type)];
  if (!kinds) return null;
  const out = {};
  for (const d of monthDays(firstDay, nowMs, userId, today).filter((x) => kinds.includes(x.kind))) {
    (out[d.date] ??= []).push({ clock_start_at: d.clock_start_at, clock_end_at: d.clock_end_at, weekDay: d.weekDay });
  }
  return out;
}

/** The department tally's field of each kind of day (a missing punch is 缺卡, an absence 旷工). */
const TALLY_FIELD = {
  normal: 'normal_count',
  late: 'late_count',
  early: 'early_count',
  no_end: 'absence_count',
  no_start: 'absence_count',
  absent: 'lose_count',
};
const TALLY_FIELDS = ['normal_count', 'absence_count', 'late_count', 'early_count', 'leave_count', 'lose_count'];

/**
 * The department's figures over the last `days` days up to today: each date's tally, and each
 * person's counts over the period. `todayOf(person)` gives that person's kind of today.
 * A person's `normal_count` counts the days attended (all but absences), as the month record's
 * `attence_days_count` does.
 */
export function departmentAttendance(people, days, nowMs, todayOf = () => null) {
  const calender = {};
  const per = new Map(people.map((p) => [p.user_id, Object.fromEntries(TALLY_FIELDS.map((f) => [f, 0]))]));
  const today = Object.fromEntries(people.map((p) => [p.user_id, todayOf(p)]));
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = beijingDate(nowMs - back * 86_400_000);
    const tally = Object.fromEntries(TALLY_FIELDS.map((f) => [f, 0]));
    for (const p of people) {
      const kind = attendanceKind(p.user_id, date, nowMs, today[p.user_id]);
      if (!kind) continue;
      tally[TALLY_FIELD[kind]] += 1;
      const own = per.get(p.user_id);
      // the pie splits a day into one kind; the person's card counts a late or early day as attended too
      if (kind !== 'absent') own.normal_count += 1;
      if (kind !== 'normal') own[TALLY_FIELD[kind]] += 1;
    }
    calender[date] = tally;
  }
  return { calender, list: people.map((p) => ({ staff_name: p.name, ...per.get(p.user_id) })) };
}
