/**
 * Checks a reply's shape before it is shown or cached: a field that should be text but holds
 * something else (a record, a list) is shown as empty text, and a list that is not a list is an
 * empty list. React cannot draw a record as text, so one odd field must not blank a screen.
 */

import { isRow, type Row } from './row';

export { isRow, type Row };

/** Text as it is, a finite number as its text, anything else as empty text. */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A count as a number: a finite number, or text that reads as one; anything else as 0. */
export function asCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** Whether a field that should be text is fine as it stands (absent, null, text or number). */
function isTextLike(v: unknown): boolean {
  return v === undefined || v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** A copy of the row whose named text fields that hold anything else are empty text. */
export function withTextFields<T extends Row>(row: T, fields: readonly string[]): T {
  let out: Row | null = null;
  for (const f of fields) {
    if (isTextLike(row[f])) continue;
    out ??= { ...row };
    out[f] = '';
  }
  return (out ?? row) as T;
}

/** The rows of a list reply: records only, their text fields checked. */
export function checkedRows<T extends Row>(list: unknown, fields: readonly string[]): T[] {
  return asList(list)
    .filter(isRow)
    .map((r) => withTextFields(r as T, fields));
}

/** Whether cached rows would pass the check unchanged (cached data that fails is dropped and asked again). */
export function rowsPass(list: unknown, fields: readonly string[]): boolean {
  return Array.isArray(list) && list.every((r) => isRow(r) && fields.every((f) => isTextLike(r[f])));
}

/** Text fields of the patrol list's rows and of their results. */
export const PATROL_TEXT = ['operated_name', 'operated_avatar', 'start_at'] as const;
export const PATROL_RESULT_TEXT = ['area', 'images', 'completed_at', 'content'] as const;
/** Text fields of a feed post and of its comments. */
export const POST_TEXT = ['avatar', 'create_user', 'department_name', 'content', 'submit_time'] as const;
export const COMMENT_TEXT = ['from_user_nick', 'to_user_nick', 'content'] as const;
/** Text fields of a staff member of the directory, and of a group. */
export const STAFF_TEXT = ['name', 'avatar', 'pinyin_name', 'phone_num', 'depart_name', 'position'] as const;
export const GROUP_TEXT = ['name'] as const;

/** Patrol list rows with their results checked too. */
export function checkedPatrolRows<T extends Row>(list: unknown): T[] {
  return checkedRows<T>(list, PATROL_TEXT).map((r) => (r.tasks === undefined ? r : { ...r, tasks: checkedRows(r.tasks, PATROL_RESULT_TEXT) }));
}

/** Whether cached patrol rows (and their results) pass the check. */
export function patrolRowsPass(list: unknown): boolean {
  return rowsPass(list, PATROL_TEXT) && (list as Row[]).every((r) => r.tasks === undefined || rowsPass(r.tasks, PATROL_RESULT_TEXT));
}

/**
 * The shape of a record a screen reads: each named field is text ('text'), a list of texts
 * ('texts'), text or a list of texts ('textOrTexts'), a nested record (its own shape) or a list
 * of records (its shape in a one-element list). Fields not named are kept as they come.
 * 'id' is the field that names the record (a non-empty text or a number): a record without it is
 * no record, and neither is one whose nested record with an id is missing or lacks it.
 */
export type FieldShape = 'id' | 'text' | 'texts' | 'textOrTexts' | RecordShape | readonly [RecordShape];
export interface RecordShape {
  readonly [field: string]: FieldShape;
}

const isTexts = (v: unknown): boolean => Array.isArray(v) && v.every(isTextLike);

/** A value that can name a record: a non-empty text or a finite number. */
const isId = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/** Whether a shape names its record by an id (directly, or through a nested record that has one). */
function hasId(shape: RecordShape): boolean {
  return Object.values(shape).some((f) => f === 'id' || (isNested(f) && hasId(f)));
}
function isNested(f: FieldShape): f is RecordShape {
  return typeof f === 'object' && !Array.isArray(f);
}

function checkField(v: unknown, shape: FieldShape): unknown {
  if (fieldPasses(v, shape)) return v;
  if (shape === 'text' || shape === 'id') return isTextLike(v) ? v : '';
  if (shape === 'texts' || shape === 'textOrTexts') {
    if (v === undefined || v === null) return v;
    if ((shape === 'textOrTexts' && isTextLike(v)) || isTexts(v)) return v;
    return Array.isArray(v) ? v.filter(isTextLike) : [];
  }
  if (Array.isArray(shape)) {
    if (v === undefined || v === null) return v;
    const inner = (shape as readonly [RecordShape])[0];
    return asList(v)
      .map((r) => checkRecord(r, inner))
      .filter((r) => r !== null);
  }
  if (v === undefined || v === null) return v;
  // a nested record that is no record is missing
  return checkRecord(v, shape as RecordShape) ?? undefined;
}

/** Whether the record carries every id its shape asks for. */
function idsPresent(v: Row, shape: RecordShape): boolean {
  return Object.keys(shape).every((f) => {
    const s = shape[f];
    if (s === 'id') return isId(v[f]);
    if (isNested(s) && hasId(s)) return isRow(v[f]) && idsPresent(v[f] as Row, s);
    return true;
  });
}

/**
 * A copy of the record with every named field of the wrong type shown as missing (empty text, an
 * empty list, no nested record); null when the reply is no record at all, or lacks its id.
 */
export function checkRecord<T extends Row = Row>(v: unknown, shape: RecordShape): T | null {
  if (!isRow(v) || !idsPresent(v, shape)) return null;
  let out: Row | null = null;
  for (const f of Object.keys(shape)) {
    if (!(f in v)) continue;
    const checked = checkField(v[f], shape[f]);
    if (checked === v[f]) continue;
    out ??= { ...v };
    if (checked === undefined) delete out[f];
    else out[f] = checked;
  }
  return (out ?? v) as T;
}

function fieldPasses(v: unknown, shape: FieldShape): boolean {
  if (shape === 'id') return isId(v);
  if (shape === 'text') return isTextLike(v);
  if (v === undefined || v === null) return true;
  if (shape === 'texts') return isTexts(v);
  if (shape === 'textOrTexts') return isTextLike(v) || isTexts(v);
  if (Array.isArray(shape)) return Array.isArray(v) && v.every((r) => recordPasses(r, (shape as readonly [RecordShape])[0]));
  return recordPasses(v, shape as RecordShape);
}

/** Whether a record (a cached one, say) passes its shape unchanged, its ids there. */
export function recordPasses(v: unknown, shape: RecordShape): boolean {
  return isRow(v) && idsPresent(v, shape) && Object.keys(shape).every((f) => fieldPasses(v[f], shape[f]));
}

/** An internal task as the task detail reads and keeps it (its photos as paths, or as addresses once kept). */
export const INNER_TASK: RecordShape = {
  id: 'id',
  task_type_name: 'text',
  remark: 'text',
  content: 'text',
  images: 'textOrTexts',
  created_name: 'text',
  created_at: 'text',
  operated_name: 'text',
  operated_avatar: 'text',
  title: 'text',
  approval_list: [{ approval_text: 'text', approval_name: 'text', approval_at: 'text' }],
  areaList: [{ area_type: 'text', area_names: 'texts' }],
};

/** An owner repair order as its detail reads and keeps it. */
export const REPAIR_ORDER: RecordShape = {
  repair_info: {
    approval_id: 'id',
    repair_name: 'text',
    repair_type_id: 'text',
    repair_big_small_name: 'text',
    create_time: 'text',
    house_or_car_info: 'text',
    repair_count: 'text',
    repair_result: 'text',
    reson: 'text',
  },
  user_info: { username: 'text', phone: 'text', house_car_info: 'text' },
  log: [{ event: 'text', operator: 'text', create_time: 'text' }],
};

/** A row of a repair order list. */
export const REPAIR_ROW: RecordShape = { approval_id: 'text', repair_name: 'text', username: 'text', house_or_car_info: 'text', repair_icon: 'text' };

/** Today's schedule of the clock-in screen. */
export const SCHEDULE: RecordShape = {
  clock_start_at: 'text',
  clock_end_at: 'text',
  clocked_start_at: 'text',
  clocked_end_at: 'text',
  current_time: 'text',
  schedule_id: 'text',
  schedule_type: 'text',
};

/** A leave request in detail. */
export const LEAVE_DETAIL: RecordShape = {
  id: 'id',
  staff_name: 'text',
  staff_department: 'text',
  leave_name: 'text',
  leave_start_at: 'text',
  leave_end_at: 'text',
  day: 'text',
  reason: 'text',
  images: 'text',
  approval_list: [{ approval_content: 'text', approval_name: 'text', approval_at: 'text' }],
};

/** A parking-space application, and a car-plate change. */
export const STALL_APPLICATION: RecordShape = {
  key: 'id',
  applyName: 'text',
  stallLocation: 'text',
  changeToPlateNumber: 'text',
  applyAt: 'text',
  applyPhone: 'text',
  start_time: 'text',
  end_time: 'text',
  imagelist: [{ imageURL: 'text' }],
  refuse: { String: 'text' },
};
export const CAR_CHANGE: RecordShape = {
  applyID: 'id',
  applyName: 'text',
  stallLocation: 'text',
  nowPlateNumber: { String: 'text' },
  changeToPlateNumber: 'text',
  applyAt: 'text',
  applyPhone: 'text',
  refuse: { String: 'text' },
};

const DECISION: RecordShape = { approved_at: 'text', name: 'text' };
/** An onboarding application in detail. */
export const EMPLOYMENT_APPLICATION: RecordShape = {
  id: 'id',
  name: 'text',
  department_name: 'text',
  id_number: 'text',
  birthday: 'text',
  address: 'text',
  phone_num: 'text',
  created_at: 'text',
  emergency_contact: [{ name: 'text', phone_num: 'text' }],
  approval_progress: { supervisor: DECISION, manager: DECISION, administrative: DECISION },
};

/** A notice of the notice lists. */
export const NOTICE: RecordShape = { id: 'text', relation_id: 'text', title: 'text', operator_info: 'text', created_at: 'text' };

/** The records of a list reply, each checked against its shape; entries that are no record are left out. */
export function checkedRecords<T extends Row = Row>(list: unknown, shape: RecordShape): T[] {
  return asList(list)
    .map((r) => checkRecord<T>(r, shape))
    .filter((r): r is T => r !== null);
}

/** A mini-app entry of the home grid. */
export const MINI_APP: RecordShape = {
  id: 'text',
  title: 'text',
  icon: 'text',
  router: 'text',
  app_key: 'text',
  label: 'text',
  img_url: 'text',
  type: 'text',
  user_type: 'text',
};

export const LEAD_AREA: RecordShape = { area_type: 'text', area_names: 'texts' };
