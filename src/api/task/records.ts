/**
 * Record classes of the task service, filled by the sending screen. Their fields are `declare`d so
 * that a new instance carries no own properties: a field the screen leaves out sends no part.
 */
import type { Id } from '../fields';

/** The record `CreateTask` sends (not the task detail screen of the same name). */
export class TaskInfo {
  declare area?: string;
  declare operated_by?: Id;
  declare depart_id?: Id;
  declare start_at?: string;
  declare end_at?: string;
  declare task_type_id?: Id;
  /** A list holding the description; one text part per element. */
  declare textarea_fields?: string[];
  /** Picture URIs; one file part "upload_fields" each. */
  declare upload_fields?: string[];
}

/** Patrol status as the platform sends it: 5 normal, 6 abnormal. */
export type PatrolStatusValue = 5 | 6;

/** A patrol report, sent with `CommitPatrol`. */
export class PatrolInfo {
  completed_at = '';
  user_name = '';
  declare area?: string;
  declare start_at?: string;
  declare end_at?: string;
  declare depart_id?: Id;
  /** 1 house, 2 parking, 3 environment. */
  declare area_type?: 1 | 2 | 3;
  declare status?: PatrolStatusValue;
  /** The device URI of the one photo; the file part "image". */
  declare image?: string;
  declare content?: string;
  /** the chosen area's ids from the top level down, joined by commas, as the area sheet gives them */
  declare ids?: string;
  declare community_id?: Id;
}
