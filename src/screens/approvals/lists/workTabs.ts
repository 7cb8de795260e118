/** The approval lists by tab: label, request, where the rows are in the reply, card kind. */
import { FindAppAllProcList, FindMyDoneList, FindMyNotifierList, FindMyStartList, FindMyTodoList } from '../../../api';
import type { BaseRequest, ResponseEnvelope } from '../../../api/base';
import type { ApprovalListKind, ProcessInstanceRow } from './rows';

export interface ListFilter {
  content?: string | null;
  proc_def_name?: string | null;
  status?: string | null;
  begin_time?: string | null;
  end_time?: string | null;
}

/**
 * `all` has an entry in `LIST_TABS` but is not among the workbench's four tabs.
 */
export type ListKey = 'todo' | 'done' | 'notifier' | 'started' | 'all';

export interface ListTab {
  key: ListKey;
  kind: ApprovalListKind;
  make: (f: ListFilter) => BaseRequest<ResponseEnvelope<unknown>>;
  toRows: (data: unknown) => ProcessInstanceRow[] | null;
}

/**
 * Null means the reply held no list, which differs from an empty one. The rows are cast, not
 * checked.
 */
const rowsOf = (data: unknown) => (Array.isArray(data) ? (data as ProcessInstanceRow[]) : null);
/**
 * The constructor takes its arguments by position, so each missing filter field becomes null to
 * hold its place. A class passed here must accept the same order as `FindMyTodoList`.
 */
const own = (Req: typeof FindMyTodoList) => (f: ListFilter) =>
  new Req(10, 1, f.content ?? null, f.proc_def_name ?? null, f.status ?? null, f.begin_time ?? null, f.end_time ?? null);

export const LIST_TABS: Record<ListKey, ListTab> = {
  todo: { key: 'todo', kind: 'first', make: own(FindMyTodoList), toRows: rowsOf },
  done: { key: 'done', kind: 'second', make: own(FindMyDoneList), toRows: rowsOf },
  notifier: { key: 'notifier', kind: 'third', make: own(FindMyNotifierList), toRows: rowsOf },
  started: { key: 'started', kind: 'fourth', make: own(FindMyStartList), toRows: rowsOf },
  all: {
    key: 'all',
    kind: 'first',
    // This request takes process and status only; a search text or times in the filter are
    // dropped.
    make: (f) => new FindAppAllProcList(f.proc_def_name ?? null, f.status ?? null, 10, 1),
    // Its rows sit one level deeper, under `data`, and a null reply gives null instead of
    // throwing.
    toRows: (data) => rowsOf((data as { data?: unknown } | null | undefined)?.data),
  },
};

/** The filter choices' first entries stand for "all". */
export const filterValue = (choices: string[], index: number) => (index <= 0 ? null : (choices[index] ?? null));
