/** Work feed section: the posts and their like figures, folding, the comment lines and replies. */
import { checkedRows, COMMENT_TEXT, isRow, POST_TEXT } from '../../api/replyShape';
import type { LikeSummary, WorkComment, WorkPost } from './types';

/** A post whose texts are texts, whose comments and pictures are lists of records. */
function checkedPost(post: WorkPost): WorkPost {
  const out: WorkPost = { ...post };
  if (post.data_coms !== undefined && post.data_coms !== null) out.data_coms = checkedRows<WorkComment>(post.data_coms, COMMENT_TEXT);
  if (post.files !== undefined) out.files = checkedRows(post.files, ['image_url']);
  if (post.data_zans !== undefined && post.data_zans !== null && !isRow(post.data_zans)) out.data_zans = null;
  return out;
}

export interface FeedModel {
  posts: WorkPost[];
  zanMap: LikeSummary[];
}

/** Only a reply whose list_info is a list changes the feed. */
export function feedModel(data: unknown): FeedModel | null {
  const list = (data as { list_info?: unknown } | null | undefined)?.list_info;
  if (!Array.isArray(list)) return null;
  const posts = checkedRows<WorkPost>(list, POST_TEXT).map(checkedPost);
  return {
    posts,
    zanMap: posts.map((p) => ({ count_zan: Number(p?.data_zans?.count_zan ?? 0) || 0, current_user_zan: Number(p?.data_zans?.current_user_zan ?? 0) ? 1 : 0 })),
  };
}

/** Texts longer than this (in UTF-16 units) get the unfold toggle. */
export const FOLD_LIMIT = 177;

export function needsToggle(content: unknown): boolean {
  return typeof content === 'string' && content.length > FOLD_LIMIT;
}

export interface CommentLine {
  /** the blue lead: "甲 回复 乙: " or "甲: " */
  from: string;
  reply?: string;
  to?: string;
  content: string;
}

export function commentLine(c: WorkComment): CommentLine {
  const to = c.to_user_nick;
  const content = c.content ?? '';
  if (to !== undefined && to !== null && to !== '') return { from: `${c.from_user_nick ?? ''} `, reply: '回复 ', to: `${to}: `, content };
  return { from: `${c.from_user_nick ?? ''}: `, content };
}

export interface ReplyTarget {
  commentId: WorkComment['id'];
  target_id: WorkPost['id'];
  to_user_id: WorkComment['from_user_id'];
  to_user_nick: string;
}

/** A reply goes to the comment's author, under the post. */
export function replyTarget(post: WorkPost, c: WorkComment): ReplyTarget {
  return { commentId: c.id, target_id: post.id, to_user_id: c.from_user_id, to_user_nick: c.from_user_nick ?? '' };
}

export const COMMENT_MAX = 100;

export function toggleZan(z: LikeSummary): LikeSummary {
  return z.current_user_zan ? { count_zan: z.count_zan - 1, current_user_zan: 0 } : { count_zan: z.count_zan + 1, current_user_zan: 1 };
}

/** A copy of the like list with the post at `position` turned, when there is one. */
export function zanToggledAt(zanMap: readonly LikeSummary[], position: number): LikeSummary[] {
  const next = [...zanMap];
  if (next[position]) next[position] = toggleZan(next[position]);
  return next;
}

/** A copy of the unfolded positions with `position` folded or unfolded. */
export function toggledIn(positions: ReadonlySet<number>, position: number): Set<number> {
  const next = new Set(positions);
  if (next.has(position)) next.delete(position);
  else next.add(position);
  return next;
}

export const postImages = (post: WorkPost): string[] => (post.files ?? []).map((f) => f?.image_url ?? '');

/** The figures after a like: the platform's own when its answer holds them, else the local flip. */
export function zanAfter(before: LikeSummary, answer: unknown): LikeSummary {
  const a = answer as Partial<Record<keyof LikeSummary, unknown>> | null | undefined;
  const count = Number(a?.count_zan);
  const mine = Number(a?.current_user_zan);
  if (a && Number.isFinite(count) && count >= 0 && (mine === 0 || mine === 1)) return { count_zan: count, current_user_zan: mine };
  return toggleZan(before);
}
