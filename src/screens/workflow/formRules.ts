/**
 * The dynamic form's rules: the items each field produces, the interval's duration, and the checks
 * that run before a process is started.
 */
import dayjs from 'dayjs';
import type { FormItem, FormPermission } from './model';

/** Field id → the item last produced for that field; a field never touched has no entry. */
export type Entries = Record<string, FormItem>;

export interface Interval {
  startDay: string;
  endDay: string;
}

export interface Duration {
  showDate: string;
  /** whole hours */
  days: number;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The duration text and hours of an interval of two "YYYY-MM-DD HH:mm" moments. */
export function durationOf({ startDay, endDay }: Interval): Duration {
  const d = dayjs(endDay).valueOf() - dayjs(startDay).valueOf();
  const H = Math.floor(d / HOUR);
  // the remainder keeps the sign of d, as % does
  const h = Math.floor((d % DAY) / HOUR);
  let showDate: string;
  if (H / 24 >= 1) showDate = h > 0 ? `${Math.floor(H / 24)}天${h}时` : `${Math.floor(H / 24)}天`;
  else showDate = h > 0 ? `${h}时` : '请选择开始和结束时间';
  return { showDate, days: H };
}

/** The duration text of stored hours in the detail. */
export function storedDuration(value: unknown): string {
  const v = Number(value) || 0;
  const rest = v % 24;
  if (v / 24 >= 1) return rest > 0 ? `${Math.floor(v / 24)}天${rest}时` : `${Math.floor(v / 24)}天`;
  return rest > 0 ? `${rest}时` : '获取失败';
}

export const isMobile = (text: string) => /^1[35789]\d{9}$/.test(text);

const MONTH = '(0\\d|1[0-2])';
const DAYOF = '([0-2]\\d|30|31)';
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAYOF}\\d{3}$`);
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAYOF}(\\d{4}|\\d{3}[Xx])$`);
export const isIdCard = (text: string) => ID15.test(text) || ID18.test(text);

/** "YYYY-MM-DD HH:mm" → "YYYY年MM月DD日 HH时". */
export const hourText = (moment: string) => dayjs(moment).format('YYYY年MM月DD日 HH时');

/** What every start-mode item carries from its permission. */
function base(p: FormPermission): FormItem {
  return { id: p.id, type: p.form_item_type, title: p.title, form_biz_type: p.form_biz_type, is_required: p.is_required };
}

/** The item a start-mode field produces for a typed or chosen value. */
export function startItem(p: FormPermission, value: string): FormItem {
  switch (p.form_item_type) {
    case 'single_input_box':
    case 'digital_input_box':
      return { ...base(p), value: p.numerical_unit ? value + p.numerical_unit : value };
    case 'date':
      return { ...base(p), value: hourText(value) };
    case 'cascade':
      return {
        id: p.id,
        value,
        cascade_type: p.form_biz_type,
        type: 'cascade',
        title: p.title,
        form_item_type: '12131231123',
        is_required: p.is_required,
        option: p.option,
      };
    default:
      return { ...base(p), value };
  }
}

export const picItem = (p: FormPermission, pics: string[]): FormItem => ({ ...base(p), pics });

/** A field that goes out without a value. */
export const blankItem = (p: FormPermission): FormItem => (p.form_item_type === 'pic' ? { ...base(p), pics: [] } : { ...base(p), value: '' });

export type Collected = { ok: true; items: FormItem[] } | { ok: false; toast: string };

/** An entry that holds nothing counts as no entry: a field typed and then cleared is empty again. */
function isEmpty(entry: FormItem | undefined): boolean {
  if (!entry) return true;
  if (entry.type === 'pic' || entry.pics) return !entry.pics?.length;
  return entry.value === undefined || entry.value === '';
}

const randomKey = () => Math.floor(Math.random() * 50000);

/**
 * The outgoing items of a start form. `first`: the full checks and the two time items before a
 * filled interval; otherwise the shorter checks of the submit that follows the flow editor.
 * Stops at the first failure.
 */
export function collectItems(permissions: FormPermission[], entries: Entries, interval: Interval, first: boolean): Collected {
  const { days } = durationOf(interval);
  const items: FormItem[] = [];
  for (const p of permissions) {
    const kind = p.form_item_type;
    let entry = entries[String(p.id)];
    if (kind === 'date_interval') {
      // only a required interval must be set; an optional one left alone goes out blank
      if (p.is_required && days <= 0) return { ok: false, toast: first ? `${p.title}错误` : '请假时间错误' };
      if (days > 0) entry = { ...base(p), value: days };
    }
    if (p.is_required && isEmpty(entry)) return { ok: false, toast: `请填写${p.title}` };
    if (first) {
      const text = typeof entry?.value === 'string' ? entry.value : '';
      if (kind === 'phone_num' && text && !isMobile(text)) return { ok: false, toast: `${p.title}格式错误` };
      if (kind === 'id_card' && text && !isIdCard(text)) return { ok: false, toast: `${p.title}格式错误` };
    }
    if (first && kind === 'date_interval' && entry) {
      const time = (title: string, moment: string): FormItem => ({
        id: randomKey(),
        type: 'date',
        value: hourText(moment),
        title,
        editable: 'readonly',
        form_biz_type: p.form_biz_type,
        is_required: true,
      });
      items.push(time('开始时间', interval.startDay), time('结束时间', interval.endDay));
    }
    items.push(entry ?? blankItem(p));
  }
  return { ok: true, items };
}
