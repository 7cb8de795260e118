/**
 * The three lists of "my posts", each a paged list of its own with its like figures and folds: a
 * reply is only ever written into the list it was asked for, and a late reply of an older load is
 * dropped.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { WorkDocInfo } from '../../../api';
import { feedModel } from '../../../components/feed/feedModel';
import type { Id, LikeSummary, WorkPost } from '../../../components/feed/types';
import type { FirstAnswer } from '../../../components/LoadState';
import { usePagedList, type PageHandle } from '../../../components/usePage';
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
  /** how the tab's last page 1 ended: with no posts, whether it is loading, empty or failed */
  answer: FirstAnswer;
  /** the last page asked for came back without rows */
  ended: boolean;
}

type Page = Pick<PageHandle, 'startLoading' | 'stopLoading' | 'toastShow'>;

interface PostRow {
  post: WorkPost;
  zan: LikeSummary;
}

const request = (status: number) => new WorkDocInfo(status, '', PAGE_SIZE, 1, 0, store.getState().user.communityId ?? '');

/** The posts of a reply with their like figures; null when it has no list to read (a failed load, not an empty one). */
const postRows = (data: unknown): PostRow[] | null => {
  const model = feedModel(data);
  return model && model.posts.map((post, i) => ({ post, zan: model.zanMap[i] ?? { count_zan: 0, current_user_zan: 0 } }));
};

/** One tab's pager over the kit's paged list, and what the tab shows of it. */
function useTab(status: number) {
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(new Set());
  // read by the handlers between renders
  const arrived = useRef(false);
  const pager = usePagedList<PostRow>(() => request(status), postRows, {
    // no short page ends the list: every end asks for the following page, posts added since come that way
    shortPageEnds: false,
    onPage: (_data, first) => {
      if (!first) return;
      arrived.current = true;
      setUnfolded(new Set());
    },
  });
  const list = useMemo<TabList>(
    () => ({ posts: pager.rows.map((r) => r.post), zan: pager.rows.map((r) => r.zan), unfolded, answer: pager.answer, ended: pager.end }),
    [pager.rows, pager.end, unfolded, pager.answer],
  );
  return { pager, list, setUnfolded, arrived };
}

export function useMyPosts(page: Page) {
  const tabs = [useTab(TABS[0].status), useTab(TABS[1].status), useTab(TABS[2].status)] as const;
  const pagers = useRef(tabs.map((t) => t.pager));
  pagers.current = tabs.map((t) => t.pager);
  const folds = useRef(tabs.map((t) => t.setUnfolded));
  const arrived = useRef([tabs[0].arrived, tabs[1].arrived, tabs[2].arrived]).current;

  /** Page 1 of a tab, sent with a fresh request; the tab's paging starts again from it. */
  const loadFirst = useCallback(
    async (tab: TabIndex, loading = true) => {
      if (loading) page.startLoading('heavy');
      await pagers.current[tab].refresh();
      if (loading) page.stopLoading();
    },
    [page],
  );

  /** The following page of a tab; a page without rows tells the user. */
  const loadNext = useCallback(
    async (tab: TabIndex) => {
      const pager = pagers.current[tab];
      const now = pager.peek();
      if (now.busy || !arrived[tab].current) return;
      // only a page the platform refused for good ends the list
      if (now.ended) return page.toastShow('没有更多数据了');
      page.startLoading('heavy');
      const out = await pager.nextPage();
      page.stopLoading();
      if (out?.ok && !postRows(out.data)?.length) page.toastShow('没有更多数据了');
    },
    [page, arrived],
  );

  const setZan = useCallback(
    (tab: TabIndex, postId: Id, zan: LikeSummary) =>
      pagers.current[tab].update((rows) => rows.map((r) => (String(r.post.id) === String(postId) ? { ...r, zan } : r))),
    [],
  );

  const toggleFold = useCallback(
    (tab: TabIndex, postId: Id) =>
      folds.current[tab]((old) => {
        const unfolded = new Set(old);
        const key = String(postId);
        if (unfolded.has(key)) unfolded.delete(key);
        else unfolded.add(key);
        return unfolded;
      }),
    [],
  );

  const lists = [tabs[0].list, tabs[1].list, tabs[2].list] as [TabList, TabList, TabList];
  return { lists, loadFirst, loadNext, setZan, toggleFold };
}
