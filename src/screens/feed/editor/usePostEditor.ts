/**
 * The state of the post editor shared by publishing and editing: text, photos, the two options,
 * the communities, the camera, the preview and the submit button.
 */
import { useCallback, useRef, useState } from 'react';
import { GetCommunityList } from '../../../api';
import { failureText, send } from '../../../api/outcome';
import type { PageHandle } from '../../../components/usePage';
import { useSubmit } from '../../../components/useSubmit';
import { store } from '../../../store';
import { currentUser } from '../../../store/session';
import { labelOf, sheetEntries, ticked, flipped, type CommunityChoice, type SheetEntry } from './communities';
import { added, isPicturePath, removedAt, type EditorPhoto } from './photoList';

export const CONTENT_MAX = 200;

type Page = Pick<PageHandle, 'toastShow' | 'startLoading' | 'stopLoading'>;

export function usePostEditor(page: Page) {
  const [content, setContentState] = useState('');
  const [photos, setPhotosState] = useState<EditorPhoto[]>([]);
  const [synDisc, setSynDisc] = useState(false);
  const [allowComm, setAllowComm] = useState(false);
  const [confirmed, setConfirmedState] = useState<CommunityChoice[]>([]);
  const [entries, setEntries] = useState<SheetEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // one load of the communities at a time: a second press while it is out asks nothing
  const { run: loadOnce } = useSubmit({ spacing: false });
  const [cameraOpen, setCameraOpen] = useState(false);
  const [preview, setPreview] = useState<unknown[] | null>(null);
  const [showCommit, setShowCommit] = useState(true);

  // the submission reads the latest values, whatever render it was started from
  const live = useRef({ content, photos, synDisc, allowComm, confirmed });
  live.current = { content, photos, synDisc, allowComm, confirmed };

  /** `typed` false: a text put in by the screen (a loaded post), which raises no limit toast */
  const setContent = useCallback(
    (text: string, typed = true) => {
      const kept = text.slice(0, CONTENT_MAX);
      live.current.content = kept;
      setContentState(kept);
      if (typed && kept.length === CONTENT_MAX) page.toastShow('只能输入200字符~');
    },
    [page],
  );

  const setPhotos = useCallback((next: EditorPhoto[]) => {
    live.current.photos = next;
    setPhotosState(next);
  }, []);

  const setConfirmed = useCallback((next: CommunityChoice[]) => {
    live.current.confirmed = next;
    setConfirmedState(next);
  }, []);

  const onPicture = useCallback(
    async (path: string) => {
      setCameraOpen(false);
      if (!(await isPicturePath(path))) {
        page.toastShow('请上传正确图片');
        return;
      }
      setPhotos(added(live.current.photos, path));
    },
    [page, setPhotos],
  );

  const removePhoto = useCallback((position: number) => setPhotos(removedAt(live.current.photos, position)), [setPhotos]);

  const openSheet = useCallback(
    () =>
      loadOnce(async () => {
        page.startLoading();
        const out = await send<unknown>(new GetCommunityList(currentUser().user_id ?? ''));
        page.stopLoading();
        if (!out.ok) return page.toastShow(failureText(null, out, '获取社区失败，请稍后重试'));
        // a reply that is no list of communities is a failed load, not a sheet without choices
        if (!Array.isArray(out.data)) return page.toastShow('获取社区失败：返回的数据无法识别，请稍后重试');
        entriesRef.current = sheetEntries(out.data, live.current.confirmed);
        setEntries(entriesRef.current);
        setSheetOpen(true);
      }),
    [loadOnce, page],
  );

  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const tick = useCallback((position: number) => {
    entriesRef.current = flipped(entriesRef.current, position);
    setEntries(entriesRef.current);
  }, []);
  // "取消" and the dimmed area leave the confirmed choice as it was: an untick or tick there is not sent
  const cancelSheet = useCallback(() => setSheetOpen(false), []);
  const confirmSheet = useCallback(() => {
    setSheetOpen(false);
    setConfirmed(ticked(entriesRef.current));
  }, [setConfirmed]);

  return {
    content,
    setContent,
    photos,
    setPhotos,
    removePhoto,
    synDisc,
    toggleSynDisc: () => setSynDisc((v) => !v),
    allowComm,
    toggleAllowComm: () => setAllowComm((v) => !v),
    setOptions: (o: { synDisc: boolean; allowComm: boolean }) => {
      live.current.synDisc = o.synDisc;
      live.current.allowComm = o.allowComm;
      setSynDisc(o.synDisc);
      setAllowComm(o.allowComm);
    },
    confirmed,
    setConfirmed,
    label: labelOf(confirmed),
    entries,
    sheetOpen,
    openSheet,
    tick,
    cancelSheet,
    confirmSheet,
    cameraOpen,
    openCamera: () => setCameraOpen(true),
    closeCamera: () => setCameraOpen(false),
    onPicture,
    preview,
    setPreview,
    showCommit,
    setShowCommit,
    /** the values as they are now, for a submission */
    live,
  };
}

export type PostEditorState = ReturnType<typeof usePostEditor>;
