/** The supervisor dashboards' figures. */
import { TeamWorkPeriod } from '../../../api/task/enums';

export const PERIODS = [TeamWorkPeriod.day, TeamWorkPeriod.week, TeamWorkPeriod.month] as const;
export const periodOf = (index: unknown): TeamWorkPeriod => PERIODS[Number(index)] ?? TeamWorkPeriod.day;

/** More than 30 labels: only every step-th keeps its text, step = round(count / 30) + 1. */
export function handleLabels(labels: string[]): string[] {
  if (labels.length <= 30) return labels;
  const step = Math.round(labels.length / 30) + 1;
  return labels.map((l, i) => (i % step === 0 ? l : ''));
}

/** One point per day of the reply's `detail`, in its order: "MM-DD" and the day's finished count. */
export function dailySeries(detail: unknown): { labels: string[]; values: number[] } {
  const entries = detail && typeof detail === 'object' ? Object.entries(detail as Record<string, { done_count?: unknown }>) : [];
  return { labels: entries.map(([day]) => day.slice(5)), values: entries.map(([, v]) => Number(v?.done_count) || 0) };
}

export type { TeamSummaryEntry as TeamSummary } from '../../../components/task/TeamTaskSummaryCard';
import type { TeamSummaryEntry as TeamSummary } from '../../../components/task/TeamTaskSummaryCard';

/** An owner-order tally as the team card draws it: each repair type of the map, in order. */
export function yezhuSummary(e: { name?: string; completed_count?: number; total_count?: number; repair_map?: Record<string, number> }): TeamSummary {
  const task: TeamSummary['task'] = {};
  Object.entries(e.repair_map ?? {}).forEach(([name, count], i) => {
    task[String(i)] = { task_type_count: count, task_type_name: name };
  });
  return { operated_name: e.name, done_count: e.completed_count, total_count: e.total_count, task };
}
