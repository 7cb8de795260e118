/** The patrol report: the area kinds, the record sent, the result added to the patrol list, the kept area choice. */
import dayjs from 'dayjs';
import type { PatrolInfo } from '../../../../api/task/records';
import { readRaw, setStorageAsync } from '../../../../store/storage';

export type AreaKind = 1 | 2 | 3;

export const AREA_KINDS: Record<AreaKind, { label: string; sheetTitle: string; list: 'house' | 'stall' | 'region' }> = {
  1: { label: '房屋区域', sheetTitle: '选择房屋区域', list: 'house' },
  2: { label: '车位区域', sheetTitle: '选择车位区域', list: 'stall' },
  3: { label: '环境区域', sheetTitle: '选择环境区域', list: 'region' },
};

export const DEFAULT_KIND_LABEL = AREA_KINDS[1].label;

export const PATROL_NORMAL = 5 as const;
export const PATROL_ABNORMAL = 6 as const;

export interface AreaChoice {
  kindLabel: string;
  kind: AreaKind | null;
  area: string;
  values: string[];
  ids: string;
}

export const EMPTY_CHOICE: AreaChoice = { kindLabel: DEFAULT_KIND_LABEL, kind: null, area: '', values: [], ids: '' };

const present = (v: string | null): string | null => (v === null || v === '' ? null : v);

/** The last confirmed choice, read back key by key; a missing key falls back to the first use. */
export async function restoreAreaChoice(): Promise<AreaChoice> {
  const [label, area, values, ids, kind] = await Promise.all(
    ['insArea', 'selectArea', 'selectAreaObj', 'ids', 'area_type'].map(async (k) => present(await readRaw(k))),
  );
  let parsed: string[] = [];
  if (values) {
    try {
      const v: unknown = JSON.parse(values);
      if (Array.isArray(v)) parsed = v.map(String);
    } catch {
      // an unreadable choice reads as none
    }
  }
  const k = Number(kind);
  return {
    kindLabel: label ?? DEFAULT_KIND_LABEL,
    area: area ?? '',
    values: parsed,
    ids: ids ?? '',
    kind: k === 1 || k === 2 || k === 3 ? k : null,
  };
}

export async function storeAreaChoice(c: AreaChoice): Promise<void> {
  await Promise.all([
    setStorageAsync('insArea', c.kindLabel),
    setStorageAsync('selectArea', c.area),
    setStorageAsync('selectAreaObj', JSON.stringify(c.values)),
    setStorageAsync('ids', c.ids),
    setStorageAsync('area_type', c.kind ? String(c.kind) : ''),
  ]);
}

export interface PatrolUser {
  user_id?: string | number;
  name?: string;
  avatar?: string;
  department?: string | number;
  communityId?: string | number;
}

/** The report, fields in the order the platform reads them. */
export function buildPatrolInfo(p: {
  user: PatrolUser;
  choice: AreaChoice;
  abnormal: boolean;
  image: string;
  content: string;
  start_at?: string;
  end_at?: string;
}): PatrolInfo {
  const r: PatrolInfo = {
    completed_at: '',
    user_name: p.user.name ?? '',
    area: p.choice.area,
    start_at: p.start_at ?? '',
    end_at: p.end_at ?? '',
    depart_id: p.user.department ?? '',
  };
  if (p.choice.kind) r.area_type = p.choice.kind;
  r.status = p.abnormal ? PATROL_ABNORMAL : PATROL_NORMAL;
  r.image = p.image;
  r.content = p.content;
  r.ids = p.choice.ids;
  r.community_id = p.user.communityId ?? '';
  return r;
}

export interface PatrolEntryRecord {
  operated_by: string | number;
  operated_name?: string;
  operated_avatar?: string;
  completed?: number;
  total?: number;
  start_at?: string;
  tasks?: Record<string, unknown>[];
  [k: string]: unknown;
}

/** The list with the new result in front of the user's own entries (a new entry at the end when there is none). */
export function addPatrolResult(list: readonly PatrolEntryRecord[], record: PatrolInfo, user: PatrolUser, now: Date): PatrolEntryRecord[] {
  const result = { ...record, id: now.getTime(), status: record.status, completed_at: dayjs(now).format('YYYY-MM-DD HH:mm:ss'), images: record.image };
  const me = String(user.user_id ?? '');
  let found = false;
  const next = list.map((e) => {
    if (String(e.operated_by) !== me) return e;
    found = true;
    return { ...e, tasks: [result, ...(e.tasks ?? [])] };
  });
  if (!found) {
    next.push({
      completed: 0,
      operated_avatar: user.avatar ?? '',
      operated_by: user.user_id ?? '',
      operated_name: user.name ?? '',
      start_at: dayjs(now).format('YYYY-MM-DD'),
      tasks: [result],
      total: 20,
    });
  }
  return next;
}
