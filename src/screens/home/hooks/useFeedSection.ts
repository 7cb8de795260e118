/** The work feed's data: the posts, their likes, and the reply and comment flows. */
import { useSubmit } from '../../../components/useSubmit';
import { logger } from '../../../core/logger';
import { feedModel, replyTarget, zanToggledAt } from '../../../components/feed/feedModel';
import { likePost, replyTo } from '../../../components/feed/feedActions';
import { authorOf, loadFeed, sendComment } from '../sections/requests';
import type { WorkComment, WorkPost } from '../sections/types';
import { me, report, type HomeContext, waitFor } from '../sections/homeState';

export function useFeedSection(ctx: HomeContext) {
  const { S, set, page, latest } = ctx;
  const author = () => authorOf(me());
  const submit = useSubmit();

  const getWorkInfo = async () => {
    const fresh = latest.take('feed');
    const done = waitFor(ctx, 'feed');
    const out = await loadFeed(me().communityId);
    done(out, (d) => feedModel(d) !== null);
    page.stopLoading();
    if (!out.ok) return logger.debug('工作动态获取失败', out.message ?? '');
    if (!fresh()) return;
    report('工作动态');
    const model = feedModel(out.data);
    if (model) set({ workData: model.posts, zanMap: model.zanMap, unfolded: new Set() });
  };

  const openReply = (post: WorkPost, comment: WorkComment) => {
    // a reply starts empty: a text typed for another comment must not go out unseen
    set({ ...replyTarget(post, comment), ReplayComment: true, replayCommentContent: '' });
  };

  const saveComRpy = async () => {
    const s = S.current;
    const content = s.replayCommentContent.trim();
    if (!content) {
      set({ ReplayComment: false });
      return page.toastShow('请填写评论内容');
    }
    await submit.run(async () => {
      // a reply that did not go out stays in its dialog: a second press sends it
      if (!(await replyTo(page, author(), s, content))) return;
      set({ ReplayComment: false, replayCommentContent: '' });
      page.toastShow('回复成功');
      void getWorkInfo();
    });
  };

  const commitComment = async () => {
    const s = S.current;
    if (!s.commentContent) {
      set({ showComment: false });
      return page.toastShow('请填写评论内容');
    }
    await submit.run(async () => {
      set({ showComment: false });
      page.startLoading('heavy');
      const out = await sendComment(author(), s.commentId ?? '', s.commentContent);
      page.stopLoading();
      if (!out.ok) return page.toastShow('提交失败，稍后重试~');
      page.toastShow('评论提交成功');
      void getWorkInfo();
    });
  };

  /** Toggles the user's like of a post; no control of the feed calls it. */
  const commitZan = async (postId: string | number, position: number) => {
    if (await likePost(page, author(), postId)) set({ zanMap: zanToggledAt(S.current.zanMap, position) });
  };
  return { getWorkInfo, openReply, saveComRpy, commitComment, commitZan };
}
