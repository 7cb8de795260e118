/** Attendance figures of a department: the six categories, the day pie, the week and month lines (home tab and team summary). */
import { checkedRecords, type RecordShape } from '../../api/replyShape';

/** Attendance counts of a day or of one staff member over the period. */
export interface AttendanceTally {
  normal_count?: number;
  absence_count?: number;
  late_count?: number;
  early_count?: number;
  leave_count?: number;
  lose_count?: number;
  staff_name?: string;
  [k: string]: unknown;
}

export type TallyField = 'normal_count' | 'absence_count' | 'late_count' | 'early_count' | 'leave_count' | 'lose_count';

export interface AttendanceCategory {
  label: string;
  field: TallyField;
  color: string;
}

/** In pie and legend order. */
export const ATTENDANCE_CATEGORIES: readonly AttendanceCategory[] = [
  { label: '正常', field: 'normal_count', color: '#43C993' },
  { label: '缺卡', field: 'absence_count', color: '#F7B500' },
  { label: '迟到', field: 'late_count', color: '#FF6801' },
  { label: '早退', field: 'early_count', color: '#c564ed' },
  { label: '请假', field: 'leave_count', color: '#1890FF' },
  { label: '旷工', field: 'lose_count', color: '#FF0E00' },
];

const byField = (f: TallyField) => ATTENDANCE_CATEGORIES.find((c) => c.field === f)!;

/** The line series go early leave before lateness, unlike the pie. */
export const LINE_ORDER: readonly AttendanceCategory[] = (
  ['normal_count', 'absence_count', 'early_count', 'late_count', 'leave_count', 'lose_count'] as const
).map(byField);

export type PieSliceModel = {
  name: string;
  count: number;
  color: string;
  legendFontColor: 'black';
  legendfontSize: number;
};

export interface LineSeries {
  color: string;
  data: number[];
}

const count = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The six pie slices of one day's tally. */
export function reduceDayData(tally: AttendanceTally | null | undefined, legendfontSize: number): PieSliceModel[] {
  return ATTENDANCE_CATEGORIES.map((c) => ({
    name: c.label,
    count: count(tally?.[c.field]),
    color: c.color,
    legendFontColor: 'black',
    legendfontSize,
  }));
}

/** Thins a long label list to about 30 visible labels; shorter lists come back unchanged. */
export function handleLabels(labels: string[]): string[] {
  const n = labels.length;
  if (n <= 30) return labels;
  const step = Math.round(n / 30) + 1;
  for (let i = 0; i < n; i++) if (i % step !== 0) labels[i] = '';
  return labels;
}

export type Calender = Record<string, AttendanceTally>;

const calenderOf = (v: unknown): Calender => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Calender) : {});
const TALLY: RecordShape = {
  staff_name: 'text',
  normal_count: 'text',
  absence_count: 'text',
  late_count: 'text',
  early_count: 'text',
  leave_count: 'text',
  lose_count: 'text',
};
// a field of the wrong type is shown as missing
const listOf = (v: unknown): AttendanceTally[] => checkedRecords<AttendanceTally>(v, TALLY);
/** The staff rows of an attendance reply, checked. */
export const tallyRows = listOf;

/** "MM-DD" of each date and the six line series, in the reply's date order. */
export function lineModel(calender: unknown): { labels: string[]; datasets: LineSeries[] } {
  const days = Object.entries(calenderOf(calender));
  return {
    labels: days.map(([date]) => date.slice(5)),
    datasets: LINE_ORDER.map((c) => ({ color: c.color, data: days.map(([, t]) => count(t?.[c.field])) })),
  };
}

export interface DayModel {
  /** absent when the reply held no day */
  labels?: string[];
  slices?: PieSliceModel[];
  list?: AttendanceTally[];
}

/** Only the first date of the reply counts for the day. */
export function dayModel(data: { calender?: unknown; list?: unknown } | null | undefined, legendfontSize: number): DayModel {
  const first = Object.entries(calenderOf(data?.calender))[0];
  if (!first) return {};
  return { labels: [first[0]], slices: reduceDayData(first[1], legendfontSize), list: listOf(data?.list) };
}

export function periodModel(
  data: { calender?: unknown; list?: unknown } | null | undefined,
  thin: boolean,
): { labels: string[]; datasets: LineSeries[]; list: AttendanceTally[] } {
  const { labels, datasets } = lineModel(data?.calender);
  return { labels: thin ? handleLabels(labels) : labels, datasets, list: listOf(data?.list) };
}

/** The five counts of a staff card, in their order. */
export const STAFF_COUNTS: ReadonlyArray<{ name: string; field: TallyField }> = [
  { name: '请假', field: 'leave_count' },
  { name: '缺卡', field: 'absence_count' },
  { name: '迟到', field: 'late_count' },
  { name: '早退', field: 'early_count' },
  { name: '旷工', field: 'lose_count' },
];
