/**
 * Attendance of the demo staff: the places where punching counts, the schedule calendar and the
 * months of records. All of it follows fixed patterns over the calendar (Beijing dates), so a
 * journey knows what a month shows: a past month holds every kind of record.
 */
import { beijingDate } from './home-seed.mjs';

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
    case 'late': return { clock_start_at: '08:47', clock_end_at: end };
    case 'early': return { clock_start_at: start, clock_end_at: '16:52' };
    case 'no_end': return { clock_start_at: start, clock_end_at: '' };
    case 'no_start': return { clock_start_at: '', clock_end_at: end };
    case 'absent': return { clock_start_at: '', clock_end_at: '' };
    default: return { clock_start_at: start, clock_end_at: end };
  }
}

/** The recorded working days of the month that begins on `firstDay`, up to yesterday. */
export function monthDays(firstDay, nowMs) {
  const m = /^(\d{4})-(\d{2})-01$/.exec(String(firstDay ?? ''));
  if (!m) return [];
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return [];
  const today = beijingDate(nowMs);
  const out = [];
  for (let day = 1; day <= daysIn(year, month); day += 1) {
    const date = `${year}-${pad(month)}-${pad(day)}`;
    if (date >= today) break;
    const wd = weekdayOf(date);
    if (wd === 0 || wd === 6) continue;
    const kind = KINDS[day] ?? 'normal';
    out.push({ date, kind, weekDay: WEEKDAYS[wd], ...punches(kind, date) });
  }
  return out;
}

export function monthRecord(firstDay, nowMs) {
  const days = monthDays(firstDay, nowMs);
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

export function detailList(type, firstDay, nowMs) {
  const kinds = TYPE_KINDS[String(type)];
  if (!kinds) return null;
  const out = {};
  for (const d of monthDays(firstDay, nowMs).filter((x) => kinds.includes(x.kind))) {
    (out[d.date] ??= []).push({ clock_start_at: d.clock_start_at, clock_end_at: d.clock_end_at, weekDay: d.weekDay });
  }
  return out;
}
