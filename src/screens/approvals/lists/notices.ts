/** Approval notices: the record, the row a card shows, and the detail each kind opens. */
import type { ImageSourcePropType } from 'react-native';
import type { Id } from '../../../api/fields';
import { checkedRecords, NOTICE } from '../../../api/replyShape';
import { icon_n_ask4_elave, icon_n_chepai, icon_n_chewei, icon_n_paiban, icon_n_shenqing } from '../../../assets/images/approvals';

export interface NoticeRecord {
  id: Id;
  type?: number;
  status?: number;
  relation_id?: Id;
  title?: string;
  operator_info?: string;
  created_at?: string;
  is_read?: number | string | null;
  [field: string]: unknown;
}

export interface NoticeRow extends NoticeRecord {
  content?: unknown;
  datetime?: unknown;
  image?: ImageSourcePropType;
  noticeId?: unknown;
}

/** Which notices a list asks for: all, the approval ones, one day's. */
export type NoticeListKind = 0 | 1 | 2;

const ICONS: Record<number, ImageSourcePropType> = {
  1: icon_n_shenqing,
  2: icon_n_ask4_elave,
  3: icon_n_chewei,
  4: icon_n_chepai,
  5: icon_n_paiban,
  6: icon_n_paiban,
};

/** The record with the card's fields; a field the record already carries keeps its value. */
export function toNoticeRow(record: NoticeRecord): NoticeRow {
  return { content: record.operator_info, datetime: record.created_at, image: ICONS[Number(record.type)] ?? icon_n_shenqing, noticeId: record.id, ...record };
}

/** The rows of a reply; null when it holds no list. Notices of the wrong shape show their odd fields as missing. */
export const noticeRowsOf = (data: unknown): NoticeRow[] | null => {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? checkedRecords<NoticeRecord>(list, NOTICE).map(toNoticeRow) : null;
};

export type NoticeTarget =
  | { route: 'ApproveOfficeEnterInfo'; params: { id: Id; noticeId: Id } }
  | { route: 'Ask4LeaveInfo'; params: { askid: Id; noticeId: Id } }
  | { route: 'ApproveCar'; params: { aid: Id; noticeId: Id } }
  | { route: 'ApproveCarModifiy'; params: { aid: Id; noticeId: Id } };

/** The application screen a notice opens; schedule notices and unknown kinds open none. */
export function noticeTarget(row: NoticeRecord): NoticeTarget | null {
  const relation = row.relation_id ?? '';
  const noticeId = row.id;
  switch (Number(row.type)) {
    case 1:
      return { route: 'ApproveOfficeEnterInfo', params: { id: relation, noticeId } };
    case 2:
      return { route: 'Ask4LeaveInfo', params: { askid: relation, noticeId } };
    case 3:
      return { route: 'ApproveCar', params: { aid: relation, noticeId } };
    case 4:
      return { route: 'ApproveCarModifiy', params: { aid: relation, noticeId } };
    default:
      return null;
  }
}

export const isUnread = (row: NoticeRecord) =>
  row.is_read === 0 || row.is_read === '' || row.is_read === null || row.is_read === undefined || row.is_read === '0';

export const STATUS_LABELS: Record<number, { text: string; color: string }> = {
  1: { text: '申请中', color: '#000' },
  2: { text: '处理中', color: '#000' },
  3: { text: '通过', color: '#1890FF' },
  4: { text: '未通过', color: '#FF3F35' },
};
