/** Levels of the cascade field: where each level's list comes from and what a pick reports. */
import { District, FindNextDivisions, GetBuildings, GetCommunityList, GetHouseTreeNode, GetOrgStaff, GetRegion, type BaseRequest } from '../../api';
import { currentUser } from '../../store/session';

/** 0: a field kind the picker has no levels for */
export type CascadeType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** A list entry: converted from a reply ({value, label}) or a platform tree node ({key, title}). */
export interface CascadeEntry {
  value?: unknown;
  label?: string;
  key?: unknown;
  title?: string;
  children: CascadeEntry[];
  [k: string]: unknown;
}

export interface CascadeChoice {
  label: string;
  value: unknown;
}

const HOUSE: Record<string, CascadeType> = { community: 1, building: 2, unit: 3, floor: 4, number: 5 };
const OTHER: Record<string, CascadeType> = { car_stall: 6, department: 7, division: 8, other_areas: 9 };

export function cascadeTypeOf(formBizType?: string, houseOption?: string): CascadeType {
  if (formBizType === 'house') return HOUSE[houseOption ?? ''] ?? 0;
  return OTHER[formBizType ?? ''] ?? 0;
}

const LEVELS: Record<CascadeType, number> = { 0: 0, 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 4, 7: 2, 8: 3, 9: 3 };
export const levelCount = (type: CascadeType): number => LEVELS[type];

export const emptySlot = (): CascadeEntry => ({ value: '', label: '', children: [], title: '' });
export const isEmptySlot = (e: CascadeEntry): boolean => !e.label && !e.title && (e.value === '' || e.value === undefined);
export const entryText = (e: CascadeEntry): string => e.label || e.title || '';

/** Whether the level keeps the platform's tree nodes as they come. */
const isTreeNode = (type: CascadeType, level: number) => type === 6 || (type === 9 && level > 0);

type Row = Record<string, unknown>;
const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
/** the rows of a reply's list; null when the reply holds no list */
const list = (data: unknown): Row[] | null => (Array.isArray(data) ? data.filter(isRow) : null);
/** the rows a node carries with it; a node without children has none */
const rows = (data: unknown): Row[] => list(data) ?? [];
const each =
  (convert: (r: Row) => CascadeEntry) =>
  (data: unknown): CascadeEntry[] | null =>
    list(data)?.map(convert) ?? null;
const fromRow =
  (labelKey: string) =>
  (r: Row): CascadeEntry => ({ value: r.id as CascadeEntry['value'], label: r[labelKey] as string | undefined, children: [] });

/** One list request and how its reply's `data` becomes entries (null: the reply holds no list it can read). */
export interface ListSource {
  request: BaseRequest<unknown>;
  convert(data: unknown): CascadeEntry[] | null;
}

export function topSource(type: CascadeType): ListSource | null {
  switch (type) {
    case 1:
    case 2:
    case 3:
    case 4:
      return { request: new GetCommunityList(currentUser().user_id ?? ''), convert: each(fromRow('name')) };
    case 5:
      return { request: new GetHouseTreeNode(0, 5), convert: each(fromRow('name')) };
    case 6:
      return { request: new District(), convert: each((n) => ({ ...n, children: rows(n.children) }) as CascadeEntry) };
    case 7:
      return { request: new GetOrgStaff(), convert: each(fromRow('name')) };
    case 8:
      return { request: new FindNextDivisions(0), convert: each(fromRow('name')) };
    case 9:
      return {
        request: new GetRegion(2),
        convert: each((n) => ({ value: n.key as CascadeEntry['value'], label: n.title as string | undefined, children: rows(n.children) as CascadeEntry[] })),
      };
    default:
      return null;
  }
}

/**
 * Where the list below an entry picked at `level` comes from; null when the entry carries its
 * children already. Buildings come from the building service; the units and floors below them
 * from the house tree.
 */
export function childSource(type: CascadeType, level: number, entry: CascadeEntry): ListSource | null {
  const id = entry.value as string | number;
  switch (type) {
    case 2:
    case 3:
    case 4:
      return level === 0
        ? { request: new GetBuildings(id), convert: each(fromRow('building_name')) }
        : { request: new GetHouseTreeNode(id, 5), convert: each(fromRow('name')) };
    case 5:
      return { request: new GetHouseTreeNode(id, 5), convert: each(fromRow('name')) };
    case 7:
      // the department's people: the staff list of the reply's first entry (no entry: nobody)
      return {
        request: new GetOrgStaff(id),
        convert: (d) => {
          const found = list(d);
          if (!found) return null;
          return found.length ? each(fromRow('name'))(found[0].staff) : [];
        },
      };
    case 8:
      return { request: new FindNextDivisions(id), convert: each(fromRow('name')) };
    default:
      return null;
  }
}

export function choiceOf(type: CascadeType, level: number, entry: CascadeEntry): CascadeChoice {
  if (type === 6) return { label: entry.title ?? '', value: entry.key };
  if (isTreeNode(type, level)) return { label: entry.title ?? '', value: entry.value };
  return { label: entry.label ?? '', value: entry.value };
}

/** What the row shows for a final pick: the names by level; a department runs into its person. */
export function reportText(choices: readonly CascadeChoice[], formBizType?: string): string {
  return choices.map((c) => c.label).join(formBizType === 'department' ? '' : '/');
}

/** The pages that exist: the top list, then one below each filled slot, up to the level count. */
export function pagesOf(slots: readonly CascadeEntry[], levels: number): { level: number; label: string }[] {
  const pages: { level: number; label: string }[] = [];
  for (let k = 0; k < levels; k++) {
    if (k > 0 && isEmptySlot(slots[k - 1])) break;
    pages.push({ level: k, label: entryText(slots[k] ?? emptySlot()) || '请选择' });
  }
  return pages;
}
