/** What the repair order detail works out from an order, the repair setup and the viewer. */
import type { FlowStep } from '../../../components/flow/FlowTimeline';
import { photoAddress } from './actions';
import type { DetailFooter } from './useTaskDetail';

export interface RepairLogEntry {
  event?: string;
  operator?: string | null;
  create_time?: string;
  /**
   * Only a value that converts to 0 greys the step out; a missing one becomes NaN, which differs
   * from 0, so the step counts as enabled.
   */
  is_approval?: number;
}

export interface RepairOrder {
  repair_info?: {
    approval_id?: string | number;
    repair_name?: string;
    repair_type_id?: number | string;
    repair_big_small_name?: string;
    status?: number;
    is_overtime?: number;
    create_time?: string;
    house_or_car_info?: string;
    repair_count?: string;
    repair_result?: string;
    star?: number;
    reson?: string;
  };
  user_info?: { username?: string; phone?: string; house_car_info?: string };
  log?: RepairLogEntry[];
  /**
   * A 1 closes the order and outranks `repair_info.status` in `repairFooter`.
   */
  node_status?: number;
}

/**
 * Either id may be missing, for instance in an empty setup; a missing id matches no department, so
 * it brings no button.
 */
export interface RepairSetup {
  accept_department?: number | string;
  deal_department?: number | string;
}

export interface RepairPhoto {
  /**
   * Compared as text, so 1 and "1" both mean the owner, and a missing role falls to the staff.
   */
  role?: string | number;
  image_url?: string;
}

export type RepairButton = '接单' | '处理' | '完成' | '转派';

/** A department id matches as a value: 13 and "13" are the same department. */
const sameDepartment = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);

export type RepairFooter = DetailFooter<RepairButton>;

/** The footer: nothing for a closed order, the inert "等待用户确认" in status 4, else the viewer's buttons. */
export function repairFooter(order: RepairOrder | undefined, setup: RepairSetup, department: unknown, supervisor: boolean): RepairFooter {
  // Without an order the bar is still drawn, only empty; `none` is kept for a closed order.
  if (!order) return { kind: 'buttons', buttons: [] };
  // Must come before the status test, or a closed order in status 4 would still show the waiting
  // button.
  if (Number(order.node_status) === 1) return { kind: 'none' };
  const info = order.repair_info ?? {};
  const status = Number(info.status);
  if (status === 4) return { kind: 'waiting' };
  const buttons: RepairButton[] = [];
  // Depends on the department alone, not on the status, and comes first when the viewer belongs to
  // both departments.
  if (sameDepartment(department, setup.accept_department)) buttons.push('接单');
  if (sameDepartment(department, setup.deal_department)) {
    // Overdue takes 处理 and 完成 away: in status 1 a supervisor is left with 转派 and anyone else with
    // nothing. In time, status 1 gives 处理, plus 转派 for a supervisor.
    if (Number(info.is_overtime) === 1) {
      if (supervisor) buttons.push('转派');
    } else if (status === 3) buttons.push('完成');
    else if (status === 1) {
      buttons.push('处理');
      if (supervisor) buttons.push('转派');
    }
  }
  return { kind: 'buttons', buttons };
}

export function repairTitle(order: RepairOrder | undefined): string {
  if (!order) return '';
  return `${order.user_info?.username ?? ''}发起的${order.repair_info?.repair_name ?? ''}任务`;
}

export function repairFlow(log: RepairLogEntry[] | undefined): FlowStep[] {
  // The operator is added in brackets only when there is one, so an automatic step shows its bare
  // event. A log that is not an array gives an empty flow.
  return (Array.isArray(log) ? log : []).map((e) => ({
    state: '',
    msg: e.operator === '' || e.operator === null || e.operator === undefined ? String(e.event ?? '') : `${e.event ?? ''}(${e.operator})`,
    time: String(e.create_time ?? ''),
    enable: Number(e.is_approval) !== 0,
  }));
}

/** The owner's photos (role "1") and the staff's, in order, as addresses. */
export function splitPhotos(photos: RepairPhoto[]): { owner: string[]; staff: string[] } {
  const owner: string[] = [];
  const staff: string[] = [];
  for (const p of photos) {
    // Entries that are null or lack an address are dropped, so the viewer never gets an empty
    // photo.
    if (typeof p?.image_url !== 'string' || !p.image_url) continue;
    (String(p.role) === '1' ? owner : staff).push(photoAddress(p.image_url));
  }
  return { owner, staff };
}
