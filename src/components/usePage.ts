import { useCallback, useMemo, useRef, useState } from 'react';
import { PageRequest, type BaseRequest, type ResponseEnvelope } from '../api/base';
import { send, type Outcome } from '../api/outcome';
import type { FirstAnswer } from './LoadState';
import { useAlive } from './useAlive';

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
   * how the last first-page load ended: not yet (or asked again with no rows shown), with rows the
   * list could read, or failed; a reply whose rows `toRows` cannot read is a failure. With no rows,
   * `listPhase(rows.length, answer)` tells loading, empty and failed apart.
   */
  answer: FirstAnswer;
  /**
   * asks for the first page again; the rows are replaced when it answers. Resolves to the load's
   * outcome, for a screen that tells its own kinds of load apart, or to undefined when it was overtaken.
   */
  refresh(): Promise<Outcome<D> | undefined>;
  /** asks for the next page unless the list ended or a load is on its way */
  nextPage(): Promise<Outcome<D> | undefined>;
  /** a refresh that empties the list at once, for a reload the user did not ask for by pulling */
  reload(): Promise<Outcome<D> | undefined>;
  /** changes rows in place (a like, a fold), keeping the paging */
  update(change: (rows: Row[]) => Row[]): void;
  /** the paging as it stands now, between renders */
  peek(): { rows: number; ended: boolean; busy: boolean };
}

type PagedState<Row> = Pick<PagedList<Row>, 'rows' | 'refreshing' | 'loadingMore' | 'end' | 'error' | 'answer'>;

const NOT_YET: FirstAnswer = { kind: 'none' };
const FAILED_MESSAGE = '加载失败，请稍后再试';
/** what a reply that came but whose rows cannot be read says */
export const UNREADABLE_MESSAGE = '返回的数据无法识别，请稍后重试';

/** The failure text of a load whose rows did not come, or undefined when they came. */
const failureOf = (out: Outcome<unknown>, rows: unknown[] | null): string | undefined =>
  rows ? undefined : out.ok ? UNREADABLE_MESSAGE : out.message || FAILED_MESSAGE;

export interface PagedListOptions<D> {
  /** each page whose rows were taken, with its payload: for figures that come with the rows */
  onPage?: (data: D | undefined, first: boolean) => void;
  /** false: a short first page does not end the list, its end still asks for page 2 */
  firstPageEnds?: boolean;
  /** false: no short page ends the list, every end asks for the following page (a list that grows while read) */
  shortPageEnds?: boolean;
}

/** The platform turned the page down for good (not a lapsed session, a timeout or a busy server). */
const refusedForGood = (out: Outcome<unknown>) => !out.ok && out.code !== undefined && out.code >= 400 && out.code < 500 && ![401, 408, 429].includes(out.code);

/**
 * A list over a paged request: first page, next page, pull to refresh and end of list. A further
 * page is asked only while no other load is out, so it never races a refresh; a refresh overtakes a
 * pending page, which is dropped once a newer page 1 has replaced the rows (but still lands when that
 * refresh fails, as it belongs to the rows still shown). Replies after the screen went away are
 * dropped. A failed load keeps the rows shown. `toRows` returns null for a reply whose rows cannot
 * be read: that page counts as failed, never as an empty one.
 *
 *   const list = usePagedList(() => new FindMyTodoList(type), (data) => rowsOf(data));
 *   useEffect(() => void list.refresh(), []);
 *   <FlatList data={list.rows} {...useListPull(list.refreshing, list.refresh).props} onEndReached={list.nextPage} />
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
  const [state, setState] = useState<PagedState<Row>>({ rows: [], refreshing: false, loadingMore: false, end: false, answer: NOT_YET });
  const request = useRef<BaseRequest<ResponseEnvelope<D>> | null>(null);
  // the latest refresh; an older one that answers later is dropped
  const ticket = useRef(0);
  const refreshOut = useRef(false);
  const paging = useRef(false);
  // which rows are shown: a page asked for other rows is dropped
  const generation = useRef(0);
  const ended = useRef(false);
  const live = useAlive();
  const latest = useRef({ make, toRows, options });
  latest.current = { make, toRows, options };

  // what is shown, also between renders: a change builds on the one before it at once
  const shownState = useRef(state);
  const show = useCallback((change: (s: PagedState<Row>) => PagedState<Row>) => {
    shownState.current = change(shownState.current);
    setState(shownState.current);
  }, []);

  const first = useCallback(
    async (empty: boolean): Promise<Outcome<D> | undefined> => {
      const mine = ++ticket.current;
      refreshOut.current = true;
      const shown = request.current;
      const req = latest.current.make();
      request.current = req;
      const paged = req instanceof PageRequest ? req : null;
      paged?.resetPage(0);
      if (empty) generation.current += 1;
      // with no rows to show, the list is loading again (a retry shows its sign)
      show((s) => ({ ...s, rows: empty ? [] : s.rows, refreshing: true, answer: empty || s.rows.length === 0 ? NOT_YET : s.answer }));
      const out = await send<D>(paged ? { execute: () => paged.next() } : req);
      if (mine !== ticket.current || !live()) return undefined;
      refreshOut.current = false;
      const rows = out.ok ? latest.current.toRows(out.data) : null;
      if (rows) {
        generation.current += 1;
        if (latest.current.options.firstPageEnds !== false) paged?.commitRowCount(rows.length);
        ended.current = paged ? latest.current.options.shortPageEnds !== false && paged.NotAnyMore() : true;
      } else if (shown) {
        // a failed refresh keeps the rows shown and the paging that goes with them
        request.current = shown;
      }
      const error = failureOf(out, rows);
      show((s) => ({
        rows: rows ?? s.rows,
        refreshing: false,
        loadingMore: paging.current,
        end: ended.current,
        error,
        answer: error === undefined ? { kind: 'answered' } : { kind: 'failed', message: error },
      }));
      if (rows && out.ok) latest.current.options.onPage?.(out.data, true);
      return out;
    },
    [live, show],
  );

  const nextPage = useCallback(async (): Promise<Outcome<D> | undefined> => {
    const req = request.current;
    if (paging.current || refreshOut.current || ended.current || !req) return undefined;
    const paged = req instanceof PageRequest ? req : null;
    if (!paged) return undefined;
    paging.current = true;
    const gen = generation.current;
    const before = paged.page;
    show((s) => ({ ...s, loadingMore: true }));
    const out = await send<D>({ execute: () => paged.next() });
    paging.current = false;
    if (!live()) return undefined;
    if (gen !== generation.current) {
      show((s) => ({ ...s, loadingMore: false }));
      return undefined;
    }
    const rows = out.ok ? latest.current.toRows(out.data) : null;
    const refused = !rows && refusedForGood(out);
    if (rows) paged.commitRowCount(rows.length);
    // a page that did not come is asked again next time
    else if (!refused) paged.resetPage(before);
    // while a refresh is out the list's end is the refresh's to tell
    if (request.current === req) ended.current = rows ? latest.current.options.shortPageEnds !== false && paged.NotAnyMore() : refused || ended.current;
    show((s) => ({
      ...s,
      rows: rows ? [...s.rows, ...rows] : s.rows,
      loadingMore: false,
      end: ended.current,
      error: failureOf(out, rows),
    }));
    if (rows && out.ok) latest.current.options.onPage?.(out.data, false);
    return out;
  }, [live, show]);

  const refresh = useCallback(() => first(false), [first]);
  const reload = useCallback(() => first(true), [first]);
  const update = useCallback((change: (rows: Row[]) => Row[]) => show((s) => ({ ...s, rows: change(s.rows) })), [show]);
  const peek = useCallback(() => ({ rows: shownState.current.rows.length, ended: ended.current, busy: paging.current || refreshOut.current }), []);
  return { ...state, refresh, nextPage, reload, update, peek };
}
