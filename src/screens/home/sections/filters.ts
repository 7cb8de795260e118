/** The filter bar's options and summary figures, and who gets the bar. */
import { isManager, isSupervisorOrManager, type Rights } from '../../../store/session';
import { numberToFixed } from '../../../store/utils';
import type { PatrolTotals } from './types';

export type Days = 1 | 7 | 30;

export interface PeriodOption {
  label: '当日统计' | '最近一周' | '最近一月';
  value: Days;
}

export const PERIOD_OPTIONS: readonly PeriodOption[] = [
  { label: '当日统计', value: 1 },
  { label: '最近一周', value: 7 },
  { label: '最近一月', value: 30 },
];

/** The request code of a period (day 1, week 2, month 3); 0 for anything else. */
export function periodCode(days: unknown): 0 | 1 | 2 | 3 {
  switch (Number(days)) {
    case 1:
      return 1;
    case 7:
      return 2;
    case 30:
      return 3;
    default:
      return 0;
  }
}

export function periodName(days: unknown): PeriodOption['label'] | undefined {
  return PERIOD_OPTIONS.find((o) => o.value === Number(days))?.label;
}

export interface ScopeFlags {
  isMyTask: boolean;
  isOvertimeTask: boolean;
  isTeamTask: boolean;
  isYezhuTask: boolean;
  isNeibuTask: boolean;
  isShowAll: boolean;
}

export type ScopeLabel = '我的任务' | '超时任务' | '团队任务';

export interface ScopeOption {
  label: ScopeLabel;
  value: ScopeLabel;
  item: ScopeFlags;
}

export const SCOPE_OPTIONS: readonly ScopeOption[] = [
  {
    label: '我的任务',
    value: '我的任务',
    item: { isMyTask: true, isOvertimeTask: false, isTeamTask: false, isYezhuTask: true, isNeibuTask: false, isShowAll: true },
  },
  {
    label: '超时任务',
    value: '超时任务',
    item: { isMyTask: false, isOvertimeTask: true, isTeamTask: false, isYezhuTask: false, isNeibuTask: false, isShowAll: false },
  },
  {
    label: '团队任务',
    value: '团队任务',
    item: { isMyTask: false, isOvertimeTask: false, isTeamTask: true, isYezhuTask: true, isNeibuTask: false, isShowAll: true },
  },
];

export type { Rights };
export { isManager };

/** Managers and supervisors get the filter bar, the trend charts and the department choice. */
export const hasFilter = isSupervisorOrManager;

/** Only a manager may choose the department. */
export function departmentsOffered<T>(user: Rights, orgList: T[] | null | undefined): T[] {
  return isManager(user) && Array.isArray(orgList) ? orgList : [];
}

export interface Figure {
  title: string;
  value: string;
}

const n0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v);
// a missing figure takes numberToFixed's default of 1
const arg = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));
const percent = (a: unknown, b: unknown) => `${numberToFixed(arg(a), arg(b))}%`;

/** The summary row of the inspection section. */
export function inspectionFigures(all: PatrolTotals | null | undefined, days: unknown): Figure[] {
  const d = all ?? {};
  const out: Figure[] = [];
  if (Number(days) === 1) {
    out.push({ title: '提交率', value: ` ${percent(d.num_of_submissions, d.num_of_submitters)}` });
    out.push({ title: '提交人数', value: `${n0(d.num_of_submissions)}/${n0(d.num_of_submitters)}` });
  }
  out.push({ title: '巡检完成', value: `${n0(d.num_of_completed)}/${n0(d.num_of_task)}` });
  out.push({ title: '完成率', value: percent(d.num_of_completed, d.num_of_task) });
  return out;
}

/** The summary row of the task section. */
export function taskFigures(done: unknown, total: unknown, overtimeCount: number): Figure[] {
  return [
    { title: '任务数量', value: `${n0(done)}/${n0(total)}` },
    { title: '完成率', value: percent(done, total) },
    { title: '超时任务', value: String(overtimeCount) },
  ];
}
