/** Internal tasks and the work centre, on the task service. */
import { BaseRequest, ContentType, PageRequest, pathWith } from '../base';
import { handleFormData } from '../multipart';
import type { Id } from '../fields';
import { TaskListType, TeamWorkPeriod, type TeamWorkType } from './enums';
import type { TaskInfo } from './records';

/** Task types of a use (1 for tasks, 2 for inspections). */
export class GetTaskType extends BaseRequest {
  constructor(use_type: TaskListType = TaskListType.task) {
    super(pathWith('/corix/task/api/v1/task_type?use_type={use_type}', { use_type }), { method: 'GET' });
  }
}

/**
 * Team work list: tasks, or the inspections of one area. The query record is the paged request's
 * `param`, sent whole; `next()` asks the page after the one last asked (the first `execute()` asks 1).
 */
export class GetTaskListMainEntry extends PageRequest {
  constructor(type: TaskListType, area_type?: Id, area_top_id?: Id, date_type: TeamWorkPeriod = TeamWorkPeriod.day) {
    super('/corix/task/api/v1/get_work', { method: 'GET' });
    this.page = 1;
    const param: PageRequest['param'] = { type, page: 1, limit: 100 };
    if (Number(type) === TaskListType.inspection) Object.assign(param, { area_type, area_top_id, date_type });
    else if (Number(type) === TaskListType.task) param.date_type = date_type;
    this.param = param;
  }

  prepare() {
    return { query: this.param };
  }
}

/** Work status; no screen sends it. */
export class GetWorkStatusMainEntry extends BaseRequest {
  constructor() {
    super('/corix/task/api/v1/get_work_status', { method: 'GET' });
  }
}

/** Completed task and patrol counts. */
export class GetWorkCompleteCount extends BaseRequest {
  constructor() {
    super('/corix/task/api/v1/get_complete_work_count', { method: 'GET' });
  }
}

/** Internal task detail. */
export class GetTaskInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/task/api/v1/task/{id}', { id }), { method: 'GET' });
  }
}

/** Take on an internal task. */
export class TaskHandle extends BaseRequest {
  constructor(private readonly id: Id) {
    super('/corix/task/api/v1/handle');
  }

  prepare() {
    return { body: { id: this.id } };
  }
}

/** Create an internal task: every field but `upload_fields` as text parts, each picture as "upload_fields". */
export class CreateTask extends BaseRequest {
  private readonly task: TaskInfo;

  constructor(task: TaskInfo) {
    super('/corix/task/api/v1/task', { contentType: ContentType.PART });
    this.task = { ...task };
  }

  prepare() {
    const { upload_fields, ...fields } = this.task;
    return { body: handleFormData(fields, upload_fields, 'upload_fields') };
  }
}

/** Hand a task to another staff member. */
export class TaskTransfer extends BaseRequest {
  constructor(
    private readonly staff_id: Id,
    private readonly id: Id,
  ) {
    super('/corix/task/api/v1/transfer');
  }

  prepare() {
    return { body: { staff_id: this.staff_id, id: this.id } };
  }
}

/** Complete an internal task: text parts `id`, `content`, each picture as "uploads". */
export class TaskComplete extends BaseRequest {
  private readonly uris?: string[];

  constructor(
    private readonly id: Id,
    private readonly content: string,
    uris?: string[],
  ) {
    super('/corix/task/api/v1/complete', { contentType: ContentType.PART });
    this.uris = uris && [...uris];
  }

  prepare() {
    return { body: handleFormData({ id: this.id, content: this.content }, this.uris, 'uploads') };
  }
}

/** Delete an internal task. */
export class DeleteTask extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/task/api/v1/task/{id}', { id }), { method: 'DELETE' });
  }
}

/** Inspection counts by task type for a day ("YYYY-MM-DD"). */
export class GetWorkCenterInspectionTypeList extends BaseRequest {
  constructor(date: string) {
    super(pathWith('/corix/task/api/v1/get_work_center_data?type=1&date={date}', { date }), { method: 'GET' });
  }
}

/** Task counts by task type for a day. */
export class GetWorkCenterTaskTypeList extends BaseRequest {
  constructor(date: string) {
    super(pathWith('/corix/task/api/v1/get_work_center_data?type=2&date={date}', { date }), { method: 'GET' });
  }
}

/** Work list of a type for a day. */
export class GetWorkTaskList extends BaseRequest {
  constructor(type: Id, date: string) {
    super(pathWith('/corix/task/api/v1/get_work_list?type={type}&date={date}', { type, date }), { method: 'GET' });
  }
}

/** Inspection list of a task type for a day. */
export class GetWorkInspectionList extends BaseRequest {
  constructor(date: string, task_type_id: Id) {
    super(pathWith('/corix/task/api/v1/get_work_list?type=1&date={date}&task_type_id={task_type_id}', { date, task_type_id }), {
      method: 'GET',
    });
  }
}

/** Task-centre figures of a department over a number of days. */
export class TaskCenter extends BaseRequest {
  constructor(
    private readonly days: number | string,
    private readonly department: Id,
  ) {
    super('/corix/task/api/v1/task/center', { method: 'GET' });
  }

  prepare() {
    return { query: { days: this.days, department: this.department } };
  }
}

/** Team work summary of a department. */
export class SupervisorGetTeamWorkInfo extends BaseRequest {
  constructor(depart_id: Id, type: TeamWorkType, date_type: TeamWorkPeriod) {
    super(pathWith('/corix/task/api/v1/get_team_work_info?depart_id={depart_id}&type={type}&date_type={date_type}', { depart_id, type, date_type }), {
      method: 'GET',
    });
  }
}

/** Team work list of a department. */
export class SupervisorGetTeamWorkList extends BaseRequest {
  constructor(depart_id: Id, type: TeamWorkType, date_type: TeamWorkPeriod) {
    super(pathWith('/corix/task/api/v1/get_team_work_list?depart_id={depart_id}&type={type}&date_type={date_type}', { depart_id, type, date_type }), {
      method: 'GET',
    });
  }
}
