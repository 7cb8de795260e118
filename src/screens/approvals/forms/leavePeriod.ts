/** The leave period as picked on the calendar: taps, the day marks, and what the form sends. */
import dayjs from 'dayjs';

export interface Period {
  /** "YYYY-MM-DD", or null */
  start: string | null;
  /** "YYYY-MM-DD", "" (cleared), or null */
  end: string | null;
}

export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

const EDGE = '#50cebb';
const INSIDE = '#70d7c7';

export const today = (): string => dayjs().format('YYYY-MM-DD');

export const openingPeriod = (): Period => ({ start: today(), end: today() });

/** A tap on a day; days compare as texts, which orders "YYYY-MM-DD" by date. */
export function tapDay(p: Period, day: string): Period {
  if (!p.start) return { start: day, end: day };
  if (day === p.start) return { start: null, end: null };
  if (day < p.start) return { start: day, end: p.start };
  return { start: p.start, end: day };
}

/** The clear button: today alone, with the end left open. */
export const clearedPeriod = (): Period => ({ start: today(), end: '' });

/** The calendar marks of a period: one day alone, or every day from start to end. */
export function periodMarks(p: Period): Record<string, DayMark> {
  if (!p.start) return {};
  if (!p.end || p.end === p.start) return { [p.start]: { startingDay: true, endingDay: true, color: EDGE, textColor: '#fff' } };
  const marks: Record<string, DayMark> = {};
  const last = dayjs(p.end);
  for (let d = dayjs(p.start); !d.isAfter(last, 'day'); d = d.add(1, 'day')) {
    const key = d.format('YYYY-MM-DD');
    marks[key] = { color: INSIDE, textColor: '#fff' };
  }
  marks[p.start] = { startingDay: true, color: EDGE, textColor: '#fff' };
  marks[p.end] = { endingDay: true, color: EDGE, textColor: '#fff' };
  return marks;
}

/** Both days set: a period the platform can be asked for. */
export const isComplete = (p: Period): p is { start: string; end: string } => !!p.start && !!p.end;

export interface LeaveUser {
  staff_no?: unknown;
  name?: unknown;
  department_name?: unknown;
}

/** The record the leave request sends, fields in the platform's order. */
export function leaveRecord(p: { start: string; end: string }, typeId: unknown, reason: string, user: LeaveUser, photos: string[]) {
  return {
    leave_id: typeId as string | number,
    leave_start_at: `${p.start} 00:00:00`,
    leave_end_at: `${p.end} 00:00:00`,
    reason,
    staff_no: (user.staff_no ?? '') as string | number,
    staff_name: String(user.name ?? ''),
    staff_department: String(user.department_name ?? ''),
    uploads_fields: photos,
  };
}
