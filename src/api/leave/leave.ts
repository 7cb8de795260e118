/** Leave statistics, leave requests and their approval, on the leave service. */
import dayjs from 'dayjs';
import { BaseRequest, ContentType, pathWith } from '../base';
import { handleFormData } from '../multipart';
import type { Id } from '../fields';

/** The `status` of a leave decision: 1 agree, 2 reject. */
export enum ApproveStatus {
  accept = 1,
  denied = 2,
}

/** Completed-leave statistics; no screen sends it. */
export class GetAttenceStatics extends BaseRequest {
  constructor(first_day: string, page = 1, limit = 50, only_count: 0 | 1 = 0) {
    super(
      pathWith('/corix/leave/api/v1/get_complete_leave?page={page}&limit={limit}&only_count={only_count}&first_day={first_day}', {
        page,
        limit,
        only_count,
        first_day,
      }),
      { method: 'GET' },
    );
  }
}

/** The leave types. */
export class GetAsk4LeaveTypeList extends BaseRequest {
  constructor() {
    super('/corix/leave/api/v1/get_leave_list', { method: 'GET' });
  }
}

/** What the leave request passes to `CommitAsk4Leave`. */
export interface LeaveRequestRecord {
  leave_id?: Id;
  leave_start_at?: string;
  leave_end_at?: string;
  reason?: string;
  staff_no?: Id;
  staff_name?: string;
  staff_department?: string;
  /** Picture URIs; one file part "uploads_fields" each. */
  uploads_fields?: string[];
  [field: string]: unknown;
}

/** Submit a leave request: every field but `uploads_fields` as text parts, each picture as "uploads_fields". */
export class CommitAsk4Leave extends BaseRequest {
  private readonly leave: LeaveRequestRecord;

  constructor(leave: LeaveRequestRecord) {
    super('/corix/leave/api/v1/save_staff_leave', { contentType: ContentType.PART });
    this.leave = { ...leave };
  }

  prepare() {
    const { uploads_fields, ...fields } = this.leave;
    return { body: handleFormData(fields, uploads_fields, 'uploads_fields') };
  }
}

/** The approval roles of a leave period; nothing sends it. */
export class GetAsk4LeaveFlowRole extends BaseRequest {
  constructor(
    private readonly leave_id: Id,
    private readonly leave_start_at: string,
    private readonly leave_end_at: string,
  ) {
    super('/corix/leave/api/v1/query_approval_role');
  }

  prepare() {
    return { body: { leave_id: this.leave_id, leave_start_at: this.leave_start_at, leave_end_at: this.leave_end_at } };
  }
}

/** The leave of a staff member on a day (default: today, "YYYY-MM-DD"); nothing sends it. */
export class GetAsk4LeaveList extends BaseRequest {
  constructor(staff_id: Id, current_time: string = dayjs().format('YYYY-MM-DD')) {
    super(pathWith('/corix/leave/api/v1/app/get_leave_list?staff_id={staff_id}&current_time={current_time}', { staff_id, current_time }), {
      method: 'GET',
    });
  }
}

/** One leave request in detail. */
export class GetAsk4LeaveInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/leave/api/v1/get_staff_leave_detail/{id}', { id }), { method: 'GET' });
  }
}

/** The approval of a leave request. A POST without a body: the layer refuses it ("body is empty"). Nothing sends it. */
export class GetApproveInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/leave/api/v1/get_approval_detail/{id}', { id }));
  }
}

/** What the leave detail passes to `CommitAsk4LeaveApproveInfo`. */
export interface LeaveDecision {
  staff_leave_id: Id;
  /** "同意" or "拒绝". */
  approval_content: string;
  status: ApproveStatus;
  [field: string]: unknown;
}

/** Decide on a leave request: the body is a copy of the decision record. */
export class CommitAsk4LeaveApproveInfo extends BaseRequest {
  private readonly decision: LeaveDecision;

  constructor(decision: LeaveDecision) {
    super('/corix/leave/api/v1/save_approval');
    this.decision = { ...decision };
  }

  prepare() {
    return { body: this.decision };
  }
}
