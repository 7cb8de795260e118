/**
 * A day's list of the task centre with deletion. A deletion is confirmed first, sent once, and
 * only once the platform has answered does the task centre behind reload its counts; the list
 * reloads after a deletion that counted. A failure shows the platform's own message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestResult } from '../../../api/base';
import { g } from '../../../core/globals';
import type { FirstAnswer } from '../../../components/LoadState';
import type { PageHandle } from '../../../components/usePage';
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
  list: () => Executable;
  remove: (row: Row) => Executable;
  deleteFailure: string;
  deletedText?: string;
  /** the rows of a reply, checked */
  rows?: (data: unknown) => Row[];
}) {
  const [rows, setRows] = useState<Row[]>([]);
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const alive = useAlive();
  // one deletion at a time: while one is out no second one is confirmed or sent
  const { pending, run } = useSubmit();
  const latest = useRef(opts);
  latest.current = opts;

  const load = useCallback(
    async (withLoading: boolean) => {
      const { page, list } = latest.current;
      if (withLoading) {
        page.startLoading('light');
        setAnswer({ kind: 'none' });
      }
      const o = await sendStep(list());
      if (!alive()) return;
      if (o.ok) {
        setRows(latest.current.rows ? latest.current.rows(o.data) : rowsOf<Row>(o.data));
        setAnswer({ kind: 'answered' });
      } else {
        page.setMessageBarText(`获取任务列表失败:${o.message}`);
        setAnswer({ kind: 'failed', message: o.message });
      }
      if (withLoading) page.stopLoading();
    },
    [alive],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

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
              await load(false);
              if (deletedText) page.toastShow(deletedText);
            } finally {
              if (alive()) page.stopLoading();
            }
          }),
      });
    },
    [alive, load, pending, run],
  );

  /** asks for the list again, with the loading sign */
  const retry = useCallback(() => void load(true), [load]);
  return { rows, answer, remove, retry };
}
