/**
 * What both task details hold and do alike: the first load of the record, the completion form,
 * the staff picker, and one step at a time with its loading sign.
 */
import { useCallback, useRef, useState, type Ref, type RefObject } from 'react';
import type { RequestResult } from '../../../api/base';
import type { RecordShape, Row } from '../../../api/replyShape';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import { usePage, type LoadStyle, type PageHandle } from '../../../components/usePage';
import { useRecord, type RecordState } from '../../../components/useRecord';
import { useSubmit } from '../../../components/useSubmit';
import { useAlive } from '../../../components/useAlive';
import { events, type SignalName } from '../../../platform/events';
import { DONE_TEXT, actionMessage, sendStep } from './actions';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

/** No footer, the inert wait for the owner, or the buttons the viewer may press. */
export type DetailFooter<B extends string> = { kind: 'none' } | { kind: 'waiting' } | { kind: 'buttons'; buttons: B[] };

/** The props a detail's drawing takes from this hook. */
export interface DetailViewProps<S> {
  pageRef: Ref<PageHandle>;
  load: Pick<RecordState<unknown>, 'phase' | 'failReason' | 'stale' | 'retry'>;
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
 * State that belongs to one record: opened in place for another record, it starts from `initial`
 * again (a late answer for the record before changes nothing).
 */
export function useKeyedState<V>(key: string, initial: V): [V, (v: V) => void] {
  const [state, setState] = useState({ key, v: initial });
  const set = useCallback((v: V) => setState({ key, v }), [key]);
  return [state.key === key ? state.v : initial, set];
}

export interface DetailRecord<T> {
  /** asks for the record; undefined for a screen opened without its id */
  request: (() => Executable) | null;
  shape: RecordShape;
  /** the copy kept on the device, drawn until a good answer replaces it */
  kept: T | null;
  /** each good record, to keep it */
  take: (record: T) => void;
}

/** The first load of the record, the completion form and its staff choice, kept per record (`taskKey`). */
export function useTaskDetail<S, T extends Row>(taskKey: string, missingText: string, detail: DetailRecord<T>, navigation: unknown) {
  const page = usePage();
  // what is typed and chosen belongs to its record
  const [text, setText] = useKeyedState(taskKey, '');
  const [staff, setStaff] = useKeyedState<S[]>(taskKey, []);
  const [chosen, setChosen] = useKeyedState<S | null>(taskKey, null);
  const photoGroup = useRef<PhotoGroupHandle>(null);
  const picker = useRef<BottomSheetHandle>(null);
  const submit = useSubmit();
  const alive = useAlive();
  const record = useRecord<T>({
    key: taskKey,
    request: detail.request,
    shape: detail.shape,
    kept: detail.kept,
    missingText,
    onRecord: detail.take,
    // the reason also shows over a kept copy, whose buttons stay
    onFailure: (message) => page.setMessageBarText(message),
    auto: false,
  });
  const { reload } = record;
  const canAsk = detail.request !== null;

  /** Asks for the record; false when there was nothing to ask for or the screen has gone. */
  const fetchRecord = useCallback(async (): Promise<boolean> => {
    await reload();
    if (!alive()) return false;
    page.stopLoading();
    return canAsk;
  }, [alive, reload, page, canAsk]);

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
    load: { ...record, retry: () => record.retryBy(reload) },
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
