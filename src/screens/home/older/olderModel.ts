/** What the older home tab derives from its replies: summary figures, task cards, own attendance, the patrol card's groups. */
import { icon_task_a } from '../../../assets/images';
import type { Figure } from '../sections/filters';
import { areaRows, type AreaRow } from '../sections/inspection';
import type { AttendanceTally, PatrolResult, TaskCardEntry } from '../sections/types';
import { imageAddress } from '../../../core/imageAddress';
import { asText, checkedRecords, isRow, type RecordShape } from '../../../api/replyShape';

const figure = asText;

/** part / whole in percent, rounded to two decimals; 0 when either is missing or 0. */
export function rateText(part: unknown, whole: unknown): string {
  const p = Number(part);
  const w = Number(whole);
  if (!p || !w || !Number.isFinite(p) || !Number.isFinite(w)) return '0';
  return ((p / w) * 100).toFixed(2);
}

export interface PatrolFigures {
  num_of_completed?: unknown;
  num_of_task?: unknown;
}

export interface TaskFigures {
  done?: unknown;
  total?: unknown;
  overtime?: unknown;
}

/** The summary bar of a section; sections 2 and 3 have none. */
export function summaryFigures(index: number, patrol: PatrolFigures | null | undefined, task: TaskFigures | null | undefined): Figure[] {
  if (index === 0) {
    const p = patrol ?? {};
    return [
      { title: '巡检完成', value: `${figure(p.num_of_completed)}/${figure(p.num_of_task)}` },
      { title: '完成率', value: `${rateText(p.num_of_completed, p.num_of_task)}%` },
    ];
  }
  if (index === 1) {
    const t = task ?? {};
    return [
      { title: '任务数量', value: `${figure(t.done)}/${figure(t.total)}` },
      { title: '完成率', value: `${rateText(t.done, t.total)}%` },
      { title: '超时任务', value: figure(t.overtime) },
    ];
  }
  return [];
}

export type TaskScope = 'yezhu' | 'mine';

type Row = Record<string, unknown>;

/** Owner repair orders open their order, own tasks their task; both take the app's task icon. */
export function taskCard(scope: TaskScope, row: Row): TaskCardEntry {
  if (scope === 'yezhu') {
    return {
      id: row.approval_id as TaskCardEntry['id'],
      title: row.repair_name as string,
      progress: row.status,
      max: 5,
      name: row.username as string,
      department: row.house_or_car_info as string,
      is_reminder: row.is_reminder,
      image: icon_task_a,
    };
  }
  return {
    id: row.id as TaskCardEntry['id'],
    title: row.task_type_name as string,
    progress: row.current_node,
    max: row.total_node,
    name: row.operated_name as string,
    department: row.depart_name as string,
    image: icon_task_a,
  };
}

export const TASK_ROUTE: Record<TaskScope, 'TaskFromYezhuInfo' | 'TaskInfo'> = { yezhu: 'TaskFromYezhuInfo', mine: 'TaskInfo' };

const CARD_TEXT: RecordShape = {
  repair_name: 'text',
  username: 'text',
  house_or_car_info: 'text',
  task_type_name: 'text',
  operated_name: 'text',
  depart_name: 'text',
};

/** The cards of a task list reply, their texts checked; null when the reply holds no list. */
export function taskCards(scope: TaskScope, data: unknown): TaskCardEntry[] | null {
  const list = isRow(data) ? data.list : undefined;
  return Array.isArray(list) ? checkedRecords<Row>(list, CARD_TEXT).map((row) => taskCard(scope, row)) : null;
}

/** The user's own rows of the department attendance. */
export function ownAttendance(list: AttendanceTally[] | null | undefined, name: unknown): AttendanceTally[] {
  return (Array.isArray(list) ? list : []).filter((row) => row?.staff_name === name);
}

/** An image of a server path over https with a resize step. */
export function httpsImage(path: string, size: 'w_100' | 'w_500' | 'w_800'): string {
  return `${imageAddress(path)}?x-image-process=image/resize,${size}`;
}

/** Latest first; "YYYY-MM-DD HH:mm:ss" compares in time order as text. */
export function byCompletionDesc(tasks: PatrolResult[] | null | undefined): PatrolResult[] {
  return [...(Array.isArray(tasks) ? tasks : [])].sort((a, b) => {
    const x = String(a?.completed_at ?? '');
    const y = String(b?.completed_at ?? '');
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export interface PatrolCardModel {
  /** latest first */
  records: PatrolResult[];
  /** one per area in order of first appearance, each with its own records */
  groups: AreaRow[];
  latest?: PatrolResult;
}

/**
 * Groups hold their own records, not the records at their positions in the latest-first list:
 * with another area in between, the position rule would show a picture of a different area.
 */
export function patrolCardModel(tasks: PatrolResult[] | null | undefined): PatrolCardModel {
  const records = byCompletionDesc(tasks);
  return { records, groups: areaRows(records), latest: records[0] };
}
