/** The staff directory of the pickers: sections by department, the search, the marks. */
import type { Id } from '../../api/fields';
import { asList, checkRecord, GROUP_TEXT, isRow, STAFF_TEXT, type RecordShape, type Row } from '../../api/replyShape';
import type { ChosenStaff } from './model';

const textShape = (fields: readonly string[]): RecordShape => Object.fromEntries(fields.map((f) => [f, 'text' as const]));
const ORG_GROUP: RecordShape = { ...textShape(GROUP_TEXT), staff: [textShape(STAFF_TEXT)] };

export interface OrgStaffMember {
  user_id: Id;
  name: string;
  avatar?: string;
  pinyin_name?: string;
  pinyin_short_name?: string;
  check?: boolean;
  [field: string]: unknown;
}

export interface OrgStaffGroup {
  id: Id;
  name: string;
  pid?: Id;
  staff?: OrgStaffMember[] | null;
}

export interface Section {
  id: Id;
  name: string;
  pid?: Id;
  members: OrgStaffMember[];
}

/** The first letter of each pinyin syllable, joined: "wang jian guo" → "wjg". */
export const shortPinyin = (pinyin: string | undefined) =>
  (pinyin ?? '')
    .split(' ')
    .filter(Boolean)
    .map((s) => s[0])
    .join('');

/** Sections of the departments that list staff; marks the people already chosen. */
export function buildSections(groups: unknown, chosen: readonly ChosenStaff[] = []): Section[] {
  const ids = new Set(chosen.map((c) => String(c.user_id)));
  const out: Section[] = [];
  // a department without a staff list is left out; a field of the wrong type is shown as missing
  for (const raw of asList(groups)) {
    if (!isRow(raw) || !Array.isArray(raw.staff)) continue;
    const g = checkRecord<OrgStaffGroup & Row>(raw, ORG_GROUP) as OrgStaffGroup & Row & { staff: OrgStaffMember[] };
    const members = g.staff.map((m) => ({ ...m, pinyin_short_name: shortPinyin(m.pinyin_name), check: ids.has(String(m.user_id)) }));
    out.push({ id: g.id, name: g.name, pid: g.pid, members });
  }
  return out;
}

function contains(value: unknown, text: string): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.some((v) => contains(v, text));
  if (typeof value === 'object') return Object.values(value).some((v) => contains(v, text));
  return String(value).toLowerCase().includes(text);
}

/**
 * People whose values contain the text (names, pinyin, initials, ids). A person listed under two
 * departments is found once.
 */
export function searchStaff(sections: readonly Section[], text: string): OrgStaffMember[] {
  const t = text.toLowerCase();
  const seen = new Set<string>();
  const out: OrgStaffMember[] = [];
  for (const s of sections)
    for (const m of s.members) {
      const key = String(m.user_id);
      if (seen.has(key) || !contains(m, t)) continue;
      seen.add(key);
      out.push(m);
    }
  return out;
}

/** Marks or unmarks a person everywhere they are listed. */
export function toggleMark(sections: readonly Section[], userId: Id): void {
  const key = String(userId);
  let next: boolean | undefined;
  for (const s of sections)
    for (const m of s.members)
      if (String(m.user_id) === key) {
        next ??= !m.check;
        m.check = next;
      }
}

/** The marked people in section and member order, each once even when listed under two departments. */
export function markedStaff(sections: readonly Section[]): ChosenStaff[] {
  const seen = new Set<string>();
  const out: ChosenStaff[] = [];
  for (const s of sections)
    for (const m of s.members) {
      const key = String(m.user_id);
      if (!m.check || seen.has(key)) continue;
      seen.add(key);
      out.push({ user_id: m.user_id, name: m.name, operator_avatar: m.avatar ?? '' });
    }
  return out;
}
