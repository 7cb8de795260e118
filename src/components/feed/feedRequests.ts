/** Likes, comments and replies on work posts, each reduced to an outcome (success only on `result` 200). */
import { DianZan, SaveComment, SaveComRpy } from '../../api/comment/comment';
import { QuarvelApiConfig } from '../../api/base';
import { send } from '../../api/outcome';
import type { Id, LikeSummary } from './types';

export interface Author {
  communityId: Id;
  user_id: Id;
  name: string;
  NameSpace: string;
}

export const authorOf = (u: { communityId: Id; user_id: Id; name?: unknown }): Author => ({
  communityId: u.communityId,
  user_id: u.user_id,
  name: String(u.name ?? ''),
  NameSpace: QuarvelApiConfig.NameSpace,
});

export const sendReply = (a: Author, commentId: Id, targetId: Id, content: string, toUserId: Id, toUserNick: string) =>
  send(new SaveComRpy(a.communityId, commentId, targetId, content, a.user_id, a.name, toUserId, toUserNick, a.NameSpace));

/** Target type 1 is a work post. */
export const sendComment = (a: Author, targetId: Id, content: string) =>
  send(new SaveComment(a.communityId, 1, targetId, content, a.user_id, a.name, a.NameSpace));

/** The platform answers a like with the post's figures after it, when it says them. */
export const sendZan = (a: Author, targetId: Id) => send<Partial<LikeSummary> | null>(new DianZan(a.communityId, 1, targetId, a.user_id, a.name, a.NameSpace));
