/*
 * Fetches both filter columns in one request and sets them together; until it succeeds, or if it
 * fails, both stay empty and a failure is told in the message bar.
 */
import { useState } from 'react';
import { SelectContent } from '../../../api';
import { send } from '../../../api/outcome';
import type { PageHandle } from '../../../components/usePage';
import { useLiveEffect } from '../../../components/useAlive';

/** The filter columns from the platform: process names, then statuses. */
export function useFilterChoices(page: Pick<PageHandle, 'setMessageBarText'>): [string[], string[]] {
  const [columns, setColumns] = useState<[string[], string[]]>([[], []]);
  useLiveEffect(
    (live) => {
      void send<{ proc_def_list?: unknown; status_list?: unknown }>(new SelectContent()).then((out) => {
        // The reply may arrive after the effect has ended, when nothing should be set.
        if (!live()) return;
        if (!out.ok) return page.setMessageBarText(`获取类型失败${out.message ?? ''}`);
        const texts = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
        setColumns([texts(out.data?.proc_def_list), texts(out.data?.status_list)]);
      });
    },
    [page],
  );
  return columns;
}
