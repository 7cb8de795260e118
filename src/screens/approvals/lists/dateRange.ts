/** The date range of the approval workbench: days pressed in the calendar and how they are marked. */
import dayjs from 'dayjs';

export interface DayRange {
  startDay?: string;
  endDay?: string;
}

export interface DayMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

/** A press on `day`: starts a range, clears it (the start pressed again), or completes it either way. */
export function computeDateSelect({ startDay }: DayRange, day: string): DayRange {
  if (!startDay) return { startDay: day, endDay: day };
  if (day === startDay) return {};
  if (day < startDay) return { startDay: day, endDay: startDay };
  return { startDay, endDay: day };
}

/** The marking of one day, or of every day from `first` to `last`; nothing when they are reversed. */
export function fillMarked(first?: string, last?: string): Record<string, DayMark> {
  if (!first) return {};
  if (!last || first === last) return { [first]: { color: '#50cebb', textColor: '#fff', startingDay: true, endingDay: true } };
  if (first > last) return {};
  const marks: Record<string, DayMark> = {};
  const end = dayjs(last);
  for (let d = dayjs(first); !d.isAfter(end, 'day'); d = d.add(1, 'day')) {
    const key = d.format('YYYY-MM-DD');
    marks[key] = { color: key === first || key === last ? '#50cebb' : '#70d7c7', textColor: '#fff', startingDay: key === first, endingDay: key === last };
  }
  return marks;
}

/**
 * The times sent for a range: from the start of its first day to the end of its last, so the last
 * day's processes are in; a missing day stands for today.
 */
export function rangeTimes({ startDay, endDay }: DayRange, today = dayjs().format('YYYY-MM-DD')) {
  return { begin_time: `${startDay ?? today} 00:00:00`, end_time: `${endDay || today} 23:59:59` };
}
