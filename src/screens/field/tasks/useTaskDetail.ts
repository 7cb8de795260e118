/**
 * What both task details hold and do alike: the first load of the record, the completion form,
 * the staff picker, and one step at a time with its loading sign.
 */
import { useCallback, useRef, useState, type Ref, type RefObject } from 'react';
import type { RequestResult } from '../../../api/base';
import { checkRecord, type RecordShape, type Row } from '../../../api/replyShape';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import { usePage, type LoadStyle, type PageHandle } from '../../../components/usePage';
import { useSubmit } from '../../../components/useSubmit';
import { useAlive } from '../../../components/useAlive';
import { events, type SignalName } from '../../../platform/events';
import { DONE_TEXT, actionMessage, sendStep } from './actions';
import type { DetailLoad } from './DetailGate';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

/** No footer, the inert wait for the owner, or the buttons the viewer may press. */
export type DetailFooter<B extends string> = { kind: 'none' } | { kind: 'waiting' } | { kind: 'buttons'; buttons: B[] };

/** The props a detail's drawing takes from this hook. */
export interface DetailViewProps<S> {
  pageRef: Ref<PageHandle>;
  load: DetailLoad;
  onRetry: () => void;
  text: string;
  onText: (t: string) => void;
  photoGroup: RefObject<PhotoGroupHandle | null>;
  picker: RefObject<BottomSheetHandle | null>;
  navigation: unknown;
  staff: S[];
  chosen: S | null;
  onPick: (m: S) => void;
}

export interface StepOptions {
  loading?: LoadStyle;
  /** a 401/403 shows the permission text instead of the platform's message */
  permissionText?: boolean;
}

/**
 * `hasRecord` says whether a record is cached to show: one seen before shows at once, and a
 * failed load then keeps it on screen instead of the failure page.
 */
export function useTaskDetail<S>(taskId: string, missingText: string, hasRecord: () => boolean, navigation: unknown) {
  const page = usePage();
  const [text, setText] = useState('');
  const [staff, setStaff] = useState<S[]>([]);
  const [chosen, setChosen] = useState<S | null>(null);
  const [load, setLoad] = useState<DetailLoad>(() => (hasRecord() ? 'ready' : 'loading'));
  const photoGroup = useRef<PhotoGroupHandle>(null);
  const picker = useRef<BottomSheetHandle>(null);
  const submit = useSubmit();
  const alive = useAlive();
  const hasRecordNow = useRef(hasRecord);
  hasRecordNow.current = hasRecord;

  /**
   * Asks for the record and hands it, checked against `shape`, to `take`; false when there was
   * nothing to ask for or the screen has gone. A reply that is no record is a failed load.
   */
  const fetchRecord = useCallback(
    async <T>(req: () => Executable, failText: string, shape: RecordShape, take: (record: T) => void): Promise<boolean> => {
      // opened without a record id: nothing to ask the platform for
      if (!taskId) {
        setLoad('failed');
        page.setMessageBarText(missingText);
        return false;
      }
      const o = await sendStep<unknown>(req(), failText);
      if (!alive()) return false;
      const record = o.ok ? checkRecord<T & Row>(o.data, shape) : null;
      if (record) {
        take(record);
        setLoad('ready');
      } else {
        page.setMessageBarText(o.ok ? failText : o.message);
        if (!hasRecordNow.current()) setLoad('failed');
      }
      page.stopLoading();
      return true;
    },
    [alive, taskId, missingText, page],
  );

  /** Runs one step at a time: a second press while a step is under way does nothing. */
  const step = (loading: LoadStyle, run: () => Promise<void>) =>
    submit.run(async () => {
      page.startLoading(loading);
      try {
        await run();
      } finally {
        if (alive()) page.stopLoading();
      }
    });

  /** Sends one request as a step: on success tells the lists behind, loads the record again and says so. */
  const act = (req: () => Executable, after: SignalName[], reload: () => Promise<unknown>, { loading = 'heavy', permissionText = true }: StepOptions = {}) =>
    step(loading, async () => {
      const o = await sendStep(req());
      if (!alive()) return;
      if (!o.ok) return page.setMessageBarText(actionMessage(o, permissionText));
      for (const e of after) events.emit(e);
      await reload();
      page.toastShow(DONE_TEXT);
    });

  /** The completion's photos once text and photos are both there; otherwise says what is missing. */
  const completionPhotos = (): string[] | null => {
    if (!text) {
      page.toastShow('请填写处理内容');
      return null;
    }
    const files = photoGroup.current?.getImageUrls() ?? [];
    if (files.length === 0) {
      page.toastShow('请添加图片');
      return null;
    }
    return files;
  };

  const viewProps = (reload: () => Promise<unknown>): DetailViewProps<S> => ({
    pageRef: page.ref,
    load,
    onRetry: () => {
      setLoad('loading');
      void reload();
    },
    text,
    onText: setText,
    photoGroup,
    picker,
    navigation,
    staff,
    chosen,
    onPick: (m) => {
      picker.current?.close();
      setChosen(m);
    },
  });

  return { page, alive, text, setText, setStaff, chosen, fetchRecord, step, act, completionPhotos, viewProps };
}
