/**
 * The patrol report over a photo: pick the kind of area and the area, normal or abnormal, a note,
 * and submit. The report shows in the patrol list at once and goes through the offline queue.
 */
import { useCallback, useRef, useState } from 'react';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAlive, useLiveEffect } from '../../../components/useAlive';
import { useSubmit } from '../../../components/useSubmit';
import { g } from '../../../core/globals';
import { logger } from '../../../core/logger';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { store, useAppSelector } from '../../../store';
import { setTaskItemForm } from '../../../store/patrolReport';
import { currentUser } from '../../../store/session';
import type { InsAreaPickerHandle } from './parts/InsAreaPicker';
import { areaText, type AreaNode } from './model/areaTree';
import {
  addPatrolResult,
  AREA_KINDS,
  buildPatrolInfo,
  EMPTY_CHOICE,
  restoreAreaChoice,
  storeAreaChoice,
  type AreaChoice,
  type AreaKind,
  type PatrolEntryRecord,
} from './model/patrolRecord';
import { WorkInspectionView } from './parts/WorkInspectionView';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    WorkInspection: {
      /** the photo's file path */
      imagePath?: string;
      start_at?: string;
      end_at?: string;
      /** rows of the inspection list it was opened from; not read */
      data?: unknown;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'WorkInspection'>;

/** The platform did not take the report: said in the dialog's place, so it is not read as a success. */
function showRefusal(message: string): void {
  g.Modal?.show({
    title: '提交失败',
    content: message ? `${message}\n本次巡检未计入` : '本次巡检未计入',
    okText: '知道了',
    cancelText: false,
    isStopPress: true,
  });
}

export function WorkInspection({ navigation, route }: Props) {
  const { imagePath: given, start_at = '', end_at = '' } = route.params ?? {};
  // a photo once reported is gone from the form: a second 提交 must not report it again
  const [sentPhoto, setSentPhoto] = useState<string | undefined>(undefined);
  const imagePath = given && given !== sentPhoto ? given : undefined;
  const areas = useAppSelector((s) => s.global.area);
  const [choice, setChoice] = useState<AreaChoice>(EMPTY_CHOICE);
  const [abnormal, setAbnormal] = useState(false);
  const [content, setContent] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [abnormalOpen, setAbnormalOpen] = useState(false);
  const [openTime] = useState(() => dayjs().format('YYYY-MM-DD HH:mm:ss'));
  const saved = useRef<AreaChoice>(EMPTY_CHOICE);
  const sender = useSubmit();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const picker = useRef<InsAreaPickerHandle>(null);
  const choiceRef = useRef(choice);
  choiceRef.current = choice;

  useLiveEffect((live) => {
    void restoreAreaChoice().then((c) => live() && setChoice(c));
    return () => clearTimeout(timer.current);
  }, []);

  const openSheet = (kind: AreaKind) => {
    const before = choiceRef.current;
    saved.current = before;
    const label = AREA_KINDS[kind].label;
    setChoice(label === before.kindLabel ? { ...before, kind } : { kindLabel: label, kind, area: '', values: [], ids: '' });
    sheetLive.current = true;
    setSheetOpen(true);
  };

  // the dialog reports every close but a confirmed one as a cancel; only a sheet still open is cancelled
  const sheetLive = useRef(false);
  const cancelSheet = useCallback(() => {
    if (!sheetLive.current) return;
    sheetLive.current = false;
    setSheetOpen(false);
    setChoice(saved.current);
  }, []);

  const confirmSheet = () => {
    const [ids, values] = picker.current?.getPickerVal() ?? ['', []];
    const next: AreaChoice = { ...choiceRef.current, values, ids, area: areaText(values) };
    sheetLive.current = false;
    setSheetOpen(false);
    setChoice(next);
    void storeAreaChoice(next);
  };

  const alive = useAlive();

  /** `toProcess`: the user asked to start a process after this abnormal report (for this report only). */
  /** Whether the report can go: a photo and an area, else the words that say what is missing. */
  const complete = (): boolean => {
    if (!imagePath) g.Toast?.show('请上传巡检图片');
    else if (!choiceRef.current.area || !choiceRef.current.ids) g.Toast?.show('请填写巡检区域');
    else return true;
    return false;
  };

  const submit = async (toProcess = false) => {
    if (sender.pending || !complete() || !imagePath) return;
    const c = choiceRef.current;
    await sender.run(async () => {
      const user = currentUser();
      const record = buildPatrolInfo({ user, choice: c, abnormal, image: imagePath, content, start_at, end_at });
      const now = new Date();
      const queued = store.dispatch(
        setTaskItemForm(record, { id: now.getTime(), add: (list) => addPatrolResult(list as PatrolEntryRecord[], record, user, now) }),
      );
      void queued.catch((e: unknown) => logger.info('提交失败', e instanceof Error ? e.message : e));
      // told only once the report and its photo are stored on the device
      const saved = await queued.saved;
      if (!saved.ok) {
        g.Toast?.show(`${saved.message}，巡检未保存`);
        return;
      }
      // kind, area, verdict and note stay for the next report; the photo was this one's
      setSentPhoto(imagePath);
      if (toProcess) {
        events.emit('insSuccess', '2');
        timer.current = setTimeout(() => navigateTo(navigation, 'UserTagManager', { showBtn: false }), 100);
        return;
      }
      const asking = { open: true };
      void queued.settled.then((s) => {
        // a refusal that comes while the dialog still says the report went in takes its place
        if (s.kind === 'refused' && asking.open && alive()) showRefusal(s.message);
      });
      g.Modal?.show({
        title: '提示',
        content: '提交成功，是否继续巡检拍照？',
        cancelText: '回首页',
        okText: '继续',
        isStopPress: true,
        onOk: () => {
          asking.open = false;
          events.emit('insSuccess', '1');
        },
        onCancel: () => {
          asking.open = false;
          events.emit('insSuccess', '2');
          // back to the home shell below, not a second one on top
          navigation.popTo('Home');
        },
      });
    });
  };

  // what is missing is said before a process is offered for a report that could not go
  const onSubmitPress = () => {
    if (!complete()) return;
    if (abnormal) setAbnormalOpen(true);
    else void submit();
  };

  const kindList: AreaNode[] = ((choice.kind ? areas?.[AREA_KINDS[choice.kind].list] : areas?.house) ?? []) as AreaNode[];

  return (
    <WorkInspectionView
      imagePath={imagePath}
      openTime={openTime}
      choice={choice}
      abnormal={abnormal}
      content={content}
      onContent={setContent}
      onToggle={() => setAbnormal((a) => !a)}
      onGiveUp={() => navigation.goBack()}
      onKind={openSheet}
      onSubmit={onSubmitPress}
      sheet={{
        open: sheetOpen,
        data: kindList,
        startInd: choice.values.length ? choice.values : null,
        pickerRef: picker,
        onCancel: cancelSheet,
        onConfirm: confirmSheet,
      }}
      abnormalDialog={{
        open: abnormalOpen,
        onDismiss: () => setAbnormalOpen(false),
        onNo: () => {
          setAbnormalOpen(false);
          void submit();
        },
        onYes: () => {
          setAbnormalOpen(false);
          void submit(true);
        },
      }}
    />
  );
}
