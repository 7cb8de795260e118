/**
 * Checks a reply's shape before it is shown or cached: a field that should be text but holds
 * something else (a record, a list) is shown as empty text, and a list that is not a list is an
 * empty list. React cannot draw a record as text, so one odd field must not blank a screen.
 */

export type Row = Record<string, unknown>;

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text as it is, a finite number as its text, anything else as empty text. */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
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
  return checkedRows<T>(list, PATROL_TEXT).map((r) =>
    r.tasks === undefined ? r : { ...r, tasks: checkedRows(r.tasks, PATROL_RESULT_TEXT) },
  );
}

/** Whether cached patrol rows (and their results) pass the check. */
export function patrolRowsPass(list: unknown): boolean {
  return rowsPass(list, PATROL_TEXT) && (list as Row[]).every((r) => r.tasks === undefined || rowsPass(r.tasks, PATROL_RESULT_TEXT));
}
