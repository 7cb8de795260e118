/** Loads the staff directory for a picker and keeps its sections, search and pull-to-refresh. */
import { useCallback, useRef, useState } from 'react';
import { GetOrgStaff } from '../../api';
import { send } from '../../api/outcome';
import type { usePage } from '../../components/usePage';
import { useSubmit } from '../../components/useSubmit';
import type { ChosenStaff } from './model';
import { answerOf, listPhase, type FirstAnswer } from '../../components/LoadState';
import { buildSections, searchStaff, toggleMark, type Section } from './staffDirectory';

type Page = ReturnType<typeof usePage>;

export function useStaffDirectory(page: Page) {
  const [sections, setSections] = useState<Section[]>([]);
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const [, redraw] = useState(0);
  // one pull at a time
  const { run } = useSubmit();
  // true from a load until the screen's `stop`: a reply after that is dropped
  const listening = useRef(true);

  /** The first load (or a load on focus): marks the people of `chosen`. */
  const load = useCallback(
    async (chosen: readonly ChosenStaff[] = []) => {
      listening.current = true;
      setAnswer({ kind: 'none' });
      const r = await send<unknown>(new GetOrgStaff());
      if (!listening.current) return;
      setAnswer(answerOf(r, Array.isArray));
      if (r.ok) setSections(buildSections(r.data, chosen));
      else page.setMessageBarText('载入通讯录失败');
    },
    [page],
  );

  const refresh = useCallback(async () => {
    const r = await run(async () => {
      setRefreshing(true);
      return send<unknown>(new GetOrgStaff());
    });
    if (!r || !listening.current) return;
    setRefreshing(false);
    setAnswer(answerOf(r, Array.isArray));
    if (r.ok) setSections(buildSections(r.data));
    else page.setMessageBarText('获取通讯录失败');
  }, [page, run]);

  /** how the directory without sections stands: loading, empty or failed */
  const phase = listPhase(sections.length, answer);
  const failReason = answer.kind === 'failed' ? answer.message : undefined;
  const results = text ? searchStaff(sections, text) : null;
  return {
    sections,
    phase,
    failReason,
    results,
    search: setText,
    refreshing,
    refresh,
    load,
    /** what every picker hands the directory view (each adds its retry and its row action) */
    view: { sections, results, onSearch: setText, refreshing, onRefresh: () => void refresh(), phase, failReason },
    toggle: (userId: Parameters<typeof toggleMark>[1]) => {
      toggleMark(sections, userId);
      redraw((v) => v + 1);
    },
    stop: () => {
      listening.current = false;
    },
  };
}
