/**
 * The task lists' paging over the kit's `usePagedList`: page 1 when the list is built, the next page
 * when the end comes near, a pull-down that asks page 1 afresh (ignored while one is out) and an event
 * reload that empties the rows first. One load is out at a time, so no further page starts while page
 * 1 is being asked again; a page that failed is asked for again on the next end of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageRequest } from '../../../api/base';
import { usePagedList } from '../../../components/usePage';
import { useSubmit } from '../../../components/useSubmit';
import { rowsOf } from './actions';

export interface PagedRowsOptions<Row> {
  /** the request of the list */
  make: () => PageRequest;
  /** called with every accepted page's payload */
  onData?: (data: unknown) => void;
  /** a light loading state around the opening page and the next-page requests */
  onLoading?: (busy: boolean) => void;
  /** the rows of a reply, or null when they cannot be read (a failed load) */
  rows?: (data: unknown) => Row[] | null;
}

export function usePagedRows<Row>({ make, onData, onLoading, rows: pick = rowsOf }: PagedRowsOptions<Row>) {
  const latest = useRef({ onData, onLoading, pick });
  latest.current = { onData, onLoading, pick };
  const list = usePagedList<Row, unknown>(make, (data) => latest.current.pick(data) as Row[] | null, { onPage: (data) => latest.current.onData?.(data) });
  const { refresh: first, nextPage, reload: emptyAndLoad } = list;
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useSubmit();
  // only a further page shows the frame's light loading: page 1 has the list's own sign
  const busy = list.loadingMore;
  const shown = useRef(false);
  useEffect(() => {
    if (busy === shown.current) return;
    shown.current = busy;
    latest.current.onLoading?.(busy);
  }, [busy]);
  useEffect(
    () => () => {
      if (shown.current) latest.current.onLoading?.(false);
    },
    [],
  );

  useEffect(() => {
    void first();
  }, [first]);

  const loadMore = useCallback(async () => {
    await nextPage();
  }, [nextPage]);

  /** pull-to-refresh: ignored while one is under way */
  const refresh = useCallback(async () => {
    await run(async () => {
      setRefreshing(true);
      try {
        await first();
      } finally {
        setRefreshing(false);
      }
    });
  }, [first, run]);

  /** event reload: the list empties at once and fills with page 1 */
  const reload = useCallback(() => void emptyAndLoad(), [emptyAndLoad]);
  /** asks page 1 again keeping the rows shown until it answers well */
  const again = useCallback(() => void first(), [first]);

  return { rows: list.rows, answer: list.answer, refreshing, loadMore, refresh, reload, again };
}
