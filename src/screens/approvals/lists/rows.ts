/** What an approval list row says: its tag, the two form lines, and the detail it opens. */
import type { Id } from '../../../api/fields';

export interface FormItem {
  title?: string;
  type?: string;
  value?: unknown;
  pics?: unknown[];
}

/** One process instance as the lists receive it; passed on untouched. */
export interface ProcessInstanceRow {
  id: Id;
  proc_def_name?: string;
  status?: string;
  can_deal?: boolean;
  can_withdrawn?: boolean;
  can_transfer?: boolean;
  is_finished?: boolean;
  start_user_id?: Id;
  start_user_name?: string;
  start_user_avatar?: string;
  start_time?: string;
  permissions?: unknown[];
  form_items?: FormItem[] | null;
  task_nodes?: unknown[];
}

/** Which list a card sits in: to-do (and 全部), handled, copied, started. */
export type ApprovalListKind = 'first' | 'second' | 'third' | 'fourth';

export interface Tag {
  text: string;
  color: string;
  background?: string;
}

const STATUS_TAGS: Record<string, Tag> = {
  处理中: { text: '处理中', color: '#00A88B', background: '#CCF8F0' },
  已通过: { text: '已通过', color: '#2E9AFF', background: '#D5EBFF' },
  已拒绝: { text: '已拒绝', color: '#DE0505', background: '#FFD7D5' },
  已撤销: { text: '已撤销', color: '#000', background: '#E5E5E5' },
  流程结束: { text: '流程结束', color: '#000' },
};

export const TODO_TAG: Tag = { text: '待处理', color: '#D16F00', background: '#FFE1D3' };

export function getStatus(status: string | undefined): Tag | undefined {
  return status === undefined ? undefined : STATUS_TAGS[status];
}

/** The user can act on the row from this list. */
export const canAct = (row: ProcessInstanceRow, kind: ApprovalListKind) => kind === 'first' && !!row.can_deal;

export const tagFor = (row: ProcessInstanceRow, kind: ApprovalListKind) => (canAct(row, kind) ? TODO_TAG : getStatus(row.status));

const short = (n: number) => String(Number(n.toFixed(6)));

/** A number of hours as days and hours: 30 → "1天6时", 24 → "1天", 0 → "". */
export function getDetailDays(hours: unknown): string {
  const h = typeof hours === 'number' ? hours : typeof hours === 'string' && hours.trim() !== '' ? Number(hours) : NaN;
  if (!Number.isFinite(h) || h <= 0) return '';
  const days = Math.floor(h / 24);
  const rest = h - days * 24;
  if (days >= 1) return rest > 0 ? `${days}天${short(rest)}时` : `${days}天`;
  return `${short(rest)}时`;
}

export interface FormLine {
  label: string;
  value: string;
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
const blank = (v: unknown) => v === null || v === undefined || v === '';

function valueText(item: FormItem, picsNeeded: boolean): string {
  if (item.type === 'pic' && (!picsNeeded || (item.pics?.length ?? 0) > 0)) return '图片';
  if (item.type === 'date_interval') return getDetailDays(item.value);
  return asText(item.value);
}

const line = (item: FormItem | undefined, picsNeeded: boolean): FormLine | null =>
  item ? { label: item.title ? `${item.title}:` : '', value: valueText(item, picsNeeded) } : null;

/**
 * The two form lines of a card (null for a blank line). Of more than two items, the first is shown
 * with the first later complete one, and nothing when the first is incomplete or has no partner.
 */
export function getView(items: FormItem[] | null | undefined): [FormLine | null, FormLine | null] {
  const list = items ?? [];
  if (list.length <= 2) return [line(list[0], true), line(list[1], true)];
  const complete = (i: FormItem) => !!i.title && !blank(i.value);
  if (!complete(list[0])) return [null, null];
  const partner = list.slice(1).find(complete);
  return partner ? [line(list[0], false), line(partner, false)] : [null, null];
}

/** What a card hands to the process detail. */
export function detailParams(row: ProcessInstanceRow, kind: ApprovalListKind) {
  const acting = canAct(row, kind);
  return {
    proc_inst_id: row.id,
    is_finished: row.is_finished,
    start_user_id: row.start_user_id,
    form_items: row.form_items,
    task_nodes: row.task_nodes,
    can_withdrawn: row.can_withdrawn,
    can_transfer: row.can_transfer,
    ...(acting ? { permissions: row.permissions } : {}),
    isShow: acting && kind !== 'fourth',
    isWithDraw: kind === 'fourth',
  };
}
