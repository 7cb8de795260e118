/** The staff directory as the contacts tab holds it: sections by group, and one search source. */

import { asText, checkedRows, STAFF_TEXT } from '../../../api/replyShape';
import { imageAddress } from '../../../core/imageAddress';

/** A staff record as the platform sends it; every field takes part in the search. */
export interface StaffRecord {
  name?: string;
  avatar?: string;
  phone_num?: string | number;
  pinyin_name?: string;
  /** added here: the first letter of each pinyin syllable ("zhang san" gives "zs") */
  pinyin_short_name?: string;
  [field: string]: unknown;
}

export interface OrgGroup {
  id: number | string;
  name: string;
  pid: number | string;
  staff?: StaffRecord[] | null;
}

export interface StaffSection {
  id: number | string;
  name: string;
  pid: number | string;
  data: StaffRecord[];
}

/** The initials of a pinyin name; a record without one gets the empty text rather than failing the load. */
export function pinyinShortName(pinyin: unknown): string {
  if (typeof pinyin !== 'string') return '';
  return pinyin
    .split(' ')
    .map((part) => part.charAt(0))
    .join('');
}

/**
 * One section per group that has a staff list, in the reply's order, and the search source: those
 * lists joined in section order (a person in two groups is in it twice). The reply is not changed.
 */
export function buildDirectory(groups: unknown): { sections: StaffSection[]; searchSource: StaffRecord[] } {
  const sections: StaffSection[] = [];
  const searchSource: StaffRecord[] = [];
  if (!Array.isArray(groups)) return { sections, searchSource };
  for (const group of groups as OrgGroup[]) {
    if (!group || !Array.isArray(group.staff)) continue;
    const data = checkedRows<StaffRecord>(group.staff, STAFF_TEXT).map((s) => ({ ...s, pinyin_short_name: pinyinShortName(s.pinyin_name) }));
    sections.push({ id: group.id, name: asText(group.name), pid: group.pid, data });
    for (const s of data) searchSource.push(s);
  }
  return { sections, searchSource };
}

/**
 * The match rule: a text, number or boolean matches when its text, lower-cased, contains the
 * query's; a record or a list matches when any member value does, at any depth.
 */
export function depthFirstSearch(value: unknown, query: unknown): boolean {
  const needle = String(query).toLowerCase();
  const visit = (v: unknown): boolean => {
    if (v === null || v === undefined) return false;
    switch (typeof v) {
      case 'string':
        return v.toLowerCase().includes(needle);
      case 'number':
      case 'boolean':
      case 'bigint':
        return String(v).toLowerCase().includes(needle);
      case 'object':
        return Object.values(v as object).some(visit);
      default:
        return false;
    }
  };
  return visit(value);
}

/** The records of the source that match, in source order. */
export function searchStaff(source: readonly StaffRecord[], text: string): StaffRecord[] {
  return source.filter((record) => depthFirstSearch(record, text));
}

/** The avatar's address (https), or null for the default head picture. */
export function avatarUri(avatar: unknown): string | null {
  if (typeof avatar !== 'string' || avatar === '') return null;
  return `${imageAddress(avatar)}?x-image-process=image/resize,w_500`;
}
