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
import { PageFailure } from '../../../components/PageFailure';
import { TitledCard } from '../../../components/TitledCard';
import { usePage } from '../../../components/usePage';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { asCount, isRow } from '../../../api/replyShape';
import { UNREADABLE_MESSAGE } from '../../../components/usePage';
import { sendStep } from './actions';
import { useAppEvent } from '../../../components/useAppEvent';
import { useAlive } from '../../../components/useAlive';

type Props = StackScreenProps<RootStackParamList, 'TaskCenterEntry'>;

/** a count as the platform sends one: a number, or text that reads as one */
const isCount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

const SHEET_HEIGHT = 330;
/** the panel's padding, title line and gap around the calendar */
const SHEET_FRAME = 80;

export const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function TaskCenterEntry({ navigation }: Props) {
  const page = usePage();
  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  // null: not known for the chosen day (a new day asked, or its counts did not come)
  const [counts, setCounts] = useState<{ my_task_count: number; team_task_count: number } | null>(null);
  const [owner, setOwner] = useState<number | null>(null);
  // why the counts of the chosen day did not come, shown with a retry under the cards
  const [failed, setFailed] = useState<string | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const [calendarHeight, setCalendarHeight] = useState(0);
  const alive = useAlive();

  // the latest day asked: a slower reply for a day chosen before must not show its counts
  const ticket = useRef(0);
  const load = useCallback(
    (day: string, another = false) => {
      const mine = ++ticket.current;
      const current = () => alive() && mine === ticket.current;
      // the counts of the day before do not stand under another day's date
      if (another) {
        setCounts(null);
        setOwner(null);
      }
      setFailed(null);
      const failures: string[] = [];
      const counts = sendStep(new GetWorkCenterTaskTypeList(day)).then((o) => {
        if (!current()) return;
        if (o.ok && isRow(o.data)) setCounts({ my_task_count: asCount(o.data.my_task_count), team_task_count: asCount(o.data.team_task_count) });
        else failures.push(`获取任务数据失败:${o.ok ? UNREADABLE_MESSAGE : o.message}`);
      });
      const owners = sendStep(new GetRepaireTaskCount(day)).then((o) => {
        if (!current()) return;
        if (o.ok && isCount(o.data)) setOwner(asCount(o.data));
        else failures.push(`获取业主任务失败:${o.ok ? UNREADABLE_MESSAGE : o.message}`);
      });
      // the loading sign stays until both counts are in; both failures are told, not only the last
      void Promise.all([counts, owners]).then(() => {
        if (!alive()) return;
        page.stopLoading();
        if (failures.length && current()) setFailed(failures.join('\n'));
      });
    },
    [alive, page],
  );

  useEffect(() => {
    page.startLoading('light');
    load(dayjs().format('YYYY-MM-DD'));
  }, [load, page]);

  // a deletion reloads the counts of the day it happened in; the chosen day stays
  useAppEvent('refreshTask', (day) => load(typeof day === 'string' && day ? day : date));

  const card = (source: object, title: string, subtitle: string, count: number | null | undefined, onPress: () => void) => (
    <TitledCard style={{ marginTop: 10, padding: 0 }}>
      <IconTextCard
        source={source as never}
        imageStyle={{ width: 40, height: 40 }}
        title={title}
        subtitle={subtitle}
        detail={date}
        onPress={onPress}
        rightLayout={typeof count === 'number' ? <CountBadge count={count} /> : undefined}
      />
    </TitledCard>
  );

  return (
    <BasePage ref={page.ref}>
      <ListItemRow title={date} formatWidth={120} subtitle={WEEK_DAYS[dayjs(date).day()]} onPress={() => sheet.current?.open()} />
      {card(task_timeout, '来自业主的任务', '查看来自业主的任务', owner, () => navigateTo(navigation, 'TaskListFromYezhu', { date, title: '来自业主的任务' }))}
      {card(wk_task, '来自团队的任务', '查看来自团队的任务', counts?.team_task_count, () =>
        navigateTo(navigation, 'TaskList', { date, title: '来自团队的任务', taskType: QueryTaskListType.task_from_team }),
      )}
      {card(taskcenter, '我发起的任务', '我发起的任务', counts?.my_task_count, () =>
        navigateTo(navigation, 'TaskList', { date, title: '我发起的任务', taskType: QueryTaskListType.task_from_my }),
      )}
      {/* the cards still lead to their lists; the counts that did not come are told under them */}
      {failed !== null ? (
        <PageFailure
          text="任务数据加载失败"
          subtext={failed}
          onRetry={() => {
            page.startLoading('light');
            load(date);
          }}
        />
      ) : null}
      <BottomSheetPanel ref={sheet} height={Math.max(SHEET_HEIGHT, calendarHeight + SHEET_FRAME)}>
        <View
          testID="task-center-calendar"
          // the sheet grows to the month shown: a month of six weeks keeps its last row in view
          onLayout={(e) => setCalendarHeight(Math.ceil(e.nativeEvent.layout.height))}
        >
          <Calendar
            testID="task-calendar"
            current={date}
            markedDates={{ [date]: { selected: true, disableTouchEvent: true } }}
            onDayPress={(d: { dateString: string }) => {
              if (d.dateString === date) return;
              setDate(d.dateString);
              sheet.current?.close();
              load(d.dateString, true);
            }}
            theme={{ arrowWidth: 20, arrowHeight: 20 } as never}
          />
        </View>
      </BottomSheetPanel>
    </BasePage>
  );
}
