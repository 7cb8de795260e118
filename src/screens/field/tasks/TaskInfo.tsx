/** One internal task: take it on, dispatch it to a colleague, or complete it, as its status allows. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetDepartmentStaff, GetLeadAreas, GetTaskInfo, TaskComplete, TaskHandle, TaskTransfer } from '../../../api';
import type { RequestResult } from '../../../api/base';
import type { RootStackParamList } from '../../../core/routeParams';
import { g } from '../../../core/globals';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { useThrottledPress } from '../../../components/ClickThrottle';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import { usePage } from '../../../components/usePage';
import { events, type AppEventName } from '../../../platform/events';
import { setInnerInfoList, store, useAppDispatch, useAppSelector } from '../../../store';
import { DONE_TEXT, actionMessage, listOf, sendStep } from './actions';
import { InnerTaskView, type Colleague } from './InnerTaskView';
import type { DetailLoad } from './DetailGate';
import { prepareTask, type InnerTaskRecord, type LeadAreaGroup } from './innerTask';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    TaskInfo: { taskId: string };
  }
}

type Props = StackScreenProps<RootStackParamList, 'TaskInfo'>;

export function TaskInfo({ navigation, route }: Props) {
  const taskId = String(route.params?.taskId ?? '');
  const page = usePage();
  const dispatch = useAppDispatch();
  const cached = useAppSelector((s) => s.task.innerInfoList[taskId]) as InnerTaskRecord | undefined;
  const [text, setText] = useState('');
  const [staff, setStaff] = useState<Colleague[]>([]);
  const [chosen, setChosen] = useState<Colleague | null>(null);
  const [showBtn, setShowBtn] = useState(true);
  const [areasAnswered, setAreasAnswered] = useState(false);
  // the photos of a completion just sent are still on the device: shown from there, not fetched back
  const [sentPhotos, setSentPhotos] = useState<string[]>([]);
  // a task seen before shows at once; otherwise the page waits for the first answer
  const [load, setLoad] = useState<DetailLoad>(cached?.id !== undefined ? 'ready' : 'loading');
  const photoGroup = useRef<PhotoGroupHandle>(null);
  const picker = useRef<BottomSheetHandle>(null);
  const busy = useRef(false);
  const alive = useRef(true);

  const merge = useCallback(
    (fields: Partial<InnerTaskRecord>) => dispatch(setInnerInfoList({ [taskId]: { ...(store.getState().task.innerInfoList[taskId] as object), ...fields } })),
    [dispatch, taskId],
  );

  const begin = useCallback(async () => {
    setShowBtn(true);
    if (!taskId) {
      setLoad('failed');
      return page.setMessageBarText('未找到该任务');
    }
    const o = await sendStep<InnerTaskRecord>(new GetTaskInfo(taskId), '获取任务详情失败');
    if (!alive.current) return;
    if (o.ok && o.data) {
      const r = prepareTask(o.data);
      merge(r);
      setLoad('ready');
      if (Number(r.status) === 2) {
        const dep = String(g.User.department ?? '');
        void sendStep<Record<string, unknown>>(new GetDepartmentStaff(g.User.department ?? '')).then((s) => {
          if (alive.current && s.ok) setStaff(listOf<Colleague>(s.data?.[dep]));
        });
      }
    } else {
      page.setMessageBarText(o.ok ? '获取任务详情失败' : o.message);
      if ((store.getState().task.innerInfoList[taskId] as InnerTaskRecord | undefined)?.id === undefined) setLoad('failed');
    }
    page.stopLoading();
  }, [taskId, merge, page]);

  useEffect(() => {
    alive.current = true;
    void begin().then(async () => {
      const a = await sendStep<LeadAreaGroup[]>(new GetLeadAreas(g.User.user_id ?? ''));
      if (!alive.current) return;
      if (a.ok) merge({ areaList: listOf<LeadAreaGroup>(a.data) });
      setAreasAnswered(true);
    });
    return () => {
      alive.current = false;
    };
  }, [begin, merge]);

  const step = async (loading: 'light' | 'heavy', req: () => { execute(): Promise<RequestResult<unknown>> }, event: AppEventName, permissionText: boolean) => {
    if (busy.current) return;
    busy.current = true;
    page.startLoading(loading);
    try {
      const o = await sendStep(req());
      if (!alive.current) return;
      if (!o.ok) return page.setMessageBarText(actionMessage(o, permissionText));
      events.emit(event, '1111');
      await begin();
      page.toastShow(DONE_TEXT);
    } finally {
      busy.current = false;
      if (alive.current) page.stopLoading();
    }
  };

  const onHandle = useThrottledPress(() => void step('heavy', () => new TaskHandle(taskId), 'freshTeam', true));
  const onTransfer = useThrottledPress(() => {
    // the button leaves the footer while the dispatch is under way; a failed one can be tried again
    setShowBtn(false);
    void step('light', () => new TaskTransfer(chosen?.user_id ?? '', taskId), 'freshTeam1', true).then(() => {
      if (alive.current) setShowBtn(true);
    });
  });
  const onComplete = useThrottledPress(() => {
    if (!text) return page.toastShow('请填写处理内容');
    const files = photoGroup.current?.getImageUrls() ?? [];
    if (files.length === 0) return page.toastShow('请添加图片');
    void step('heavy', () => new TaskComplete(taskId, text, files), 'freshTeam2', false).then(() => {
      if (alive.current && Number((store.getState().task.innerInfoList[taskId] as InnerTaskRecord | undefined)?.status) === 4) {
        setText('');
        setSentPhotos(files);
      }
    });
  });

  return (
    <InnerTaskView
      pageRef={page.ref}
      task={cached}
      areasAnswered={areasAnswered}
      showBtn={showBtn}
      staff={staff}
      chosen={chosen}
      text={text}
      onText={setText}
      photoGroup={photoGroup}
      picker={picker}
      navigation={navigation}
      load={load}
      sentPhotos={sentPhotos}
      onRetry={() => {
        setLoad('loading');
        void begin();
      }}
      onPick={(m) => {
        picker.current?.close();
        setChosen(m);
      }}
      actions={{ 处理: onHandle, 分派: onTransfer, 完成: onComplete }}
    />
  );
}
