/**
 * The like and the reply as both home tabs send them: under the page's heavy loading, a refusal
 * told in a toast. Each gives whether the platform took it.
 */
import type { PageHandle } from '../../../components/usePage';
import type { ReplyTarget } from './feed';
import { sendReply, sendZan, type Author } from './requests';
import type { Id } from './types';

type FeedPage = Pick<PageHandle, 'startLoading' | 'stopLoading' | 'toastShow'>;

export async function likePost(page: FeedPage, a: Author, postId: Id): Promise<boolean> {
  page.startLoading('heavy');
  const out = await sendZan(a, postId);
  page.stopLoading();
  if (!out.ok) {
    page.toastShow('点赞失败，请稍后重试');
    return false;
  }
  page.toastShow('操作成功');
  return true;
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
