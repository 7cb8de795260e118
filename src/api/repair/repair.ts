/** Owner repair orders, on the repair service under /corix/repair/api/v1/. */
import { BaseRequest, ContentType, PageRequest, pathWith } from '../base';
import { handleFormData } from '../multipart';
import { given, type Id } from '../fields';
import type { TeamWorkPeriod } from '../task/enums';

/**
 * Open repair orders. Page and limit are in the path; the page counter starts at the page built
 * with and `next()` asks the following page (the `page` pair of the path takes the counter's value).
 * `NotAnyMore()` follows the base limit of 10 rows, whatever limit the path asks.
 */
export class GetRepaireUncomplate extends PageRequest {
  constructor(page = 1, limit = 50) {
    super(pathWith('/corix/repair/api/v1/empButlerQueryUncompleteRepair?page={page}&limit={limit}', { page, limit }), { method: 'GET' });
    this.resetPage(page);
  }

  prepare() {
    return { query: { page: this.page } };
  }
}

/** Repair orders of a date: one page per request object (not a paged request). */
export class GetRepaireTaskList extends BaseRequest {
  constructor(page = 1, limit = 50, date_time = '') {
    super(pathWith('/corix/repair/api/v1/roleQueryFormlist?page={page}&limit={limit}&date_time={date_time}', { page, limit, date_time }), {
      method: 'GET',
    });
  }
}

/** Repair order counts of a date; no `date_time` pair when the date is empty. */
export class GetRepaireTaskCount extends BaseRequest {
  constructor(private readonly date?: string) {
    super('/corix/repair/api/v1/formCountByDate', { method: 'GET' });
  }

  prepare() {
    return { query: given(this.date) ? { date_time: this.date } : null };
  }
}

/** Repair order detail. */
export class GetRepaireTaskInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/repair/api/v1/empQueryRepairFormDetail/{id}', { id }), { method: 'GET' });
  }
}

/** Pictures of a repair order. */
export class GetTaskPic extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/repair/api/v1/queryRepairFormImg/{id}', { id }), { method: 'GET' });
  }
}

/** Repair settings. */
export class GetTaskStoreState extends BaseRequest {
  constructor() {
    super('/corix/repair/api/v1/querySetUp', { method: 'GET' });
  }
}

export interface RepairTypeRecord {
  repair_type_id: Id;
  [field: string]: unknown;
}

/** Employees for a repair sub-type; takes a record and puts its `repair_type_id` into the path. */
export class GetTaskSmallTypeList extends BaseRequest {
  constructor(record: RepairTypeRecord) {
    super(pathWith('/corix/repair/api/v1/employees_by_repair_small_type/{repair_type_id}', { repair_type_id: record?.repair_type_id }), { method: 'GET' });
  }
}

/** Accept a repair order. */
export class CommitRepireTaskAccept extends BaseRequest {
  constructor(private readonly repair_id: Id) {
    super('/corix/repair/api/v1/handleForm', { method: 'PATCH' });
  }

  prepare() {
    return { body: { repair_id: this.repair_id } };
  }
}

/** Start work on a repair order. */
export class CommitRepireTaskBegin extends BaseRequest {
  constructor(private readonly repair_id: Id) {
    super('/corix/repair/api/v1/empReceivingOrder', { method: 'PATCH' });
  }

  prepare() {
    return { body: { repair_id: this.repair_id } };
  }
}

/** Transfer an overtime repair order to an employee. */
export class EmpOvertimeTransfer extends BaseRequest {
  constructor(
    private readonly repair_id: Id,
    private readonly emp: Id,
  ) {
    super('/corix/repair/api/v1/empOvertimeTransfer', { method: 'PATCH' });
  }

  prepare() {
    return { body: { repair_id: this.repair_id, emp: this.emp } };
  }
}

/**
 * Finish a repair order: text parts `repair_id`, `content`, each picture as "upload_images".
 * Also queued offline under this name with its three arguments.
 */
export class CommitRepireTaskFinish extends BaseRequest {
  private readonly uris?: string[];

  constructor(
    private readonly repair_id: Id,
    private readonly content: string,
    uris?: string[],
  ) {
    super('/corix/repair/api/v1/empRepaired', { method: 'PATCH', contentType: ContentType.PART });
    this.uris = uris && [...uris];
  }

  prepare() {
    return { body: handleFormData({ repair_id: this.repair_id, content: this.content }, this.uris, 'upload_images') };
  }
}

/** Delete a repair order. */
export class DeleteRepair extends BaseRequest {
  constructor(private readonly repair_id: Id) {
    super('/corix/repair/api/v1/empDeleteForm', { method: 'DELETE' });
  }

  prepare() {
    return { query: { repair_id: this.repair_id } };
  }
}

/** Count of overtime repair orders in a period. */
export class SupervisorGetTimeoutCount extends BaseRequest {
  constructor(date_type: TeamWorkPeriod) {
    super(pathWith('/corix/repair/api/v1/timeFormOverTimeCount?date_type={date_type}', { date_type }), { method: 'GET' });
  }
}

/** Overtime repair orders; paged like `GetRepaireUncomplate` (page and limit in the path). */
export class SupervisorGetTimeoutList extends PageRequest {
  constructor(page = 1, limit = 10) {
    super(pathWith('/corix/repair/api/v1/empButlerQueryRepairOvertime?limit={limit}&page={page}', { limit, page }), { method: 'GET' });
    this.resetPage(page);
  }

  prepare() {
    return { query: { page: this.page } };
  }
}

/** Owner repair completion of the supervisor's team in a period. */
export class SupervisorGetTeamYezhuList extends BaseRequest {
  constructor(date_type: TeamWorkPeriod) {
    super(pathWith('/corix/repair/api/v1/teamTaskComplete?date_type={date_type}', { date_type }), { method: 'GET' });
  }
}

/** Areas of the employee; no screen sends it. */
export class GetInchargeRegionGC extends BaseRequest {
  constructor() {
    super('/corix/repair/api/v1/getEmployeeAreas', { method: 'GET' });
  }
}
