/** The leave request as the detail screen reads it: its photos and its approval steps. */
import { asText } from '../../../api/replyShape';
import type { FlowStep } from '../../../components/flow/FlowTimeline';
import { imageAddress } from '../../../core/imageAddress';

export interface LeaveApprovalEntry {
  /** 0 is the applicant's own entry */
  id: number;
  /** -1 not yet reached, 0 waiting, 1 approved, 2 refused */
  status: number;
  approval_content?: string;
  approval_name?: string;
  approval_at?: string | null;
}

export interface StaffLeaveDetail {
  id: string | number;
  staff_name?: string;
  staff_department?: string;
  leave_name?: string;
  leave_start_at?: string;
  leave_end_at?: string;
  day?: string | number;
  reason?: string;
  images?: string;
  /** 0 pending, 1 approved, 2 refused */
  status?: number;
  /** 1: nothing left for this viewer to decide */
  node_status?: number;
  approval_list?: LeaveApprovalEntry[];
}

const STATES: Record<number, string> = { [-1]: '未流转', 0: '待审批', 1: '已审批', 2: '拒绝' };

/** Image paths come without a scheme, joined by commas; an empty text is no photo. */
export function photoAddresses(images: unknown): string[] {
  const paths = asText(images);
  if (!paths) return [];
  return paths.split(',').map((p) => imageAddress(p));
}

/** Whether there is any photo to show: none, or a first address with no path, reads as "no photos". */
export const hasPhotos = (urls: string[]): boolean => urls.length > 0 && urls[0] !== 'https://';

export function flowSteps(list: LeaveApprovalEntry[] | undefined): FlowStep[] {
  return (list ?? []).map((e) => {
    const own = Number(e.id) === 0;
    return {
      state: own ? '' : (STATES[Number(e.status)] ?? ''),
      msg: `${e.approval_content ?? ''} (${e.approval_name ?? ''})`,
      time: e.approval_at ? String(e.approval_at) : '',
      enable: own || (Number(e.status) !== -1 && Number(e.status) !== 0),
    };
  });
}

/** The bar shows while the viewer still has to decide a pending request. */
export function leaveDecisionOpen(detail: StaffLeaveDetail | null, decider: boolean, flag: boolean): boolean {
  return flag && decider && !!detail && Number(detail.node_status) !== 1 && Number(detail.status) === 0;
}
