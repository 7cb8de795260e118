/** Task section: cards of overtime orders, team summaries, and what each scope shows. */
import { asText, checkedRecords, isRow, REPAIR_ROW, withTextFields, type RecordShape, type Row } from '../../../api/replyShape';
import { setArrayLabels } from './HomeTabUtils';
import type { ScopeFlags } from './filters';
import type { TaskCardEntry, TeamSummaryEntry, TrendPoint } from './types';
import { imageAddress } from '../../../core/imageAddress';

export interface OvertimeRow {
  repair_icon?: string;
  repair_name?: string;
  status?: unknown;
  username?: string;
  house_or_car_info?: string;
  is_overtime?: unknown;
  approval_id?: string | number;
  [k: string]: unknown;
}

/**
 * An overtime order as a card. The day figures wrap the icon as an https image; the
 * overtime scope keeps the bare path, which the card formats itself.
 */
export function overtimeCard(row: OvertimeRow, wrapIcon: boolean): TaskCardEntry {
  return {
    image: wrapIcon ? { uri: imageAddress(row.repair_icon ?? '') } : row.repair_icon,
    title: row.repair_name,
    progress: row.status,
    name: row.username,
    department: row.house_or_car_info,
    is_overtime: Number(row.is_overtime) === 1,
    taskId: row.approval_id,
  };
}

const ROW: RecordShape = { ...REPAIR_ROW, name: 'text', completed_count: 'text', total_count: 'text', repair_map: {} };
// a field of the wrong type is shown as missing
export const rowsOf = (data: unknown): OvertimeRow[] => checkedRecords<OvertimeRow>(isRow(data) ? data.list : undefined, ROW);

export interface TeamYezhuRow {
  name?: string;
  completed_count?: number;
  total_count?: number;
  repair_map?: Record<string, number>;
  [k: string]: unknown;
}

/** A team owner-order row as a summary entry, one type cell per key of its map, in order. */
export function teamYezhuEntry(row: TeamYezhuRow): TeamSummaryEntry {
  const task: TeamSummaryEntry['task'] = {};
  Object.entries(row.repair_map ?? {}).forEach(([name, n], i) => {
    task[String(i)] = { task_type_count: Number(asText(n)) || 0, task_type_name: name };
  });
  return { done_count: row.completed_count, total_count: row.total_count, operated_name: row.name, task };
}

const TEAM_ENTRY: RecordShape = { operated_name: 'text', done_count: 'text', total_count: 'text', task: {} };
const TYPE_CELL = ['task_type_count', 'task_type_name'] as const;

/** The team internal-task list comes as a record or a list of entries; its values in order. */
export function teamWorkEntries(data: unknown): TeamSummaryEntry[] {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  if (!list || typeof list !== 'object') return [];
  return checkedRecords<TeamSummaryEntry>(Object.values(list), TEAM_ENTRY).map((e) =>
    isRow(e.task)
      ? {
          ...e,
          task: Object.fromEntries(
            Object.entries(e.task)
              .filter(([, t]) => isRow(t))
              .map(([k, t]) => [k, withTextFields(t as Row, TYPE_CELL)]),
          ),
        }
      : e,
  );
}

export type Scope = 'team' | 'overtime' | 'own';

export function scopeOf(f: Pick<ScopeFlags, 'isTeamTask' | 'isOvertimeTask'>): Scope {
  if (f.isTeamTask) return 'team';
  if (f.isOvertimeTask) return 'overtime';
  return 'own';
}

export interface TaskCenterStats {
  done?: number;
  total?: number;
  my_task?: TrendPoint[];
  overtime_task?: TrendPoint[];
  team_task?: TrendPoint[];
  owners_task?: TrendPoint[];
  internal_task?: TrendPoint[];
  [k: string]: unknown;
}

const TREND_OF: Record<Scope, keyof TaskCenterStats> = { team: 'team_task', overtime: 'overtime_task', own: 'my_task' };

/** The trend of the scope as [values, labels]. */
export function taskTrend(stats: TaskCenterStats | null | undefined, scope: Scope): [number[], string[]] {
  return setArrayLabels((stats?.[TREND_OF[scope]] as TrendPoint[] | undefined) ?? []);
}

/** The list request (and analytics label) that a scope and origin call for. */
export type TaskListKind = 'teamOwner' | 'teamInner' | 'overtime' | 'ownOwner' | 'ownInner';

export function taskListKind(f: Pick<ScopeFlags, 'isTeamTask' | 'isOvertimeTask' | 'isYezhuTask' | 'isNeibuTask'>): TaskListKind | null {
  const scope = scopeOf(f);
  if (scope === 'overtime') return 'overtime';
  if (f.isYezhuTask) return scope === 'team' ? 'teamOwner' : 'ownOwner';
  if (f.isNeibuTask) return scope === 'team' ? 'teamInner' : 'ownInner';
  return null;
}

/** The origin toggle hands over both flags, the pressed one true. */
export function originPress(segment: 'isYezhuTask' | 'isNeibuTask'): { isYezhuTask: boolean; isNeibuTask: boolean } {
  return { isYezhuTask: false, isNeibuTask: false, [segment]: true };
}
