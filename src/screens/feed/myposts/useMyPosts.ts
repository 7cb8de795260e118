/**
 * The three lists of "my posts", each with its own rows, like figures and paging: a reply is
 * only ever written into the list it was asked for, and a late reply of an older load is dropped.
 */
import { useCallback, useRef, useState } from 'react';
import { WorkDocInfo } from '../../../api';
import { send } from '../../../api/outcome';
import { feedModel } from '../../../components/feed/feedModel';
import type { Id, LikeSummary, WorkPost } from '../../../components/feed/types';
import type { PageHandle } from '../../../components/usePage';
import { store } from '../../../store';

export const TABS = [
  { label: '已发布', status: 1 },
  { label: '待审核', status: 3 },
  { label: '我提交的', status: 0 },
] as const;

export type TabIndex = 0 | 1 | 2;
export const WAITING_TAB: TabIndex = 1;
const PAGE_SIZE = 10;

export interface TabList {
  posts: WorkPost[];
  zan: LikeSummary[];
  /** ids of the posts whose whole text is shown */
  unfolded: ReadonlySet<string>;
  /** a first page has arrived */
  loaded: boolean;
  /** the last page asked for came back without rows */
  ended: boolean;
}

const EMPTY: TabList = { posts: [], zan: [], unfolded: new Set(), loaded: false, ended: false };

type Page = Pick<PageHandle, 'startLoading' | 'stopLoading' | 'toastShow'>;

const request = (status: number, page: number) => new WorkDocInfo(status, '', PAGE_SIZE, page, 0, store.getState().user.communityId ?? '');

export function useMyPosts(page: Page) {
  const [lists, setLists] = useState<[TabList, TabList, TabList]>([EMPTY, EMPTY, EMPTY]);
  const live = useRef(lists);
  // one long-lived paged request per tab for the further pages
  const pagers = useRef(TABS.map((t) => request(t.status, 1)));
  // a load's generation: a page-1 load makes every older reply of that tab stale
  const generation = useRef([0, 0, 0]);
  const paging = useRef([false, false, false]);
  // page-1 loads that came in: a further page asked before one of them belongs to rows no longer shown
  const restarts = useRef([0, 0, 0]);
  const alive = useRef(true);

  const write = useCallback((tab: TabIndex, change: (l: TabList) => TabList) => {
    const next = [...live.current] as [TabList, TabList, TabList];
    next[tab] = change(next[tab]);
    live.current = next;
    setLists(next);
  }, []);

  /** Page 1 of a tab, sent with a fresh request; the tab's pager starts again from it. */
  const loadFirst = useCallback(
    async (tab: TabIndex, loading = true) => {
      const mine = ++generation.current[tab];
      if (loading) page.startLoading('heavy');
      const out = await send<unknown>(request(TABS[tab].status, 1));
      if (loading) page.stopLoading();
      if (!alive.current || mine !== generation.current[tab] || !out.ok) return;
      pagers.current[tab].resetPage(1);
      paging.current[tab] = false;
      restarts.current[tab] += 1;
      const model = feedModel(out.data);
      const rows = model?.posts ?? [];
      write(tab, () => ({ posts: rows, zan: model?.zanMap ?? [], unfolded: new Set(), loaded: true, ended: rows.length < PAGE_SIZE }));
    },
    [page, write],
  );

  /** The following page of a tab; a page without rows tells the user and is asked again next time. */
  const loadNext = useCallback(
    async (tab: TabIndex) => {
      if (paging.current[tab] || !live.current[tab].loaded) return;
      if (live.current[tab].ended) {
        // a list shorter than one page has nothing to page through
        if (live.current[tab].posts.length >= PAGE_SIZE) page.toastShow('没有更多数据了');
        return;
      }
      paging.current[tab] = true;
      // a page-1 load that fails meanwhile leaves these rows shown, so this page still belongs to them
      const mine = restarts.current[tab];
      const pager = pagers.current[tab];
      page.startLoading('heavy');
      const out = await send<unknown>({ execute: () => pager.next() });
      page.stopLoading();
      if (!alive.current || mine !== restarts.current[tab]) return;
      paging.current[tab] = false;
      if (!out.ok) {
        pager.resetPage(pager.page - 1);
        return;
      }
      const model = feedModel(out.data);
      if (!model || model.posts.length === 0) {
        // the page stays where it was: posts added later are then not skipped
        pager.resetPage(pager.page - 1);
        write(tab, (l) => ({ ...l, ended: true }));
        page.toastShow('没有更多数据了');
        return;
      }
      write(tab, (l) => ({ ...l, posts: [...l.posts, ...model.posts], zan: [...l.zan, ...model.zanMap], ended: model.posts.length < PAGE_SIZE }));
    },
    [page, write],
  );

  const setZan = useCallback(
    (tab: TabIndex, postId: Id, zan: LikeSummary) =>
      write(tab, (l) => ({ ...l, zan: l.zan.map((z, i) => (String(l.posts[i]?.id) === String(postId) ? zan : z)) })),
    [write],
  );

  const toggleFold = useCallback(
    (tab: TabIndex, postId: Id) =>
      write(tab, (l) => {
        const unfolded = new Set(l.unfolded);
        const key = String(postId);
        if (unfolded.has(key)) unfolded.delete(key);
        else unfolded.add(key);
        return { ...l, unfolded };
      }),
    [write],
  );

  return { lists, loadFirst, loadNext, setZan, toggleFold, alive };
}
