/** Inspection section: the patrol request, the reply's trend, and the inspector cards. */
import dayjs from 'dayjs';
import { checkedPatrolRows } from '../../../api/replyShape';
import { setArrayLabels } from './HomeTabUtils';
import { hasFilter, type Rights } from './filters';
import type { Id, InspectionMember, PatrolEntry, PatrolResult, PatrolTotals } from './types';

/** What the patrol list is asked with. Staff without the filter send the period as department. */
export function patrolQuery(user: Rights, department: Id, days: number): { dep: string; days: number | '' } {
  if (hasFilter(user)) return { dep: String(department ?? ''), days };
  return { dep: String(days), days: '' };
}

export interface PatrolModel {
  values: number[];
  labels: string[];
  /** the reply's data without list and trend (with the trend again for managers) */
  allData: PatrolTotals;
  list: PatrolEntry[];
  emptyTrend: boolean;
  showChart: boolean;
}

export function patrolModel(data: Record<string, unknown> | null | undefined, user: Rights): PatrolModel {
  const d = { ...(data ?? {}) };
  const [values, labels] = setArrayLabels(d.line_chart as never);
  const list = checkedPatrolRows<PatrolEntry>(d.list);
  delete d.list;
  delete d.line_chart;
  const boss = hasFilter(user);
  const allData: PatrolTotals = boss ? { ...d, insLineData: values, insLineLabels: labels } : d;
  return { values, labels, allData, list, emptyTrend: values.length === 0, showChart: boss && values.length > 0 };
}

/** Canonical array-index text (0 to 2^32 - 2): such ids sort first, by number. */
function isIndexKey(id: string): boolean {
  return /^(0|[1-9]\d{0,9})$/.test(id) && Number(id) <= 4294967294;
}

const timeOf = (r: PatrolResult | undefined): number => {
  const t = r?.completed_at ? dayjs(r.completed_at) : null;
  return t?.isValid() ? t.valueOf() : Number.NEGATIVE_INFINITY;
};

/**
 * Whether `r` was completed after `than`. A report just sent goes in front of the list while older
 * results may stand in either order, so the times decide; on equal or unreadable times the one met
 * first (the front one) stays.
 */
const isNewer = (r: PatrolResult, than: PatrolResult | undefined): boolean => timeOf(r) > timeOf(than);

/** One member per inspector; their counts added, their results listed in order, their newest result named last. */
export function groupInspectionMembers(list: PatrolEntry[] | null | undefined): InspectionMember[] {
  const byId = new Map<string, InspectionMember>();
  const newest = new Map<string, PatrolResult>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (!entry) continue;
    const key = String(entry.operated_by);
    let m = byId.get(key);
    if (!m) {
      m = {
        operated_by: entry.operated_by,
        operated_name: entry.operated_name,
        operated_avatar: entry.operated_avatar,
        total: entry.total,
        completed: 0,
        areas: [],
        images: [],
        completed_at: [],
        inspection: [],
        lastTime: '',
        lastArea: '',
      };
      byId.set(key, m);
    }
    m.completed += Number(entry.completed ?? 0) || 0;
    const tasks = Array.isArray(entry.tasks) ? entry.tasks : [];
    for (const t of tasks) {
      m.areas.push(t.area ?? '');
      m.images.push(t.images ?? '');
      m.completed_at.push(t.completed_at ?? '');
      if (!newest.has(key) || isNewer(t, newest.get(key))) newest.set(key, t);
    }
    m.inspection.push(entry);
  }
  for (const [key, m] of byId) {
    const r = newest.get(key);
    m.lastTime = r?.completed_at ?? '';
    m.lastArea = r?.area ?? '';
  }
  const members = [...byId.entries()];
  const indexed = members.filter(([k]) => isIndexKey(k)).sort((a, b) => Number(a[0]) - Number(b[0]));
  const others = members.filter(([k]) => !isIndexKey(k));
  return [...indexed, ...others].map(([, m]) => m);
}

/** The results of every entry, joined in order: position p matches position p of the member's lists. */
export function flatResults(inspection: PatrolEntry[] | null | undefined): PatrolResult[] {
  return (inspection ?? []).flatMap((e) => (Array.isArray(e?.tasks) ? e.tasks : []));
}

export interface AreaRow {
  area: string;
  /** the area's results in order */
  results: PatrolResult[];
  /** their photos */
  photos: string[];
}

/**
 * One row per area, in order of first appearance. Each row keeps its own results, so a photo
 * and its time and state always belong together even when an area's results stand apart.
 */
export function areaRows(flat: PatrolResult[]): AreaRow[] {
  const rows: AreaRow[] = [];
  const at = new Map<string, AreaRow>();
  for (const r of flat) {
    const area = r.area ?? '';
    let row = at.get(area);
    if (!row) {
      row = { area, results: [], photos: [] };
      at.set(area, row);
      rows.push(row);
    }
    row.results.push(r);
    row.photos.push(r.images ?? '');
  }
  return rows;
}

/** Whole minutes since a time, followed by "分钟前"; nothing for 0 or less. */
export function minutesAgo(time: string | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const t = dayjs(time);
  if (!t.isValid()) return '';
  const minutes = Math.floor((now - t.valueOf()) / 60000);
  return minutes > 0 ? `${minutes}分钟前` : '';
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" time. */
export function clockOf(time: string | undefined): string {
  return typeof time === 'string' && time.length >= 16 ? time.slice(11, 16) : '';
}

export const isAbnormal = (status: unknown) => Number(status) === 6;

/** The viewer's footer state text. */
export function stateText(status: unknown, content: unknown): string {
  return `${Number(status) === 5 ? '正常 · ' : '异常 · '}${content === undefined || content === null ? '' : String(content)}`;
}

/** The lead-area sheet's line of one group. */
export function leadAreaLine(group: { area_type?: string; area_names?: string[] } | null | undefined): string {
  const names = Array.isArray(group?.area_names) ? group.area_names : [];
  return `${group?.area_type ?? ''} : ${names.join(' | ')}`;
}
