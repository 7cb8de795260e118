/** What a card of "my posts" says about a post's audit. */
import dayjs from 'dayjs';
import type { WorkPost } from '../../../components/feed/types';

export const isRejected = (post: WorkPost): boolean => Number(post.audit_status) === 2;

/** "被驳回" for a rejected post, nothing for a passed one, "待审核" for any other state. */
export function auditWord(post: WorkPost): string | null {
  const s = Number(post.audit_status);
  if (s === 2) return '被驳回';
  if (s === 1) return null;
  return '待审核';
}

export function showTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : value;
}
