import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PageRequest, type BaseRequest, type ResponseEnvelope } from '../api/base';
import { send, type Outcome } from '../api/outcome';

/** "light" (the default) or "heavy"; other styles keep the frame loading with BasePage's strip or nothing. */
export type LoadStyle = 'light' | 'heavy' | (string & {});

/** What a screen calls on its page frame (`BasePage` or `PageFrame`). */
export interface PageHandle {
  startLoading(style?: LoadStyle): void;
  stopLoading(): void;
  /** the frame's own toast; `PageFrame` also takes a display time and a callback run when it hides */
  toastShow(text: string, duration?: number, onHide?: () => void): void;
  /** `BasePage`: the global toast; `PageFrame`: its message bar ("" hides it) */
  setMessageBarText(text: string): void;
  /** `BasePage` only */
  isLoading?(): boolean;
}

/**
 * The page-frame operations for a function screen:
 *
 *   const page = usePage();
 *   …
 *   page.startLoading('heavy');
 *   return <BasePage ref={page.ref}>…</BasePage>;
 *
 * The operations are stable and do nothing while the frame is not mounted.
 * Class screens keep the handle themselves: `<BasePage ref={(r) => (this.page = r)}>`.
 */
export function usePage() {
  const ref = useRef<PageHandle>(null);
  return useMemo(
    () => ({
      ref,
      startLoading: (style?: LoadStyle) => ref.current?.startLoading(style),
      stopLoading: () => ref.current?.stopLoading(),
      toastShow: (text: string, duration?: number, onHide?: () => void) => ref.current?.toastShow(text, duration, onHide),
      setMessageBarText: (text: string) => ref.current?.setMessageBarText(text),
      isLoading: () => ref.current?.isLoading?.() ?? false,
    }),
    [],
  );
}

export interface PagedList<Row, D = unknown> {
  rows: Row[];
  /** the first page is on its way (a pull, or the first load) */
  refreshing: boolean;
  /** a further page is on its way */
  loadingMore: boolean;
  /** the last page came back short: no further page to ask for */
  end: boolean;
  /** the failure text of the last load, for the screen to show with its own prefix */
  error?: string;
  /**
   * asks for the first page again; the rows are replaced when it answers. Resolves to the load's
   * outcome, for a screen that tells its own kinds of load apart, or to undefined when it was overtaken.
   */
  refresh(): Promise<Outcome<D> | undefined>;
  /** asks for the next page unless the list ended or a load is on its way */
  nextPage(): Promise<Outcome<D> | undefined>;
  /** a refresh that empties the list at once, for a reload the user did not ask for by pulling */
  reload(): Promise<Outcome<D> | undefined>;
}

export interface PagedListOptions<D> {
  /** each page whose rows were taken, with its payload: for figures that come with the rows */
  onPage?: (data: D | undefined, first: boolean) => void;
}

/** The platform turned the page down for good (not a lapsed session, a timeout or a busy server). */
const refusedForGood = (out: Outcome<unknown>) => !out.ok && out.code !== undefined && out.code >= 400 && out.code < 500 && ![401, 408, 429].includes(out.code);

/**
 * A list over a paged request: first page, next page, pull to refresh and end of list. One load is
 * on its way at a time; a refresh overtakes a pending page, whose reply is then dropped, as is a
 * reply that comes after the screen went away. A failed load keeps the rows shown.
 *
 *   const list = usePagedList(() => new FindMyTodoList(type), (data) => rowsOf(data));
 *   useEffect(() => void list.refresh(), []);
 *   <FlatList data={list.rows} refreshing={list.refreshing} onRefresh={list.refresh} onEndReached={list.nextPage} />
 *
 * A request that is not a `PageRequest` is one page: it ends at once. A further page that failed is
 * asked again next time, unless the platform refused it outright (an HTTP 4xx): then the list ends
 * there, with the page counter left on the refused page.
 */
export function usePagedList<Row, D = unknown>(
  make: () => BaseRequest<ResponseEnvelope<D>>,
  toRows: (data: D | undefined) => Row[] | null,
  options: PagedListOptions<D> = {},
): PagedList<Row, D> {
  const [state, setState] = useState<Omit<PagedList<Row, D>, 'refresh' | 'nextPage' | 'reload'>>({ rows: [], refreshing: false, loadingMore: false, end: false });
  const request = useRef<BaseRequest<ResponseEnvelope<D>> | null>(null);
  const ticket = useRef(0);
  const busy = useRef(false);
  const ended = useRef(false);
  const live = useRef(true);
  const latest = useRef({ make, toRows, options });
  latest.current = { make, toRows, options };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async (first: boolean, empty = false): Promise<Outcome<D> | undefined> => {
    if (!first && (busy.current || ended.current || !request.current)) return undefined;
    const mine = ++ticket.current;
    busy.current = true;
    const shown = request.current;
    if (first) request.current = latest.current.make();
    const req = request.current as BaseRequest<ResponseEnvelope<D>>;
    const paged = req instanceof PageRequest ? req : null;
    if (first) paged?.resetPage(0);
    const before = paged?.page ?? 0;
    setState((s) => ({ ...s, rows: empty ? [] : s.rows, refreshing: first, loadingMore: !first }));
    const out = await send<D>(paged ? { execute: () => paged.next() } : req);
    if (mine !== ticket.current || !live.current) return undefined;
    busy.current = false;
    const rows = out.ok ? latest.current.toRows(out.data) : null;
    if (rows && paged) paged.commitRowCount(rows.length);
    // a page that did not come is asked again next time; a failed refresh keeps the rows shown and
    // the paging that goes with them
    const refused = !rows && !first && refusedForGood(out);
    if (!rows && first && shown) request.current = shown;
    else if (!rows && !refused) paged?.resetPage(before);
    if (rows) ended.current = paged ? paged.NotAnyMore() : true;
    if (refused) ended.current = true;
    setState((s) => ({
      rows: rows ? (first ? rows : [...s.rows, ...rows]) : s.rows,
      refreshing: false,
      loadingMore: false,
      end: ended.current,
      error: out.ok ? undefined : (out.message ?? '加载失败，请稍后再试'),
    }));
    if (rows && out.ok) latest.current.options.onPage?.(out.data, first);
    return out;
  }, []);

  const refresh = useCallback(() => load(true), [load]);
  const nextPage = useCallback(() => load(false), [load]);
  const reload = useCallback(() => load(true, true), [load]);
  return { ...state, refresh, nextPage, reload };
}
