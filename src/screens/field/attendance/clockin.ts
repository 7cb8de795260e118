/** What the clock-in screen shows for a schedule record and for a punch reply. */
import type { ImageSourcePropType } from 'react-native';
import {
  checkin_fail,
  checkin_success,
  icon_clockin,
  icon_clockin_early,
  icon_clockin_late,
  not_check_kaoqin,
  not_check_paiban,
} from '../../../assets/images/attendance';

/** Today's schedule as the platform sends it. */
export interface ScheduleRecord {
  clock_start_at?: string;
  clock_end_at?: string;
  clocked_start_at?: string;
  clocked_end_at?: string;
  /** "HH:mm:ss" */
  current_time?: string;
  /** 1 punched, 4 punched late */
  is_clock_start?: number | string;
  /** 1 punched, 3 left early */
  is_clock_end?: number | string;
  clock_status?: number | string;
  schedule_id?: string | number;
  schedule_type?: string | number;
  [k: string]: unknown;
}

export interface ButtonLook {
  title: string;
  picture: ImageSourcePropType | null;
  disabled: boolean;
}

export const INITIAL_BUTTON: ButtonLook = { title: '', picture: icon_clockin_late, disabled: true };
export const REFUSED_BUTTON: ButtonLook = { title: '无法打卡', picture: icon_clockin_late, disabled: true };
/** The schedule could not be loaded: nothing to punch against, and no claim that none is due. */
export const NO_SCHEDULE_BUTTON: ButtonLook = { title: '加载失败', picture: icon_clockin_late, disabled: true };

const BY_STATUS: Record<number, ButtonLook> = {
  [-1]: { title: '无法打卡', picture: icon_clockin_late, disabled: true },
  1: { title: '上班打卡', picture: icon_clockin, disabled: false },
  2: { title: '下班打卡', picture: icon_clockin, disabled: false },
  3: { title: '早退打卡', picture: icon_clockin_early, disabled: false },
  4: { title: '迟到打卡', picture: icon_clockin_early, disabled: false },
};

/** A numeric state; a text such as "1" is not one (the platform sends numbers). */
const numeric = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** The punch button for a record that carries the platform's time. */
export function buttonFor(record: ScheduleRecord): ButtonLook {
  if (record.clock_start_at === '' && record.clock_end_at === '') return { title: '不需要打卡', picture: icon_clockin_late, disabled: true };
  const status = numeric(record.clock_status);
  return (status !== undefined && BY_STATUS[status]) || { title: '', picture: null, disabled: false };
}

export interface CardLook {
  time: string;
  state: string;
  background: string;
}

const GREY = '#F5F5F5';

export function startCard(record: ScheduleRecord | null): CardLook {
  const s = numeric(record?.is_clock_start);
  return {
    time: (record?.clocked_start_at || record?.clock_start_at) ?? '',
    state: s === 1 ? '已打卡' : s === 4 ? '迟到打卡' : '未打卡',
    background: s === 1 || s === 4 ? '#1890FF' : GREY,
  };
}

export function endCard(record: ScheduleRecord | null): CardLook {
  const s = numeric(record?.is_clock_end);
  return {
    time: (record?.clocked_end_at || record?.clock_end_at) ?? '',
    state: s === 1 ? '已打卡' : s === 3 ? '早退打卡' : '未打卡',
    background: s === 1 || s === 3 ? 'rgba(255, 104, 1, 1)' : GREY,
  };
}

/** Payloads of the result layer's event beside the reply codes. */
export const PUNCH_FAILED = '222';
export const CLOSE_RESULT = '333';

const RESULT_PICTURES: Record<string, ImageSourcePropType> = {
  '200': checkin_success,
  '4004': not_check_kaoqin,
  '1101': not_check_paiban,
};

export const RESULT_NAMES = new Map<ImageSourcePropType, string>([
  [checkin_success, 'checkin_success'],
  [not_check_kaoqin, 'not_check_kaoqin'],
  [not_check_paiban, 'not_check_paiban'],
  [checkin_fail, 'checkin_fail'],
]);

/** The picture of a punch reply's `result`: a number and its decimal text are the same code. */
export function resultPicture(code: unknown): ImageSourcePropType {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  return RESULT_PICTURES[key] ?? checkin_fail;
}

const DAY_S = 86_400;
const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds of the day of an "HH:mm:ss" text, or undefined when it is not one. */
export function secondsOfDay(text: string | undefined): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0);
}

/** The time of day `elapsedSeconds` after `start`, as "HH:mm:ss" (00:00:00 follows 23:59:59). */
export function clockText(start: number, elapsedSeconds: number): string {
  const t = ((Math.floor(start + elapsedSeconds) % DAY_S) + DAY_S) % DAY_S;
  return `${pad(Math.floor(t / 3600))}:${pad(Math.floor((t % 3600) / 60))}:${pad(t % 60)}`;
}

const punchedStart = (r: ScheduleRecord) => numeric(r.is_clock_start) === 1 || numeric(r.is_clock_start) === 4;
const punchedEnd = (r: ScheduleRecord) => numeric(r.is_clock_end) === 1 || numeric(r.is_clock_end) === 3;

/** Why the button no longer takes a punch once one was tried on this visit. */
export function refusalReason(record: ScheduleRecord | null): string {
  if (record && punchedStart(record) && punchedEnd(record)) return '今日打卡已完成';
  if (record && punchedStart(record) && record.clock_end_at) return `下班打卡时间 ${record.clock_end_at}，届时重新进入本页`;
  return '请重新进入本页后再打卡';
}
