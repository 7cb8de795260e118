/** The older home tab's work feed: the posts, their likes, and the comment and reply sheets. */
import type { MutableRefObject } from 'react';
import { useThrottledPress } from '../../../components/ClickThrottle';
import type { PageHandle } from '../../../components/usePage';
import { logger } from '../../../core/logger';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { currentUser } from '../../../store/session';
import { feedModel, replyTarget, zanToggledAt } from '../../../components/feed/feedModel';
import { likePost, replyTo } from '../../../components/feed/feedActions';
import { authorOf, loadFeed, sendComment } from '../sections/requests';
import type { WorkComment, WorkPost } from '../sections/types';
import type { OlderHomeState } from './olderState';
import { answered } from '../components/SectionState';

/**
 * The event id is the current time in milliseconds, as text.
 */
const report = (label: string) => analytics.event(String(Date.now()), label);

/**
 * State is read through the ref and the user through currentUser() at the time of each call, so a
 * handler kept from an earlier render still works on current values. Sent comments and replies are
 * not patched into the list; the feed is loaded again.
 */
export function useOlderFeed(S: MutableRefObject<OlderHomeState>, set: (patch: Partial<OlderHomeState>) => void, page: PageHandle) {
  const me = () => currentUser();
  const author = () => authorOf(me());

  const getWorkInfo = async () => {
    const out = await loadFeed(me().communityId ?? '');
    // Stopped before the outcome is examined, so a failed load ends the indicator too.
    page.stopLoading();
    // Slot 3 is the feed's. It is updated on failure as well, and the predicate tells whether the
    // reply held a usable feed.
    set({ answers: answered(S.current.answers, 3, out, (d) => feedModel(d) !== null) });
    if (!out.ok) return logger.debug('工作动态获取失败', out.message ?? '');
    report('工作动态');
    const model = feedModel(out.data);
    // Posts and likes change in one patch because likes are toggled by position. A reply without a
    // feed leaves the old posts in place.
    if (model) set({ workData: model.posts, zanMap: model.zanMap, expanded: new Set() });
  };

  const commitZan = useThrottledPress(async (postId: string | number, position: number) => {
    // `zanMap` is read after the await, so changes made while the request ran are kept.
    if (await likePost(page, author(), postId)) set({ zanMap: zanToggledAt(S.current.zanMap, position) });
  });

  const commitComment = async () => {
    const s = S.current;
    if (!s.commentContent) return page.toastShow('请填写评论内容');
    page.startLoading('heavy');
    const out = await sendComment(author(), s.commentId ?? '', s.commentContent);
    page.stopLoading();
    // The sheet stays open with its text, so the user can send it again.
    if (!out.ok) return page.toastShow('提交失败，稍后重试~');
    set({ showComment: false, commentContent: '' });
    page.toastShow('评论提交成功');
    void getWorkInfo();
  };

  const saveComRpy = async () => {
    const s = S.current;
    // A reply that did not go through keeps its text and skips the reload.
    if (!(await replyTo(page, author(), s, s.replayCommentContent))) return;
    set({ replayCommentContent: '' });
    page.toastShow('回复成功');
    void getWorkInfo();
  };

  // an opened sheet starts empty, and what it sends is what it shows
  const openComment = (post: WorkPost) => set({ showComment: true, commentId: post.id, commentContent: '' });
  // The target is spread first, so the explicit fields win over any of the same name.
  const openReply = (post: WorkPost, comment: WorkComment) => set({ ...replyTarget(post, comment), ReplayComment: true, replayCommentContent: '' });
  return { getWorkInfo, commitZan, commitComment, saveComRpy, openComment, openReply };
}
