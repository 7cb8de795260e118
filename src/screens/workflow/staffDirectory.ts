/** The staff directory of the pickers: sections by department, the search, the marks. */
import type { Id } from '../../api/fields';
import type { ChosenStaff } from './model';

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
export function buildSections(groups: OrgStaffGroup[] | null | undefined, chosen: readonly ChosenStaff[] = []): Section[] {
  const ids = new Set(chosen.map((c) => String(c.user_id)));
  const out: Section[] = [];
  for (const g of groups ?? []) {
    if (!Array.isArray(g.staff)) continue;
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
