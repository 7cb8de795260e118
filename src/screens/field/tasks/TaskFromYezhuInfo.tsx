/**
 * One owner repair order: accept, start, complete (through the offline queue) and transfer, as
 * the order's status, the repair setup, the viewer's department and the overdue flag allow.
 */
import { useCallback, useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  CommitRepireTaskAccept,
  CommitRepireTaskBegin,
  EmpOvertimeTransfer,
  GetRepaireTaskInfo,
  GetTaskPic,
  GetTaskSmallTypeList,
  GetTaskStoreState,
} from '../../../api';
import type { Id, RootStackParamList } from '../../../core/routeParams';
import { isSupervisor, useSession } from '../../../store/session';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { events } from '../../../platform/events';
import { setOwnerInfoList, store, useAppDispatch, useAppSelector } from '../../../store';
import { queueEntry, type QueueArgs } from '../../../store/queueEntry';
import { checkedRows, checkRecord, REPAIR_ORDER, type Row } from '../../../api/replyShape';
import { DONE_TEXT, sendStep } from './actions';
import { RepairOrderView, type StaffMember } from './RepairOrderView';
import { splitPhotos, type RepairOrder, type RepairPhoto, type RepairSetup } from './repairOrder';
import { useKeyedState, useTaskDetail } from './useTaskDetail';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    TaskFromYezhuInfo: { taskId: Id };
  }
}

type Props = StackScreenProps<RootStackParamList, 'TaskFromYezhuInfo'>;

const storedOrder = (taskId: string) => store.getState().task.ownerInfoList[taskId] as RepairOrder | undefined;

export const OFFLINE_KEPT = '网络连接失败，完成内容已保存，恢复网络后自动提交';

/** An earlier queued completion of the same order: the newest press replaces it, so the order is not completed twice. */
const sameOrder =
  (orderId: Id) =>
  ([queuedId]: QueueArgs<'CommitRepireTaskFinish'>) =>
    String(queuedId) === String(orderId);

export function TaskFromYezhuInfo({ navigation, route }: Props) {
  // the cache is keyed by the id's text; requests carry the id as the platform issued it
  const routeId: Id = route.params?.taskId ?? '';
  const taskKey = String(routeId);
  const dispatch = useAppDispatch();
  const cached = useAppSelector((s) => s.task.ownerInfoList[taskKey]) as RepairOrder | undefined;
  // an action names the order by the id its record came with, whatever form the opener gave it in
  const issued = cached?.repair_info?.approval_id;
  const taskId: Id = typeof issued === 'number' || typeof issued === 'string' ? issued : routeId;
  const department = useSession((u) => u.department);
  const queue = useAppSelector((s) => s.task.asyncTaskList);
  const d = useTaskDetail<StaffMember, RepairOrder & Row>(
    taskKey,
    '未找到该工单',
    {
      request: taskKey ? () => new GetRepaireTaskInfo(routeId) : null,
      shape: REPAIR_ORDER,
      kept: cached?.repair_info ? (cached as RepairOrder & Row) : null,
      take: (order) => {
        setFetched(order);
        dispatch(setOwnerInfoList({ [taskKey]: { ...(storedOrder(taskKey) as object), ...order } }));
        const typeId = order.repair_info?.repair_type_id ?? 0;
        void sendStep(new GetTaskSmallTypeList({ repair_type_id: typeId || 0 })).then((s) => {
          if (alive() && s.ok) setStaff(checkedRows<StaffMember & Row>(s.data, ['name']));
        });
      },
    },
    navigation,
  );
  const { page, alive, fetchRecord, setStaff } = d;
  const [setup, setSetup] = useState<RepairSetup>({});
  // the record and photos fetched on this visit belong to their order
  const [fetched, setFetched] = useKeyedState<RepairOrder | undefined>(taskKey, undefined);
  const [photos, setPhotos] = useKeyedState<{ owner: string[]; staff: string[] }>(taskKey, { owner: [], staff: [] });
  const [pendingId, setPendingId] = useState<string | null>(null);
  const supervisor = useSession(isSupervisor);

  useEffect(() => {
    void sendStep<RepairSetup>(new GetTaskStoreState()).then((o) => {
      if (alive() && o.ok) setSetup(checkRecord<RepairSetup & Row>(o.data, { accept_department: 'text', deal_department: 'text' }) ?? {});
    });
  }, [alive]);

  const begin = useCallback(async () => {
    const asked = await fetchRecord();
    if (!asked) return;
    const pics = await sendStep<RepairPhoto[]>(new GetTaskPic(routeId), '获取工单照片失败');
    if (!alive()) return;
    // a reply that is no list of photos is a failed load: the photos shown before stay
    if (pics.ok && Array.isArray(pics.data)) setPhotos(splitPhotos(checkedRows<RepairPhoto & Row>(pics.data, ['image_url'])));
    else page.setMessageBarText(pics.ok ? '获取工单照片失败' : pics.message);
    page.stopLoading();
  }, [routeId, page, fetchRecord, alive, setPhotos]);

  useEffect(() => {
    void begin();
  }, [begin]);

  // a completion kept in the queue: once the queue has had its answer (it leaves the queue), show the order as it now stands
  useEffect(() => {
    if (!pendingId || Object.values(queue).some((e) => e?.id === pendingId)) return;
    setPendingId(null);
    events.emit('freshtask2');
    void begin();
  }, [pendingId, queue, begin]);

  const onAccept = useThrottledPress(() => {
    void d.act(() => new CommitRepireTaskAccept(taskId), ['freshtask'], begin);
  });
  const onBegin = useThrottledPress(() => void d.act(() => new CommitRepireTaskBegin(taskId), ['freshtask1'], begin));
  const onForward = useThrottledPress(() => {
    const chosen = d.chosen;
    if (!chosen?.user_id) return page.toastShow('请选择分派员工');
    const emp = { id: chosen.id, name: chosen.name, user_id: chosen.user_id };
    void d.act(() => new EmpOvertimeTransfer(taskId, emp as never), ['freshtask3', 'goback'], begin, { loading: 'light' });
  });
  const onFinish = useThrottledPress(() => {
    const files = d.completionPhotos();
    if (!files) return;
    const text = d.text;
    void d.step('heavy', async () => {
      const queued = dispatch(queueEntry('CommitRepireTaskFinish', [taskId, text, files], { send: true, replaces: sameOrder(taskId) }));
      const id = queued.id;
      if (!id) return page.setMessageBarText('提交失败，请重新登录后再试');
      // kept only once stored; the queue sends it and it leaves the queue once accepted or refused
      const saved = await queued.saved;
      if (!saved.ok) return alive() ? page.setMessageBarText(`提交失败:${saved.message}，未保存`) : undefined;
      const outcome = await queued;
      if (!alive()) return;
      if (outcome.kind === 'accepted') {
        d.setText('');
        events.emit('freshtask2');
        await begin();
        page.toastShow(DONE_TEXT);
        return;
      }
      // refused: the queue has shown the platform's message and dropped it
      if (outcome.kind === 'refused') return;
      setPendingId(id);
      page.setMessageBarText(OFFLINE_KEPT);
    });
  });

  return (
    <RepairOrderView
      view={d.viewProps(begin)}
      order={cached}
      fetched={fetched}
      setup={setup}
      department={department}
      supervisor={supervisor}
      photos={photos}
      pending={pendingId !== null}
      onToast={(t) => page.toastShow(t)}
      actions={{ 接单: onAccept, 处理: onBegin, 完成: onFinish, 转派: onForward }}
    />
  );
}
