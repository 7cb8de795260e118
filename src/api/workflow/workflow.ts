/** Process definitions and instances, on the workflow service. */
import { BaseRequest, pathWith } from '../base';
import type { Id } from '../fields';

/** Process applications; no screen sends it. */
export class GetAppList extends BaseRequest {
  constructor() {
    super('/quarvel/tavon/workflow/api/v1/get_app_list', { method: 'GET' });
  }
}

/** Processes the user may start. */
export class GetMyAppList extends BaseRequest {
  constructor() {
    super('/quarvel/tavon/workflow/api/v1/get_my_app_list', { method: 'GET' });
  }
}

/** The user's common processes. */
export class FindMyProcDef extends BaseRequest {
  constructor() {
    super('/quarvel/tavon/workflow/api/v1/find_my_proc_def', { method: 'GET' });
  }
}

/** Add a process to the common processes (PATCH without body). */
export class AddProcDef extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/quarvel/tavon/workflow/api/v1/add_proc_def/{id}', { id }), { method: 'PATCH' });
  }
}

/** Remove a process from the common processes (PATCH without body). */
export class ReduceProcDef extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/quarvel/tavon/workflow/api/v1/reduce_proc_def/{id}', { id }), { method: 'PATCH' });
  }
}

/** Latest process definition of a service tag. */
export class FindLatestProcDef extends BaseRequest {
  constructor(private readonly service_tag: string) {
    super('/quarvel/tavon/workflow/api/v1/find_latest_proc_def', { method: 'GET' });
  }

  prepare() {
    return { query: { service_tag: this.service_tag } };
  }
}

/** Flow nodes that a filled form leads to. */
export class FindExection extends BaseRequest {
  constructor(
    private readonly proc_def_id: Id,
    private readonly form_items: unknown,
  ) {
    super('/quarvel/tavon/workflow/api/v1/find_exection');
  }

  prepare() {
    return { body: { proc_def_id: this.proc_def_id, form_items: this.form_items } };
  }
}

/** Start a process instance. */
export class StartProc extends BaseRequest {
  constructor(
    private readonly proc_def_id: Id,
    private readonly name: string,
    private readonly form_items: unknown,
    private readonly node_infos: unknown,
  ) {
    super('/quarvel/tavon/workflow/api/v1/start_proc');
  }

  prepare() {
    return { body: { proc_def_id: this.proc_def_id, name: this.name, form_items: this.form_items, node_infos: this.node_infos } };
  }
}

/** Process instance detail. */
export class FindProcInst extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/quarvel/tavon/workflow/api/v1/find_proc_inst/{id}', { id }), { method: 'GET' });
  }
}

/** Act on a process task (approve or reject). */
export class Approval extends BaseRequest {
  constructor(
    private readonly proc_inst_id: Id,
    private readonly task_id: Id,
    private readonly assignee: unknown,
    private readonly back_to_user: unknown,
    private readonly form_items: unknown,
  ) {
    super('/quarvel/tavon/workflow/api/v1/approval');
  }

  prepare() {
    return {
      body: {
        proc_inst_id: this.proc_inst_id,
        task_id: this.task_id,
        assignee: this.assignee,
        back_to_user: this.back_to_user,
        form_items: this.form_items,
      },
    };
  }
}

/** Withdraw a started process. */
export class WithDrawn extends BaseRequest {
  constructor(private readonly proc_inst_id: Id) {
    super('/quarvel/tavon/workflow/api/v1/withdrawn');
  }

  prepare() {
    return { body: { proc_inst_id: this.proc_inst_id } };
  }
}

/** Transfer a process task to other users; the body lists `user_ids` before `task_id`. */
export class Transfer extends BaseRequest {
  constructor(
    private readonly proc_inst_id: Id,
    private readonly task_id: Id,
    private readonly user_ids: Id[],
  ) {
    super('/quarvel/tavon/workflow/api/v1/transfer');
  }

  prepare() {
    return { body: { proc_inst_id: this.proc_inst_id, user_ids: this.user_ids, task_id: this.task_id } };
  }
}

/** Filter choices of the approval lists. */
export class SelectContent extends BaseRequest {
  constructor() {
    super('/quarvel/tavon/workflow/api/v1/select_content', { method: 'GET' });
  }
}

/** Departments under an organisation (0 for the top level). */
export class FindNextDivisions extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/quarvel/tavon/workflow/api/v1/find_next_divisions/{id}', { id }), { method: 'GET' });
  }
}

/** Leave of users in a period. */
export class FindLeave extends BaseRequest {
  constructor(
    private readonly user_ids: Id[],
    private readonly begin_time: string,
    private readonly end_time: string,
  ) {
    super('/quarvel/tavon/workflow/api/v1/find_emp_leave_condition');
  }

  prepare() {
    return { body: { user_ids: this.user_ids, begin_time: this.begin_time, end_time: this.end_time } };
  }
}
