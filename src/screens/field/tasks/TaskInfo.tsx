/** One internal task: take it on, dispatch it to a colleague, or complete it, as its status allows. */
import { useCallback, useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetDepartmentStaff, GetLeadAreas, GetTaskInfo, TaskComplete, TaskHandle, TaskTransfer } from '../../../api';
import type { Id, RootStackParamList } from '../../../core/routeParams';
import { currentUser } from '../../../store/session';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { setInnerInfoList, store, useAppDispatch, useAppSelector } from '../../../store';
import { checkedRecords, checkedRows, INNER_TASK, LEAD_AREA, type Row } from '../../../api/replyShape';
import { sendStep } from './actions';
import { InnerTaskView, type Colleague } from './InnerTaskView';
import { prepareTask, type InnerTaskRecord, type LeadAreaGroup } from './innerTask';
import { useKeyedState, useTaskDetail } from './useTaskDetail';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    TaskInfo: { taskId: Id };
  }
}

type Props = StackScreenProps<RootStackParamList, 'TaskInfo'>;

const storedTask = (taskId: string) => store.getState().task.innerInfoList[taskId] as InnerTaskRecord | undefined;

export function TaskInfo({ navigation, route }: Props) {
  const routeId: Id = route.params?.taskId ?? '';
  // the cache is keyed by the id's text; requests carry the id as the platform issued it
  const taskKey = String(routeId);
  const dispatch = useAppDispatch();
  const cached = useAppSelector((s) => s.task.innerInfoList[taskKey]) as InnerTaskRecord | undefined;
  const issued = cached?.id;
  const taskId: Id = typeof issued === 'number' || typeof issued === 'string' ? issued : routeId;
  const merge = useCallback(
    (fields: Partial<InnerTaskRecord>) => dispatch(setInnerInfoList({ [taskKey]: { ...(storedTask(taskKey) as object), ...fields } })),
    [dispatch, taskKey],
  );
  const d = useTaskDetail<Colleague, InnerTaskRecord & Row>(
    taskKey,
    '未找到该任务',
    {
      request: taskKey ? () => new GetTaskInfo(routeId) : null,
      shape: INNER_TASK,
      kept: cached?.id !== undefined ? (cached as InnerTaskRecord & Row) : null,
      take: (record) => {
        const r = prepareTask(record);
        merge(r);
        if (Number(r.status) !== 2) return;
        const dep = String(currentUser().department ?? '');
        void sendStep<Record<string, unknown>>(new GetDepartmentStaff(currentUser().department ?? '')).then((s) => {
          if (alive() && s.ok) setStaff(checkedRows<Colleague & Row>(s.data?.[dep], ['name']));
        });
      },
    },
    navigation,
  );
  const { alive, fetchRecord, setStaff } = d;
  const [showBtn, setShowBtn] = useKeyedState(taskKey, true);
  const [areasAnswered, setAreasAnswered] = useKeyedState(taskKey, false);
  // the photos of a completion just sent are still on the device: shown from there, not fetched back
  const [sentPhotos, setSentPhotos] = useKeyedState<string[]>(taskKey, []);

  const begin = useCallback(async () => {
    setShowBtn(true);
    await fetchRecord();
  }, [fetchRecord, setShowBtn]);

  // the task, then the viewer's lead areas; a retry after a failed open asks for both again
  const open = useCallback(async () => {
    await begin();
    const a = await sendStep<LeadAreaGroup[]>(new GetLeadAreas(currentUser().user_id ?? ''));
    if (!alive()) return;
    if (a.ok) merge({ areaList: checkedRecords<LeadAreaGroup & Row>(a.data, LEAD_AREA) });
    setAreasAnswered(true);
  }, [begin, merge, alive, setAreasAnswered]);

  useEffect(() => {
    void open();
  }, [open]);
  const reopen = useCallback(() => {
    setAreasAnswered(false);
    return open();
  }, [open, setAreasAnswered]);

  const onHandle = useThrottledPress(() => void d.act(() => new TaskHandle(taskId), ['freshTeam'], begin));
  const onTransfer = useThrottledPress(() => {
    // the button leaves the footer once pressed; a dispatch that went through reloads the task and
    // the footer it now has, a failed one leaves the footer empty until the task is loaded again
    setShowBtn(false);
    void d.act(() => new TaskTransfer(d.chosen?.user_id ?? '', taskId), ['freshTeam1'], begin, { loading: 'light' });
  });
  const onComplete = useThrottledPress(() => {
    const files = d.completionPhotos();
    if (!files) return;
    void d
      .act(() => new TaskComplete(taskId, d.text, files), ['freshTeam2'], begin, { permissionText: false })
      .then(() => {
        if (alive() && Number(storedTask(taskKey)?.status) === 4) {
          d.setText('');
          setSentPhotos(files);
        }
      });
  });

  return (
    <InnerTaskView
      view={d.viewProps(reopen)}
      task={cached}
      areasAnswered={areasAnswered}
      showBtn={showBtn}
      sentPhotos={sentPhotos}
      actions={{ 处理: onHandle, 分派: onTransfer, 完成: onComplete }}
    />
  );
}
