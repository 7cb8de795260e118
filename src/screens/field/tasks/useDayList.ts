/**
 * A day's list of the task centre with deletion. A deletion is confirmed first, sent once, and
 * only once the platform has answered does the task centre behind reload its counts; the list
 * reloads after a deletion that counted, keeping its rows when that reload fails. A failure shows
 * the platform's own message.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { BaseRequest, ResponseEnvelope, RequestResult } from '../../../api/base';
import { g } from '../../../core/globals';
import { usePagedList, type PageHandle } from '../../../components/usePage';
import { events } from '../../../platform/events';
import { useAlive } from '../../../components/useAlive';
import { useSubmit } from '../../../components/useSubmit';
import { rowsOf, sendStep } from './actions';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

export function useDayList<Row>(opts: {
  page: Pick<PageHandle, 'startLoading' | 'stopLoading' | 'setMessageBarText' | 'toastShow'>;
  date: string;
  list: () => BaseRequest<ResponseEnvelope<unknown>>;
  remove: (row: Row) => Executable;
  deleteFailure: string;
  deletedText?: string;
  /** the rows of a reply, checked; null when they cannot be read */
  rows?: (data: unknown) => Row[] | null;
}) {
  const alive = useAlive();
  // one deletion at a time: while one is out no second one is confirmed or sent
  const { pending, run } = useSubmit();
  const latest = useRef(opts);
  latest.current = opts;
  const list = usePagedList<Row>(
    () => latest.current.list(),
    (data) => (latest.current.rows ? latest.current.rows(data) : rowsOf<Row>(data)),
  );
  const { refresh } = list;

  const load = useCallback(
    async (withLoading: boolean) => {
      const { page } = latest.current;
      if (withLoading) page.startLoading('light');
      const out = await refresh();
      if (!alive()) return;
      if (out && !out.ok) page.setMessageBarText(`获取任务列表失败:${out.message ?? ''}`);
      if (withLoading) page.stopLoading();
    },
    [alive, refresh],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  const { update } = list;
  const remove = useCallback(
    (row: Row) => {
      if (pending) return;
      g.Modal?.show({
        title: '删除任务',
        content: '删除后不可恢复，确定删除吗？',
        okText: '删除',
        cancelText: '取消',
        onOk: () =>
          run(async () => {
            const { page, date, deleteFailure, deletedText } = latest.current;
            page.startLoading('heavy');
            try {
              const o = await sendStep(latest.current.remove(row), deleteFailure);
              // the counts behind may have changed only once the platform has answered
              events.emit('refreshTask', date);
              if (!alive()) return;
              if (!o.ok) return page.setMessageBarText(o.message);
              // the deleted row goes at once; the reload brings what else changed
              update((rows) => rows.filter((r) => r !== row));
              await load(false);
              if (deletedText) page.toastShow(deletedText);
            } finally {
              if (alive()) page.stopLoading();
            }
          }),
      });
    },
    [alive, load, pending, run, update],
  );

  /** asks for the list again, with the loading sign */
  const retry = useCallback(() => void load(true), [load]);
  return { rows: list.rows, answer: list.answer, remove, retry };
}
