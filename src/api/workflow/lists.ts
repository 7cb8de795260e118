/**
 * Approval lists, on the workflow service. Each keeps the page and the limit it was
 * built with as the paged request's `page` and `limit`: `next()` asks the following page with the
 * same limit and filters, and `NotAnyMore()` turns true after a page of fewer rows than the limit.
 */
import { PageRequest } from '../base';

type Filter = string | number | null;

/** limit, page, content, process name, status, begin time, end time. */
type ListArgs = [limit?: number, page?: number, content?: Filter, proc_def_name?: Filter, status?: Filter, begin_time?: Filter, end_time?: Filter];

abstract class ProcessList extends PageRequest {
  private readonly filters: { content: Filter; proc_def_name: Filter; status: Filter; begin_time: Filter; end_time: Filter };

  constructor(path: string, ...[limit = 10, page = 1, content = null, proc_def_name = null, status = null, begin_time = null, end_time = null]: ListArgs) {
    super(path);
    this.limit = limit;
    this.param.limit = limit;
    this.resetPage(page);
    this.filters = { content, proc_def_name, status, begin_time, end_time };
  }

  prepare() {
    return { body: { limit: this.limit, page: this.page, ...this.filters } };
  }
}

/** Processes waiting for the user. */
export class FindMyTodoList extends ProcessList {
  constructor(...args: ListArgs) {
    super('/quarvel/tavon/workflow/api/v1/find_my_todo_list', ...args);
  }
}

/** Processes the user has handled. */
export class FindMyDoneList extends ProcessList {
  constructor(...args: ListArgs) {
    super('/quarvel/tavon/workflow/api/v1/find_my_done_list', ...args);
  }
}

/** Processes the user started. */
export class FindMyStartList extends ProcessList {
  constructor(...args: ListArgs) {
    super('/quarvel/tavon/workflow/api/v1/find_my_start_list', ...args);
  }
}

/** Processes copied to the user. */
export class FindMyNotifierList extends ProcessList {
  constructor(...args: ListArgs) {
    super('/quarvel/tavon/workflow/api/v1/find_my_notifier_list', ...args);
  }
}

/** All processes: process name, status, limit, page. */
export class FindAppAllProcList extends PageRequest {
  constructor(
    private readonly proc_def_name: Filter = null,
    private readonly status: Filter = null,
    limit = 10,
    page = 1,
  ) {
    super('/quarvel/tavon/workflow/api/v1/find_app_all_proc_list');
    this.limit = limit;
    this.param.limit = limit;
    this.resetPage(page);
  }

  prepare() {
    return { body: { proc_def_name: this.proc_def_name, status: this.status, limit: this.limit, page: this.page } };
  }
}
