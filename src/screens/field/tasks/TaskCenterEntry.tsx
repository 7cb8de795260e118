/** The task centre of one chosen day: owner orders, tasks from the team and tasks the user started. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetRepaireTaskCount, GetWorkCenterTaskTypeList } from '../../../api';
import { QueryTaskListType } from '../../../api/task/enums';
import { taskcenter, task_timeout, wk_task } from '../../../assets/images';
import { CountBadge } from '../../../components/Badges';
import { BasePage } from '../../../components/BasePage';
import { BottomSheetPanel } from '../../../components/BottomSheetPanel';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { Calendar } from '../../../components/calendar';
import { IconTextCard } from '../../../components/IconTextCard';
import { ListItemRow } from '../../../components/ListItemRow';
import { TitledCard } from '../../../components/TitledCard';
import { usePage } from '../../../components/usePage';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { asCount, isRow } from '../../../api/replyShape';
import { sendStep } from './actions';
import { useAppEvent } from '../../../components/useAppEvent';
import { useAlive } from '../../../components/useAlive';

type Props = StackScreenProps<RootStackParamList, 'TaskCenterEntry'>;

export const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function TaskCenterEntry({ navigation }: Props) {
  const page = usePage();
  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [counts, setCounts] = useState({ my_task_count: 0, team_task_count: 0 });
  const [owner, setOwner] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);
  const alive = useAlive();

  // the latest day asked: a slower reply for a day chosen before must not show its counts
  const ticket = useRef(0);
  const load = useCallback(
    (day: string) => {
      const mine = ++ticket.current;
      const current = () => alive() && mine === ticket.current;
      const counts = sendStep<{ my_task_count?: number; team_task_count?: number }>(new GetWorkCenterTaskTypeList(day)).then((o) => {
        if (!current()) return;
        if (o.ok)
          setCounts(
            isRow(o.data)
              ? { my_task_count: asCount(o.data.my_task_count), team_task_count: asCount(o.data.team_task_count) }
              : { my_task_count: 0, team_task_count: 0 },
          );
        else page.setMessageBarText(`获取任务数据失败:${o.message}`);
      });
      const owners = sendStep<number>(new GetRepaireTaskCount(day)).then((o) => {
        if (!current()) return;
        if (o.ok) setOwner(asCount(o.data));
        else page.setMessageBarText(`获取业主任务失败:${o.message}`);
      });
      // the loading sign stays until both counts are in
      void Promise.all([counts, owners]).then(() => alive() && page.stopLoading());
    },
    [alive, page],
  );

  useEffect(() => {
    page.startLoading('light');
    load(dayjs().format('YYYY-MM-DD'));
  }, [load, page]);

  // a deletion reloads the counts of the day it happened in; the chosen day stays
  useAppEvent('refreshTask', (day) => load(typeof day === 'string' && day ? day : date));

  const card = (source: object, title: string, subtitle: string, count: number, onPress: () => void) => (
    <TitledCard style={{ marginTop: 10, padding: 0 }}>
      <IconTextCard
        source={source as never}
        imageStyle={{ width: 40, height: 40 }}
        title={title}
        subtitle={subtitle}
        detail={date}
        onPress={onPress}
        rightLayout={<CountBadge count={count} />}
      />
    </TitledCard>
  );

  return (
    <BasePage ref={page.ref}>
      <ListItemRow title={date} formatWidth={120} subtitle={WEEK_DAYS[dayjs(date).day()]} onPress={() => sheet.current?.open()} />
      {card(task_timeout, '来自业主的任务', '查看来自业主的任务', owner, () => navigateTo(navigation, 'TaskListFromYezhu', { date, title: '来自业主的任务' }))}
      {card(wk_task, '来自团队的任务', '查看来自团队的任务', counts.team_task_count, () =>
        navigateTo(navigation, 'TaskList', { date, title: '来自团队的任务', taskType: QueryTaskListType.task_from_team }),
      )}
      {card(taskcenter, '我发起的任务', '我发起的任务', counts.my_task_count, () =>
        navigateTo(navigation, 'TaskList', { date, title: '我发起的任务', taskType: QueryTaskListType.task_from_my }),
      )}
      <BottomSheetPanel ref={sheet} height={330}>
        <View testID="task-center-calendar">
          <Calendar
            current={date}
            markedDates={{ [date]: { selected: true, disableTouchEvent: true } }}
            onDayPress={(d: { dateString: string }) => {
              if (d.dateString === date) return;
              setDate(d.dateString);
              sheet.current?.close();
              load(d.dateString);
            }}
            theme={{ arrowWidth: 20, arrowHeight: 20 } as never}
          />
        </View>
      </BottomSheetPanel>
    </BasePage>
  );
}
