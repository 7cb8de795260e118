/**
 * The like and the reply as both home tabs send them: under the page's heavy loading, a refusal
 * told in a toast. Each gives whether the platform took it. The own-posts screen likes without
 * the loading veil (`blocking` false), so the list stays usable while a like is out.
 */
import type { PageHandle } from '../usePage';
import { zanAfter, type ReplyTarget } from './feedModel';
import { sendReply, sendZan, type Author } from './feedRequests';
import type { Id, LikeSummary } from './types';

type FeedPage = Pick<PageHandle, 'startLoading' | 'stopLoading' | 'toastShow'>;

export async function likePost(page: FeedPage, a: Author, postId: Id): Promise<boolean> {
  return (await likeCounted(page, a, postId, { count_zan: 0, current_user_zan: 0 })) !== null;
}

/** A like that gives the post's figures after it (the platform's when it says them), or null on a refusal. */
export async function likeCounted(page: FeedPage, a: Author, postId: Id, before: LikeSummary, { blocking = true } = {}): Promise<LikeSummary | null> {
  if (blocking) page.startLoading('heavy');
  const out = await sendZan(a, postId);
  if (blocking) page.stopLoading();
  if (!out.ok) {
    page.toastShow('点赞失败，请稍后重试');
    return null;
  }
  page.toastShow('操作成功');
  return zanAfter(before, out.data);
}

export async function replyTo(page: FeedPage, a: Author, to: Partial<ReplyTarget>, content: string): Promise<boolean> {
  page.startLoading('heavy');
  const out = await sendReply(a, to.commentId ?? '', to.target_id ?? '', content, to.to_user_id ?? '', to.to_user_nick ?? '');
  page.stopLoading();
  if (!out.ok) {
    page.toastShow(`回复失败${out.message ?? ''}`);
    return false;
  }
  return true;
}
