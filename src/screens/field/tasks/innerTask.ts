/** What the internal task detail works out from a task. */
import type { FlowStep } from '../../../components/flow/FlowTimeline';
import { photoAddress } from './actions';
import type { DetailFooter } from './useTaskDetail';

export interface LeadAreaGroup {
  area_type?: string;
  area_names?: string[];
}

export interface InnerTaskRecord {
  id?: number | string;
  type?: number;
  task_type_name?: string;
  status?: number;
  node_status?: number;
  remark?: string | null;
  content?: string;
  images?: string | string[];
  created_name?: string | null;
  created_at?: string;
  operated_name?: string;
  operated_avatar?: string;
  approval_list?: { approval_text?: string; approval_name?: string; approval_at?: string; status?: number }[];
  title?: string;
  areaList?: LeadAreaGroup[];
  [k: string]: unknown;
}

const KINDS: Record<number, string> = { 1: '日常任务', 2: '巡检临时任务', 3: '临时任务', 4: '巡检', 5: '报修' };

export const taskKind = (type: unknown): string => KINDS[Number(type)] ?? '';

export function handleFlow(list: InnerTaskRecord['approval_list']): FlowStep[] {
  return (Array.isArray(list) ? list : []).map((e) => ({
    state: `(${e.approval_name ?? ''})`,
    msg: String(e.approval_text ?? ''),
    time: String(e.approval_at ?? ''),
    enable: Number(e.status) !== 0,
  }));
}

/** The record as the screen keeps it: its kind as title, and the completion photos as addresses. */
export function prepareTask(r: InnerTaskRecord): InnerTaskRecord {
  const paths = typeof r.images === 'string' ? r.images.split(',').filter(Boolean) : [];
  return { ...r, title: taskKind(r.type), images: Number(r.status) === 4 ? paths.map(photoAddress) : [] };
}

export type InnerButton = '处理' | '分派' | '完成';

export function innerButton(status: unknown): InnerButton | null {
  return ({ 1: '处理', 2: '分派', 3: '完成' } as Record<number, InnerButton>)[Number(status)] ?? null;
}

/** The footer: nothing for a closed task, else the one button its status offers (none while a dispatch is under way). */
export function innerFooter(task: InnerTaskRecord, showBtn: boolean): DetailFooter<InnerButton> {
  if (Number(task.node_status) === 1) return { kind: 'none' };
  const button = showBtn ? innerButton(task.status) : null;
  return { kind: 'buttons', buttons: button ? [button] : [] };
}

/** The lead-area lines: still asking, one line per group, or the failure text. */
export function areaLines(answered: boolean, list: LeadAreaGroup[] | undefined): string[] {
  if (!answered) return ['获取负责区域中'];
  if (!Array.isArray(list) || list.length === 0) return ['获取负责区域失败'];
  return list.map((a) => `${a.area_type ?? ''} : ${(a.area_names ?? []).join('/')}`);
}
