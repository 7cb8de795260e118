/** 工作动态详情: a rejected post is loaded into the editor, changed and sent for audit again. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeteleWorkImg, DetailWorkInfo, UpdateWorkDycInfo } from '../../api';
import { failureText, send } from '../../api/outcome';
import { asText, checkRecord } from '../../api/replyShape';
import { LoadState } from '../../components/LoadState';
import { AppModal } from '../../components/AppModal';
import { BasePage } from '../../components/BasePage';
import type { Id, WorkPost } from '../../components/feed/types';
import { usePage } from '../../components/usePage';
import { events, WORK_DETAIL_EVENT } from '../../platform/events';
import { FeedHeader } from './FeedHeader';
import { storedCommunities, type CommunityChoice } from './editor/communities';
import { fromFiles, isStored } from './editor/photoList';
import { PostEditor } from './editor/PostEditor';
import { firstFailure, updateInfo } from './editor/submission';
import { usePostEditor } from './editor/usePostEditor';
import { useAlive } from '../../components/useAlive';

declare module '../../core/routeParams' {
  interface RouteParamMap {
    WorkCommitDetail: { work_info_id: Id };
  }
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: { work_info_id?: Id } };
}

/** The editor checks 1000 ms after the press, so a last keystroke has landed. */
const CHECK_DELAY_MS = 1000;

const POST_SHAPE = { id: 'id', content: 'text' } as const;

export function WorkCommitDetail({ navigation, route }: Props) {
  const id = route.params?.work_info_id ?? '';
  const page = usePage();
  const editor = usePostEditor(page);
  const stored = useRef<CommunityChoice[]>([]);
  const deletions = useRef<Id[]>([]);
  const [asking, setAsking] = useState<number | null>(null);
  const [state, setState] = useState<{ phase: 'loading' | 'ready' } | { phase: 'failed'; why: string }>({ phase: 'loading' });
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const alive = useAlive();
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  /** Fills the editor from the platform's copy of the post; photos queued for deletion stay out. */
  const fill = (post: WorkPost, withText: boolean) => {
    const queued = new Set(deletions.current.map(String));
    editor.setPhotos(fromFiles(post.files).filter((p) => !queued.has(String(p.id))));
    if (withText) {
      editor.setContent(asText(post.content), false);
      // a change of the text must not quietly turn off what the post allowed
      editor.setOptions({ synDisc: Number(post.syn_disc) === 1, allowComm: Number(post.allow_comm) === 1 });
      stored.current = storedCommunities(post.community_names, post.community_ids);
      editor.setConfirmed(stored.current);
    }
  };

  const load = async (withText: boolean) => {
    const out = await send<unknown>(new DetailWorkInfo(id));
    if (!alive()) return false;
    // a reply that is no post (no id to edit it by) is a failed load, not an empty post
    const post = out.ok ? checkRecord<WorkPost & Record<string, unknown>>(out.data, POST_SHAPE) : null;
    if (!post) {
      const why = failureText(null, out, '获取动态详情失败');
      if (withText) {
        page.setMessageBarText(why);
        setState({ phase: 'failed', why });
      }
      return false;
    }
    fill(post, withText);
    if (withText) setState({ phase: 'ready' });
    return true;
  };

  // the post loads when the screen opens; the editor shows only once it has the post to edit
  const firstLoad = useRef(load);
  firstLoad.current = load;
  const loadPost = useCallback(() => {
    setState({ phase: 'loading' });
    void firstLoad.current(true);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    loadPost();
    return () => {
      pending.forEach(clearTimeout);
    };
  }, [loadPost]);

  const confirmDelete = () => {
    const position = asking;
    setAsking(null);
    if (position === null) return;
    const photo = editor.live.current.photos[position];
    if (photo && isStored(photo) && photo.id !== undefined) deletions.current = [...deletions.current, photo.id];
    editor.removePhoto(position);
  };

  const done = () => {
    events.emit(WORK_DETAIL_EVENT, 'success');
    page.toastShow('提交成功');
    later(1000, () => navigation.goBack());
  };

  const save = async () => {
    const values = editor.live.current;
    // no community confirmed: the post keeps the ones it was stored with
    const communities = values.confirmed.length ? values.confirmed : stored.current;
    const failed = firstFailure(['content', 'photos', 'community'], values, communities);
    if (failed) {
      page.toastShow(failed);
      editor.setShowCommit(true);
      return;
    }
    page.startLoading('heavy');
    const updated = await send(new UpdateWorkDycInfo(updateInfo(id, values, communities)));
    if (!alive()) return;
    if (!updated.ok) {
      page.stopLoading();
      editor.setShowCommit(true);
      page.setMessageBarText(failureText(null, updated, '提交失败，请稍后重试'));
      return;
    }
    // the change is saved: the new photos are on the platform and must not go up again with a retry
    editor.setPhotos(editor.live.current.photos.map((p) => (isStored(p) ? p : { ...p, sent: true })));
    if (!deletions.current.length) return done();
    const removed = await send(new DeteleWorkImg(deletions.current));
    if (!alive()) return;
    if (removed.ok) {
      deletions.current = [];
      page.stopLoading();
      return done();
    }
    // the post itself has changed on the platform: the lists show it waiting again
    events.emit(WORK_DETAIL_EVENT, 'success');
    // the saved photos get their platform ids, so a retry only repeats the deletion
    await load(false);
    page.stopLoading();
    page.toastShow('更新失败，请稍后重试~');
    editor.setShowCommit(true);
  };

  const submit = () => {
    editor.setShowCommit(false);
    later(CHECK_DELAY_MS, () => void save());
  };

  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <FeedHeader title="工作动态详情" onBack={() => navigation.goBack()} />
      <LoadState phase={state.phase} emptyText="" failText="动态详情加载失败" failReason={state.phase === 'failed' ? state.why : undefined} onRetry={loadPost}>
        <PostEditor editor={editor} onSubmit={submit} onDelete={setAsking}>
          <AppModal visible={asking !== null} title="确定删除图片？" onOk={confirmDelete} onCancel={() => setAsking(null)} />
        </PostEditor>
      </LoadState>
    </BasePage>
  );
}
