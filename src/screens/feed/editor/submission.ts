/** What the post editors send, and the checks before it. */
import { CommitWorkInfo, UpdateWorkInfo } from '../../../api';
import type { Id } from '../../../components/feed/types';
import type { CommunityChoice } from './communities';
import { uploads, type EditorPhoto } from './photoList';

export interface EditorValues {
  content: string;
  photos: EditorPhoto[];
  synDisc: boolean;
  allowComm: boolean;
}

export type Check = 'community' | 'content' | 'photos';

export const CHECK_TEXT: Record<Check, string> = {
  community: '请选择社区',
  content: '请填写信息内容',
  photos: '请上传图片',
};

/** The first check that fails, in the order given, or null. Only a text with no character at all is empty: blanks are text. */
export function firstFailure(order: readonly Check[], v: EditorValues, communities: readonly CommunityChoice[]): string | null {
  for (const check of order) {
    if (check === 'community' && communities.length === 0) return CHECK_TEXT.community;
    if (check === 'content' && v.content === '') return CHECK_TEXT.content;
    if (check === 'photos' && v.photos.length === 0) return CHECK_TEXT.photos;
  }
  return null;
}

const flag = (on: boolean) => (on ? '1' : '0');

/** The new post, its fields in the order the platform reads them. */
export function commitInfo(v: EditorValues, communities: readonly CommunityChoice[]): CommitWorkInfo {
  const info = new CommitWorkInfo();
  info.community_names = JSON.stringify(communities.map((c) => c.name));
  info.community_ids = JSON.stringify(communities.map((c) => c.id));
  info.content = v.content;
  info.files = uploads(v.photos);
  info.syn_disc = flag(v.synDisc);
  info.allow_comm = flag(v.allowComm);
  return info;
}

/** The change of a post: only photos not yet on the platform are uploaded. */
export function updateInfo(id: Id, v: EditorValues, communities: readonly CommunityChoice[]): UpdateWorkInfo {
  const info = new UpdateWorkInfo();
  info.community_names = JSON.stringify(communities.map((c) => c.name));
  info.community_ids = JSON.stringify(communities.map((c) => c.id));
  info.content = v.content;
  info.id = id;
  info.files = uploads(v.photos);
  info.syn_disc = flag(v.synDisc);
  info.allow_comm = flag(v.allowComm);
  return info;
}
