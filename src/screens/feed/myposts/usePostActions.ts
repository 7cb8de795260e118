/**
 * The actions on a card of "my posts": like, comment, reply, delete and the audit decisions.
 * Each sheet holds only the text typed into it since it opened, so nothing typed for one post or
 * comment is ever sent with another.
 */
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { AudWorkDocInfoFail, AudWorkDocInfoSuc, DeleteWorkDocInfo } from '../../../api';
import { send, type Outcome } from '../../../api/outcome';
import { likeCounted, replyTo } from '../../../components/feed/feedActions';
import { replyTarget, type ReplyTarget } from '../../../components/feed/feedModel';
import { authorOf, sendComment } from '../../../components/feed/feedRequests';
import type { Id, LikeSummary, WorkComment, WorkPost } from '../../../components/feed/types';
import type { PageHandle } from '../../../components/usePage';
import { useSubmit } from '../../../components/useSubmit';
import { store } from '../../../store';
import { currentUser } from '../../../store/session';
import type { TabIndex } from './useMyPosts';

export type SheetName = 'comment' | 'reply' | 'delete' | 'audit' | 'reason';

type Page = Pick<PageHandle, 'startLoading' | 'stopLoading' | 'toastShow'>;

export interface ActionHost {
  reloadCurrent: () => Promise<void>;
  reloadWaiting: () => Promise<void>;
  setZan: (tab: TabIndex, postId: Id, zan: LikeSummary) => void;
  current: MutableRefObject<TabIndex>;
}

const author = () => authorOf(currentUser());

/** The text of a refused audit decision: a missing right, else the platform's word, else the generic one. */
export function auditFailure(out: Outcome<unknown>): string {
  if (out.ok) return '';
  if (out.code === 403) return '无操作权限';
  return out.code === undefined && out.message && out.message !== '网络连接失败' ? out.message : '操作失败,请稍后重试';
}

export function usePostActions(page: Page, host: ActionHost) {
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const post = useRef<WorkPost | null>(null);
  const answered = useRef<ReplyTarget | null>(null);
  const comment = useRef('');
  const reply = useRef('');
  // one like at a time per post: a second tap while the first is out would undo it unseen
  const liking = useRef(new Set<string>());
  // each sheet's button sends once: a second tap on a closing sheet sends nothing, a failed send opens
  // the way again; one guard per button, so a reply right after a comment is not taken for a double tap
  const commentSend = useSubmit();
  const replySend = useSubmit();
  const deleteSend = useSubmit();
  const auditSend = useSubmit();

  const closeSheet = useCallback((which?: SheetName) => setSheet((s) => (which === undefined || s === which ? null : s)), []);

  /** `before`: the figures the card shows now. */
  const like = useCallback(
    async (p: WorkPost, before: LikeSummary) => {
      const key = String(p.id);
      if (liking.current.has(key)) return;
      liking.current.add(key);
      const tab = host.current.current;
      const after = await likeCounted(page, author(), p.id, before, { blocking: false });
      liking.current.delete(key);
      if (after) host.setZan(tab, p.id, after);
    },
    [page, host],
  );

  const openComment = useCallback((p: WorkPost) => {
    post.current = p;
    comment.current = '';
    setSheet('comment');
  }, []);

  // the comment goes as typed; only a comment with no character at all is refused
  const submitComment = useCallback(
    () =>
      commentSend.run(async () => {
        setSheet(null);
        const p = post.current;
        const text = comment.current;
        if (!p || !text) return page.toastShow('请填写评论内容');
        page.startLoading('heavy');
        const out = await sendComment(author(), p.id, text);
        page.stopLoading();
        if (!out.ok) return page.toastShow('提交失败，稍后重试~');
        comment.current = '';
        page.toastShow('评论提交成功');
        await host.reloadCurrent();
      }),
    [page, host, commentSend],
  );

  const openReply = useCallback((p: WorkPost, c: WorkComment) => {
    answered.current = replyTarget(p, c);
    reply.current = '';
    setSheet('reply');
  }, []);

  const submitReply = useCallback(
    () =>
      replySend.run(async () => {
        setSheet(null);
        const to = answered.current;
        const text = reply.current.trim();
        if (!to || !text) return page.toastShow('请填写回复内容');
        if (!(await replyTo(page, author(), to, text))) return;
        reply.current = '';
        page.toastShow('回复成功');
        await host.reloadCurrent();
      }),
    [page, host, replySend],
  );

  const askDelete = useCallback((p: WorkPost) => {
    post.current = p;
    setSheet('delete');
  }, []);

  const confirmDelete = useCallback(
    () =>
      deleteSend.run(async () => {
        setSheet(null);
        const p = post.current;
        if (!p) return;
        const out = await send(new DeleteWorkDocInfo(p.id));
        if (!out.ok) return page.toastShow(`删除失败${out.message ?? ''}`);
        page.toastShow('删除成功');
        await host.reloadCurrent();
      }),
    [page, host, deleteSend],
  );

  const openAudit = useCallback((p: WorkPost) => {
    post.current = p;
    setSheet('audit');
  }, []);

  const decided = useCallback(
    async (out: Outcome<unknown>) => {
      if (!out.ok) return page.toastShow(auditFailure(out));
      page.toastShow('审核成功');
      await host.reloadWaiting();
    },
    [page, host],
  );

  const pass = useCallback(
    () =>
      auditSend.run(async () => {
        setSheet(null);
        const p = post.current;
        if (p) await decided(await send(new AudWorkDocInfoSuc(p.id)));
      }),
    [decided, auditSend],
  );

  // the reason goes as typed; only a reason with no character at all is refused
  const reject = useCallback(
    (reason: string) =>
      auditSend.run(async () => {
        setSheet(null);
        const p = post.current;
        if (!reason) return page.toastShow('请填写驳回理由');
        if (p) await decided(await send(new AudWorkDocInfoFail(p.id, reason)));
      }),
    [page, decided, auditSend],
  );

  return {
    sheet,
    closeSheet,
    like,
    openComment,
    typeComment: (t: string) => void (comment.current = t),
    submitComment,
    openReply,
    typeReply: (t: string) => void (reply.current = t),
    submitReply,
    onLimit: () => page.toastShow('评论达到最大长度限制~'),
    askDelete,
    confirmDelete,
    openAudit,
    openReason: () => setSheet('reason'),
    pass,
    reject,
  };
}
