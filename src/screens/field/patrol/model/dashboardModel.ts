/** The supervisor dashboard's reading of the team figures. */
import { asCount, isRow } from '../../../../api/replyShape';

export interface WorkCounts {
  done_count: number;
  total_count: number;
}

export interface TeamWorkInfo {
  detail?: Record<string, { done_count?: number }> | null;
  team_work_info?: Partial<WorkCounts>;
  my_work_info?: Partial<WorkCounts>;
}

/** More than 30 labels: only every step-th keeps its text, step = round(count / 30) + 1. */
export function handleLabels(labels: string[]): string[] {
  if (labels.length <= 30) return labels;
  const step = Math.round(labels.length / 30) + 1;
  return labels.map((l, i) => (i % step === 0 ? l : ''));
}

export const counts = (c?: Partial<WorkCounts>): WorkCounts => {
  const r = isRow(c) ? c : {};
  return { done_count: asCount(r.done_count), total_count: asCount(r.total_count) };
};

/** Labels ("MM-DD") and values of the reply's days, in the reply's order. */
export function trendOf(detail: TeamWorkInfo['detail']): { labels: string[]; values: number[] } {
  const days = Object.entries(isRow(detail) ? detail : {});
  return { labels: days.map(([d]) => d.slice(5)), values: days.map(([, v]) => asCount(isRow(v) ? v.done_count : undefined)) };
}

/** Whether a list that may come as a map is one: a list, or a map whose entries are all records. */
export function isRowList(list: unknown): boolean {
  return Array.isArray(list) || (isRow(list) && Object.values(list).every(isRow));
}

/** A list that comes as a list or as a map, in the map's order. */
export function rowsOf<T>(list: unknown): T[] {
  if (Array.isArray(list)) return list as T[];
  return list && typeof list === 'object' ? (Object.values(list) as T[]) : [];
}
