/** A supervisor's task figures by period: the department's finished tasks, and the way to overdue, team and own tasks. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SupervisorGetTeamWorkInfo, SupervisorGetTimeoutCount } from '../../../api';
import { TeamWorkPeriod, TeamWorkType } from '../../../api/task/enums';
import { task_timeout } from '../../../assets/images';
import { ins_mine, ins_team } from '../patrol/parts/images';
import { WorkSummaryCard, type WorkSummaryCardProps } from '../patrol/parts/WorkSummaryCard';
import { BasePage } from '../../../components/BasePage';
import { QvLineChart } from '../../../components/charts/QvLineChart';
import { QvProgressChart } from '../../../components/charts/QvProgressChart';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { SlideTabBar } from '../../../components/SectionTabBar';
import { UNREADABLE_MESSAGE, usePage } from '../../../components/usePage';
import { LoadState, failReasonOf, listPhase, type FirstAnswer } from '../../../components/LoadState';
import { navigateTo } from '../../../core/navigateTo';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { asCount, checkRecord, isRow, type RecordShape } from '../../../api/replyShape';
import { sendStep } from './actions';
import { dailySeries, handleLabels, periodOf } from './supervisor';
import { useAlive } from '../../../components/useAlive';

type Props = StackScreenProps<RootStackParamList, 'SupervisorTask'>;
type Nav = Props['navigation'];

const WEEK = { width: 360, height: 250 };
const MONTH = { width: 1500, height: 250 };
const FAILURES = ['获取日统计数据错误', '获取周数据错误', '获取当月数据错误'];
const BLUE = 'rgba(24, 144, 255, 1)';

/** a reply with none of these holds no figures to read */
const FIGURES = ['detail', 'my_work_info', 'team_work_info'] as const;

const COUNTS: RecordShape = { done_count: 'text', total_count: 'text' };

interface Counts {
  done_count: number;
  total_count: number;
}

/** A dashboard card that opens its list: the shared summary card in a pressable area. */
function SummaryCard({ title, onPress, ...card }: WorkSummaryCardProps & { onPress: () => void }) {
  return (
    <TouchableOpacity testID={`summary-${title}`} onPress={onPress}>
      <WorkSummaryCard title={title} {...card} />
    </TouchableOpacity>
  );
}

/** One period's chart and cards; loads when made and on every pull-down. */
export function SupervisorTaskScene({ type, navigation }: { type: 0 | 1 | 2; navigation: Nav }) {
  const page = usePage();
  const [ring, setRing] = useState<Counts>({ done_count: 0, total_count: 0 });
  // new lists after every load: the line chart redraws only when handed other lists
  const [series, setSeries] = useState<{ labels: string[]; data: { data: number[] }[] }>({ labels: [''], data: [{ data: [0] }] });
  const [mine, setMine] = useState<Counts>({ done_count: 0, total_count: 0 });
  const [team, setTeam] = useState<Counts>({ done_count: 0, total_count: 0 });
  const [timeout, setTimeoutCounts] = useState({ overtime_count: 0, overtime_total_count: 0 });
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // how the figures' first load went: until a readable reply, the scene shows its sign or its failure
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const drawn = useRef(false);
  const alive = useAlive();

  const handleData = useCallback(() => {
    page.startLoading('light');
    void sendStep<{ detail?: unknown; my_work_info?: Counts; team_work_info?: Counts }>(
      new SupervisorGetTeamWorkInfo(currentUser().department ?? '', TeamWorkType.task, periodOf(type)),
    ).then((o) => {
      if (!alive()) return;
      const d = o.ok
        ? checkRecord<{ detail?: unknown; my_work_info?: Counts; team_work_info?: Counts }>(o.data, { my_work_info: COUNTS, team_work_info: COUNTS })
        : null;
      // a reply that cannot be read leaves the chart and the cards as they were, and says so
      if (!d || !FIGURES.some((f) => d[f] != null) || (type !== 0 && !isRow(d.detail))) {
        const reason = o.ok ? UNREADABLE_MESSAGE : o.message;
        // with figures drawn a passing message says so; with none, the scene's failure view does
        if (drawn.current) return page.setMessageBarText(FAILURES[type]);
        return setAnswer({ kind: 'failed', message: reason });
      }
      drawn.current = true;
      setAnswer({ kind: 'answered' });
      const daily = dailySeries(d.detail);
      if (type === 0) {
        // a day without figures leaves the ring and the cards as they were
        if (daily.labels.length === 0) return;
        setRing({ done_count: Number(d.team_work_info?.done_count) || 0, total_count: Number(d.team_work_info?.total_count) || 0 });
      } else if (daily.labels.length) setSeries({ labels: type === 2 ? handleLabels(daily.labels) : daily.labels, data: [{ data: daily.values }] });
      else setSeries({ labels: [''], data: [{ data: [0] }] });
      if (d.my_work_info) setMine({ done_count: Number(d.my_work_info.done_count) || 0, total_count: Number(d.my_work_info.total_count) || 0 });
      if (d.team_work_info) setTeam({ done_count: Number(d.team_work_info.done_count) || 0, total_count: Number(d.team_work_info.total_count) || 0 });
    });
    void sendStep<{ overtime_count?: number; overtime_total_count?: number }>(new SupervisorGetTimeoutCount(TeamWorkPeriod.day)).then((o) => {
      if (!alive()) return;
      page.stopLoading();
      // a failed count, or one that cannot be read, leaves the card as it was without a word
      if (o.ok && isRow(o.data))
        setTimeoutCounts({ overtime_count: asCount(o.data.overtime_count), overtime_total_count: asCount(o.data.overtime_total_count) });
    });
  }, [alive, page, type]);

  useEffect(() => {
    handleData();
  }, [handleData]);

  const retry = useCallback(() => {
    setAnswer({ kind: 'none' });
    handleData();
  }, [handleData]);

  const chart = () => {
    if (!size) return null;
    if (type === 0) return <QvProgressChart layout={size} data={{ done: ring.done_count, total: ring.total_count }} color={BLUE} />;
    if (type === 1) return <QvLineChart layout={WEEK} labels={series.labels} data={series.data} color={BLUE} />;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <QvLineChart layout={MONTH} labels={series.labels} data={series.data} color={BLUE} />
      </ScrollView>
    );
  };

  return (
    <BasePage ref={page.ref}>
      <RefreshScrollView testID={`supervisor-scene-${type}`} refreshing={false} refreshBegin={handleData} scrollEnd={() => {}}>
        <LoadState
          phase={listPhase(answer.kind === 'answered' ? 1 : 0, answer)}
          emptyText=""
          failText={FAILURES[type]}
          failReason={failReasonOf(answer)}
          onRetry={retry}
        >
          <View
            testID="supervisor-chart"
            style={{ backgroundColor: '#fff', borderRadius: 6, height: 250, overflow: 'hidden' }}
            onLayout={(e) => {
              const { width, height } = e.nativeEvent.layout;
              setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
            }}
          >
            {chart()}
          </View>
          <SummaryCard
            // no overdue picture of the dashboards' own set exists yet: the task list's overdue clock stands in
            source={task_timeout}
            title="超时任务"
            subtitle={`您已完成${timeout.overtime_count}条超时任务`}
            done={timeout.overtime_count}
            total={timeout.overtime_total_count}
            onPress={() => navigateTo(navigation, 'SupervisorTimeoutTask')}
          />
          <SummaryCard
            source={ins_team}
            title="团队任务"
            subtitle={`您的部门已完成${team.done_count}条任务`}
            done={team.done_count}
            total={team.total_count}
            onPress={() => navigateTo(navigation, 'SupervisorTeamTaskList', { type })}
          />
          <SummaryCard
            source={ins_mine}
            title="我的任务"
            subtitle={`您已完成${mine.done_count}条任务`}
            done={mine.done_count}
            total={mine.total_count}
            onPress={() => navigateTo(navigation, 'TaskCurrent', { type })}
          />
        </LoadState>
      </RefreshScrollView>
    </BasePage>
  );
}

const TABS = ['当天', '最近一周', '最近一月'];

export function SupervisorTask({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  // a scene is made when its tab is first shown and then kept, so switching never reloads it
  const [made, setMade] = useState<boolean[]>([true, false, false]);
  return (
    <BasePage bodyStyle={{ padding: 0 }}>
      <SlideTabBar
        tabList={TABS}
        index={tab}
        onIndexChange={(i) => {
          setTab(i);
          setMade((m) => m.map((v, k) => v || k === i));
        }}
      />
      {([0, 1, 2] as const).map((i) =>
        made[i] ? (
          <View key={i} style={{ flex: 1, display: tab === i ? 'flex' : 'none' }}>
            <SupervisorTaskScene type={i} navigation={navigation} />
          </View>
        ) : null,
      )}
    </BasePage>
  );
}
