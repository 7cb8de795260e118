/** What the schedule calendar, the attendance month and the record lists show for a reply. */
import type { ImageSourcePropType } from 'react-native';
import { my_kuanggong, my_late, my_queka, my_workday, my_zaotui } from '../../../assets/images/attendance';
import { asText } from '../../../api/replyShape';
import type { RouteName } from '../../../core/routeTable';

export interface DotMark {
  marked: true;
  dotColor?: string;
}
export type Marks = Record<string, DotMark>;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Schedule codes by value: 0 and "0" are the same code; anything but 0 and 1 is a rest day. */
export function scheduleColour(code: unknown): string {
  const key = code === null || code === undefined ? '' : String(code).trim();
  if (key === '0') return 'black';
  if (key === '1') return '#1890FF';
  return '#008E54';
}

export const SCHEDULE_LEGEND = [
  { color: '#008E54', text: '休息' },
  { color: '#1890FF', text: '工作' },
  { color: 'black', text: '未排班' },
] as const;

/** Whether a reply is a schedule: nothing (no schedule), or a map with at least one date among its keys. */
export function isScheduleMap(data: unknown): boolean {
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return true;
  if (!isObject(data)) return false;
  const keys = Object.keys(data);
  return keys.length === 0 || keys.some((d) => DATE.test(d));
}

/** One dot per reported date, and the range from the earliest to the latest date. */
export function scheduleMarks(data: unknown): { marks: Marks; minDate?: string; maxDate?: string } {
  if (!isObject(data)) return { marks: {} };
  const dates = Object.keys(data)
    .filter((d) => DATE.test(d))
    .sort();
  const marks: Marks = {};
  for (const d of dates) marks[d] = { marked: true, dotColor: scheduleColour(data[d]) };
  return { marks, minDate: dates[0], maxDate: dates[dates.length - 1] };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The first day of a month as "YYYY-MM-01"; a month outside 1..12 rolls into the next or last year. */
export function monthKey(year: number, month: number): string {
  const index = year * 12 + (month - 1);
  const y = Math.floor(index / 12);
  const m = index - y * 12 + 1;
  return `${y}-${pad2(m)}-01`;
}

/** The month after (or before) the one a key names. */
export function shiftMonth(key: string, by: number): string {
  const [y, m] = key.split('-').map(Number);
  return monthKey(y, m + by);
}

const DAY_COLOURS: Record<string, string> = {
  '-1': '#FF1C0F',
  '0': 'red',
  '0.5': '#F7B500',
  '1': '#FF6801',
  '2': '#FF6801',
  '100': '#008E54',
};

/** The dot of a day's attendance code, looked up by its decimal text; unknown codes take the calendar's own colour. */
export function attendanceMarks(monthData: unknown): Marks {
  if (!isObject(monthData)) return {};
  const marks: Marks = {};
  for (const [date, code] of Object.entries(monthData)) {
    const color = DAY_COLOURS[String(code ?? '').trim()];
    marks[date] = color ? { marked: true, dotColor: color } : { marked: true };
  }
  return marks;
}

export interface AttendanceMonthRecord {
  attence_days_count?: number;
  absence_count?: number;
  late_count?: number;
  early_count?: number;
  lose_count?: number;
  month_attence_data?: Record<string, unknown>;
}

export interface CounterRow {
  title: string;
  field: keyof Omit<AttendanceMonthRecord, 'month_attence_data'>;
  suffix: '天' | '次';
  picture: ImageSourcePropType;
  route: RecordListRoute;
}

export const COUNTER_ROWS: readonly CounterRow[] = [
  { title: '出勤天数', field: 'attence_days_count', suffix: '天', picture: my_workday, route: 'MyChuqinList' },
  { title: '缺卡次数', field: 'absence_count', suffix: '次', picture: my_queka, route: 'MyQueKaList' },
  { title: '迟到次数', field: 'late_count', suffix: '次', picture: my_late, route: 'MyLateList' },
  { title: '早退次数', field: 'early_count', suffix: '次', picture: my_zaotui, route: 'MyZaoTuiList' },
  { title: '旷工次数', field: 'lose_count', suffix: '次', picture: my_kuanggong, route: 'MyKuangGongList' },
];

/**
 * Whether a reply is a month record: a record holding its day map or one of its counters. A
 * record with neither (a list under another name, say) is not one, and the month failed to load.
 */
export function isMonthRecord(data: unknown): data is AttendanceMonthRecord {
  return isObject(data) && ('month_attence_data' in data || COUNTER_ROWS.some((row) => row.field in data));
}

export function counterText(record: AttendanceMonthRecord | null | undefined, row: CounterRow): string {
  // a count of the wrong type is shown as none
  const v = asText(record?.[row.field]);
  return `${v || 0}${row.suffix}`;
}

export type RecordListRoute = Extract<RouteName, 'MyChuqinList' | 'MyQueKaList' | 'MyLateList' | 'MyZaoTuiList' | 'MyKuangGongList'>;

export interface RecordKind {
  title: string;
  type: number;
  /** the mark on each card; none on the attended days */
  label: string;
  empty: string;
}

export const RECORD_KINDS: Record<RecordListRoute, RecordKind> = {
  MyChuqinList: { title: '我的出勤记录', type: 0, label: '', empty: '暂无出勤信息' },
  MyQueKaList: { title: '我的缺卡记录', type: 55, label: '缺卡', empty: '暂无缺卡信息' },
  MyLateList: { title: '我的迟到记录', type: 1, label: '迟到', empty: '暂无迟到信息' },
  MyZaoTuiList: { title: '我的早退记录', type: 2, label: '早退', empty: '暂无早退信息' },
  MyKuangGongList: { title: '我的旷工记录', type: -1, label: '旷工', empty: '暂无旷工信息' },
};

export interface AttendanceDetailRecord {
  date: string;
  clock_start_at?: string;
  clock_end_at?: string;
  weekDay?: string;
}

/**
 * One row per record, date by date in the reply's order; a record's date is its key. Null when the
 * reply is not such a map (a text, or keys none of which holds a list): that is no empty month.
 */
export function detailRows(data: unknown): AttendanceDetailRecord[] | null {
  // an empty month may come as nothing or as an empty list
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return [];
  if (!isObject(data)) return null;
  const entries = Object.entries(data);
  if (entries.length > 0 && !entries.some(([, list]) => Array.isArray(list))) return null;
  const rows: AttendanceDetailRecord[] = [];
  for (const [date, list] of entries) {
    if (!Array.isArray(list)) continue;
    for (const r of list) {
      const rec = isObject(r) ? r : {};
      rows.push({
        date,
        clock_start_at: typeof rec.clock_start_at === 'string' ? rec.clock_start_at : '',
        clock_end_at: typeof rec.clock_end_at === 'string' ? rec.clock_end_at : '',
        weekDay: asText(rec.weekDay),
      });
    }
  }
  return rows;
}

export interface LeaveRecord {
  leave_start_at?: string;
  status?: number | string;
  leave_name?: string;
  staff_department?: string;
  created_at?: string;
}

const LEAVE_STATUS: Record<string, string> = { '0': '待处理', '1': '通过', '2': '拒绝' };

export const leaveStatusText = (status: unknown) => LEAVE_STATUS[String(status ?? '')] ?? '待处理';

/** "YYYY年MM月DD日" of a "YYYY-MM-DD HH:mm:ss" text. */
export function leaveDay(start: string | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(start ?? '');
  return m ? `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日` : '';
}
