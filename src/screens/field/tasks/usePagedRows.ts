/**
 * One paged list over a `PageRequest`: the next page when the end comes near, a pull-down that
 * asks page 1 afresh, and an event reload that empties the rows first. A page that failed is asked
 * for again on the next end of the list (the cursor goes back), so no page is skipped; a reply that
 * arrives after a newer reload began is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageRequest } from '../../../api/base';
import type { FirstAnswer } from '../../../components/LoadState';
import { sendStep, rowsOf } from './actions';

export interface PagedRowsOptions<Row> {
  /** the request, built once for the list */
  make: () => PageRequest<unknown>;
  /** called with every accepted page's payload */
  onData?: (data: unknown) => void;
  /** a light loading state around the next-page requests */
  onLoading?: (busy: boolean) => void;
  rows?: (data: unknown) => Row[];
}

export function usePagedRows<Row>({ make, onData, onLoading, rows: pick = rowsOf }: PagedRowsOptions<Row>) {
  const request = useRef<PageRequest<unknown> | null>(null);
  if (!request.current) {
    request.current = make();
    // some request classes start their cursor at the page they were built for
    request.current.resetPage(0);
  }
  const [rows, setRows] = useState<Row[]>([]);
  // how the last load of page 1 ended: with the rows empty, the list is loading, empty or failed
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const busy = useRef(false);
  const pulling = useRef(false);
  const latest = useRef({ onData, onLoading, pick });
  latest.current = { onData, onLoading, pick };

  const loadMore = useCallback(async () => {
    const req = request.current!;
    if (busy.current || req.NotAnyMore()) return;
    busy.current = true;
    const gen = generation.current;
    latest.current.onLoading?.(true);
    const before = req.page;
    const outcome = await sendStep({ execute: () => req.next() });
    latest.current.onLoading?.(false);
    busy.current = false;
    if (gen !== generation.current) return;
    if (!outcome.ok) {
      req.page = before;
      req.param.page = before;
      if (before === 0) setAnswer({ kind: 'failed', message: outcome.message });
      return;
    }
    if (before === 0) setAnswer({ kind: 'answered' });
    const page = latest.current.pick(outcome.data) as Row[];
    req.commitRowCount(page.length);
    setRows((old) => [...old, ...page]);
    latest.current.onData?.(outcome.data);
  }, []);

  const first = useCallback(async (empty: boolean) => {
    const req = request.current!;
    const saved = { page: req.page, end: req.NotAnyMore() };
    const gen = ++generation.current;
    busy.current = false;
    if (empty) {
      setRows([]);
      setAnswer({ kind: 'none' });
    }
    req.resetPage(0);
    const outcome = await sendStep({ execute: () => req.next() });
    if (gen !== generation.current) return false;
    setAnswer(outcome.ok ? { kind: 'answered' } : { kind: 'failed', message: outcome.message });
    if (!outcome.ok) {
      if (!empty) {
        // a failed pull-down keeps the rows, and the paging where it was
        req.resetPage(saved.page);
        req.isEnd = saved.end;
      } else req.resetPage(0);
      return false;
    }
    const page = latest.current.pick(outcome.data) as Row[];
    req.commitRowCount(page.length);
    setRows(page);
    latest.current.onData?.(outcome.data);
    return true;
  }, []);

  /** pull-to-refresh: ignored while one is under way */
  const refresh = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    try {
      await first(false);
    } finally {
      pulling.current = false;
      setRefreshing(false);
    }
  }, [first]);

  /** event reload: the list empties at once and fills with page 1 */
  const reload = useCallback(() => void first(true), [first]);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  return { rows, answer, refreshing, loadMore, refresh, reload, request: request.current };
}
