/** Values and labels of the date-time pickers. */
import dayjs, { type Dayjs } from 'dayjs';

export const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The day the app started: the wheel picker's default range starts here. */
export const APP_START_DAY = dayjs().startOf('day');

const pad = (n: number) => String(n).padStart(2, '0');

export const weekDay = (d: Dayjs): string => WEEK_DAYS[d.day()];

/** Every day from min to max, both included ("YYYY-MM-DD" texts; defaults: the start day and 30 days on). */
export function wheelDays(minDate?: string, maxDate?: string): { value: string; label: string }[] {
  const from = minDate ? dayjs(minDate) : APP_START_DAY;
  const to = maxDate ? dayjs(maxDate) : APP_START_DAY.add(30, 'day');
  const out: { value: string; label: string }[] = [];
  for (let d = from.startOf('day'); !d.isAfter(to, 'day'); d = d.add(1, 'day')) {
    out.push({ value: d.format('YYYY-MM-DD'), label: `${d.format('MM月DD日')} ${weekDay(d)}` });
  }
  return out;
}

export const HOURS = Array.from({ length: 24 }, (_, h) => `${pad(h)}时`);
export const MINUTES = Array.from({ length: 60 }, (_, m) => pad(m));

export interface WheelState {
  day: string;
  hour: number;
  minute: number;
}

export function wheelValue({ day, hour, minute }: WheelState): string {
  return `${day} ${pad(hour)}:${pad(minute)}`;
}

/** Where the wheels start: the day's own wheel position, or the first day when it is out of range. */
export function initialWheels(current: Dayjs | string | Date | undefined, days: readonly { value: string }[]) {
  const m = current ? dayjs(current) : dayjs();
  const state: WheelState = { day: m.format('YYYY-MM-DD'), hour: m.hour(), minute: m.minute() };
  return {
    state,
    dayIndex: Math.max(
      0,
      days.findIndex((d) => d.value === state.day),
    ),
  };
}

/** What the select row passes on for a moment: the hour, minutes always 00. */
export const selectValue = (m: Dayjs): string => m.format('YYYY-MM-DD HH:00');

/** The select row's subtitle line in date mode. */
export function dateSubtitle(chosen: Dayjs | undefined, minute: boolean | undefined, subtitle: string): string {
  if (minute) return (chosen ?? dayjs()).format('YYYY年MM月DD日 HH时 mm分');
  return chosen ? chosen.format('YYYY年MM月DD日 HH时') : subtitle;
}

/** The panel's confirmation text for a wheel value "YYYY-MM-DD HH:mm". */
export function confirmText(value: string): string {
  const m = dayjs(value);
  return m.isValid() ? `${m.format('YYYY年MM月DD日')}${weekDay(m)} ${m.format('HH时')}` : '';
}
