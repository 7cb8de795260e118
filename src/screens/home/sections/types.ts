/** Records of the platform's replies that the home sections read. */

export type Id = string | number;

/** One point of a trend series. */
export interface TrendPoint {
  value: number;
  /** "YYYY-MM-DD" */
  date: string;
}

/** One patrol result of an inspector. */
export interface PatrolResult {
  area?: string;
  /** one image path without scheme */
  images?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  completed_at?: string;
  /** 5 normal, 6 abnormal */
  status?: number | string;
  content?: string;
  [k: string]: unknown;
}

/** One operator's patrol records of a day (a row of the patrol list reply). */
export interface PatrolEntry {
  operated_by: Id;
  operated_name?: string;
  operated_avatar?: string;
  completed?: number;
  total?: number;
  start_at?: string;
  tasks?: PatrolResult[];
  [k: string]: unknown;
}

export interface PatrolTotals {
  num_of_completed?: number;
  num_of_submissions?: number;
  num_of_submitters?: number;
  num_of_task?: number;
  [k: string]: unknown;
}

/** One inspector, grouped from the patrol entries. */
export interface InspectionMember {
  operated_by: Id;
  operated_name?: string;
  operated_avatar?: string;
  total?: number;
  completed: number;
  areas: string[];
  images: string[];
  completed_at: string[];
  inspection: PatrolEntry[];
  lastTime: string;
  lastArea: string;
}

export type { AttendanceTally } from '../../../components/attendance/model';

export type { LikeSummary, WorkComment, WorkPost } from '../../../components/feed/types';

/** What a task card shows. */
export interface TaskCardEntry {
  id?: Id;
  taskId?: Id;
  image?: unknown;
  title?: string;
  progress?: unknown;
  max?: unknown;
  name?: string;
  department?: string;
  score?: number;
  is_overtime?: boolean;
  is_reminder?: unknown;
  [k: string]: unknown;
}

/** Input of the team summary card. */
export type { TeamSummaryEntry } from '../../../components/task/TeamTaskSummaryCard';
