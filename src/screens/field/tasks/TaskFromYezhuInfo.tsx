/**
 * One owner repair order: accept, start, complete (through the offline queue) and transfer, as
 * the order's status, the repair setup, the viewer's department and the overdue flag allow.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommitRepireTaskAccept, CommitRepireTaskBegin, EmpOvertimeTransfer, GetRepaireTaskInfo, GetTaskPic, GetTaskSmallTypeList, GetTaskStoreState } from '../../../api';
import type { RequestResult } from '../../../api/base';
import type { RootStackParamList } from '../../../core/routeParams';
import { g } from '../../../core/globals';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { usePage } from '../../../components/usePage';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import { events, type AppEventName } from '../../../platform/events';
import { delAsyncTask, queueRequest, runAsyncTaskList, setOwnerInfoList, store, useAppDispatch, useAppSelector } from '../../../store';
import { takeAccepted, wantAccepted } from '../../../store/queue';
import { netInfo } from '../../../platform/netinfo';
import { DONE_TEXT, actionMessage, listOf, sendStep } from './actions';
import { RepairOrderView, type StaffMember } from './RepairOrderView';
import type { DetailLoad } from './DetailGate';
import { splitPhotos, type RepairOrder, type RepairPhoto, type RepairSetup } from './repairOrder';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    TaskFromYezhuInfo: { taskId: string };
  }
}

type Props = StackScreenProps<RootStackParamList, 'TaskFromYezhuInfo'>;

export const OFFLINE_KEPT = '网络连接失败，完成内容已保存，恢复网络后自动提交';

/** Earlier queued completions of the same order: the newest press replaces them, so the order is not completed twice. */
function queuedCompletions(orderId: string): string[] {
  const queue = store.getState().task.asyncTaskList;
  return Object.keys(queue).filter((k) => queue[k]?.api_name === 'CommitRepireTaskFinish' && Array.isArray(queue[k].params) && String((queue[k].params as unknown[])[0]) === orderId);
}

export function TaskFromYezhuInfo({ navigation, route }: Props) {
  const taskId = String(route.params?.taskId ?? '');
  const page = usePage();
  const dispatch = useAppDispatch();
  const cached = useAppSelector((s) => s.task.ownerInfoList[taskId]) as RepairOrder | undefined;
  const department = useAppSelector((s) => s.user.department);
  const queue = useAppSelector((s) => s.task.asyncTaskList);
  const [setup, setSetup] = useState<RepairSetup>({});
  const [fetched, setFetched] = useState<RepairOrder | undefined>(undefined);
  const [staff, setStaff] = useState<StaffMember[]>([]);
  const [chosen, setChosen] = useState<StaffMember | null>(null);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<{ owner: string[]; staff: string[] }>({ owner: [], staff: [] });
  const [pendingId, setPendingId] = useState<string | null>(null);
  // an order seen before shows at once; otherwise the page waits for the first answer
  const [load, setLoad] = useState<DetailLoad>(cached?.repair_info ? 'ready' : 'loading');
  const photoGroup = useRef<PhotoGroupHandle>(null);
  const picker = useRef<BottomSheetHandle>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  const supervisor = !!g.User.is_supervisor && String(g.User.is_supervisor) !== '0';

  useEffect(() => {
    alive.current = true;
    void sendStep<RepairSetup>(new GetTaskStoreState()).then((o) => {
      if (alive.current && o.ok) setSetup(o.data ?? {});
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const begin = useCallback(async () => {
    // opened without an order (nothing to ask the platform for)
    if (!taskId) {
      setLoad('failed');
      return page.setMessageBarText('未找到该工单');
    }
    const o = await sendStep<RepairOrder>(new GetRepaireTaskInfo(taskId), '获取工单详情失败');
    if (!alive.current) return;
    if (o.ok && o.data) {
      setFetched(o.data);
      setLoad('ready');
      dispatch(setOwnerInfoList({ [taskId]: { ...(store.getState().task.ownerInfoList[taskId] as object), ...o.data } }));
      const typeId = o.data.repair_info?.repair_type_id ?? 0;
      void sendStep(new GetTaskSmallTypeList({ repair_type_id: typeId || 0 })).then((s) => {
        if (alive.current && s.ok) setStaff(listOf<StaffMember>(s.data));
      });
    } else {
      page.setMessageBarText(o.ok ? '获取工单详情失败' : o.message);
      if (!(store.getState().task.ownerInfoList[taskId] as RepairOrder | undefined)?.repair_info) setLoad('failed');
    }
    page.stopLoading();
    const pics = await sendStep<RepairPhoto[]>(new GetTaskPic(taskId), '获取工单照片失败');
    if (!alive.current) return;
    if (pics.ok) setPhotos(splitPhotos(listOf<RepairPhoto>(pics.data)));
    else page.setMessageBarText(pics.message);
    page.stopLoading();
  }, [taskId, dispatch, page]);

  useEffect(() => {
    void begin();
  }, [begin]);

  // a completion kept in the queue: once the queue has had its answer (it leaves the queue), show the order as it now stands
  useEffect(() => {
    if (!pendingId || Object.values(queue).some((e) => e?.id === pendingId)) return;
    setPendingId(null);
    events.emit('freshtask2', '1111');
    void begin();
  }, [pendingId, queue, begin]);

  /** Runs one step at a time: a second press while a step is under way does nothing. */
  const step = async (loading: 'light' | 'heavy', run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    page.startLoading(loading);
    try {
      await run();
    } finally {
      busy.current = false;
      if (alive.current) page.stopLoading();
    }
  };

  const simple = (req: () => { execute(): Promise<RequestResult<unknown>> }, after: AppEventName[], loading: 'light' | 'heavy' = 'heavy') =>
    step(loading, async () => {
      const o = await sendStep(req());
      if (!o.ok) return page.setMessageBarText(actionMessage(o));
      for (const e of after) events.emit(e, e === 'goback' ? '123456' : '1111');
      await begin();
      page.toastShow(DONE_TEXT);
    });

  const onAccept = useThrottledPress(() => {
    const id = cached?.repair_info?.approval_id ?? taskId;
    void simple(() => new CommitRepireTaskAccept(id), ['freshtask']);
  });
  const onBegin = useThrottledPress(() => void simple(() => new CommitRepireTaskBegin(taskId), ['freshtask1']));
  const onForward = useThrottledPress(() => {
    if (!chosen?.user_id) return page.toastShow('请选择分派员工');
    const emp = { id: chosen.id, name: chosen.name, user_id: chosen.user_id };
    void simple(() => new EmpOvertimeTransfer(taskId, emp as never), ['freshtask3', 'goback'], 'light');
  });
  const onFinish = useThrottledPress(() => {
    if (!text) return page.toastShow('请填写处理内容');
    const files = photoGroup.current?.getImageUrls() ?? [];
    if (files.length === 0) return page.toastShow('请添加图片');
    void step('heavy', async () => {
      for (const k of queuedCompletions(taskId)) await dispatch(delAsyncTask(k));
      const key = dispatch(queueRequest('CommitRepireTaskFinish', [taskId, text, files]));
      const id = key ? store.getState().task.asyncTaskList[key]?.id : undefined;
      if (!id) return page.setMessageBarText('提交失败，请重新登录后再试');
      // the queue sends it: it leaves the queue only once the platform has accepted or refused it
      if (await netInfo.isConnected()) {
        wantAccepted(id);
        await dispatch(runAsyncTaskList());
        if (takeAccepted(id)) {
          if (!alive.current) return;
          setText('');
          events.emit('freshtask2', '1111');
          await begin();
          page.toastShow(DONE_TEXT);
          return;
        }
      }
      if (!alive.current) return;
      // refused: the queue has shown the platform's message and dropped it
      if (!Object.values(store.getState().task.asyncTaskList).some((e) => e?.id === id)) return;
      setPendingId(id);
      page.setMessageBarText(OFFLINE_KEPT);
    });
  });

  return (
    <RepairOrderView
      pageRef={page.ref}
      order={cached}
      fetched={fetched}
      setup={setup}
      department={department}
      supervisor={supervisor}
      photos={photos}
      staff={staff}
      chosen={chosen}
      text={text}
      onText={setText}
      photoGroup={photoGroup}
      picker={picker}
      navigation={navigation}
      pending={pendingId !== null}
      load={load}
      onRetry={() => {
        setLoad('loading');
        void begin();
      }}
      onPick={(m) => {
        picker.current?.close();
        setChosen(m);
      }}
      onToast={(t) => page.toastShow(t)}
      actions={{ 接单: onAccept, 处理: onBegin, 完成: onFinish, 转派: onForward }}
    />
  );
}
