/** One card per employee of the department for a period: owner orders and internal tasks in two tabs. */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { SupervisorGetTeamWorkList, SupervisorGetTeamYezhuList } from '../../../api';
import { TeamWorkType } from '../../../api/task/enums';
import { BasePage } from '../../../components/BasePage';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { usePage } from '../../../components/usePage';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { TeamTaskSummaryCard } from '../../../components/task/TeamTaskSummaryCard';
import { rowsOf, sendStep } from './actions';
import { periodOf, yezhuSummary, type TeamSummary } from './supervisor';
import { OriginTabs, TaskBand } from './TaskBand';
import { TaskListGate } from './TaskPageLists';
import type { FirstAnswer } from '../../../components/LoadState';
import { useAlive } from '../../../components/useAlive';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    SupervisorTeamTaskList: { type?: number } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'SupervisorTeamTaskList'>;

export function SupervisorTeamTaskList({ route }: Props) {
  const page = usePage();
  const [nowDay] = useState(() => dayjs().format('YYYY年MM月DD日'));
  const [employee] = useState(() => String(currentUser().name ?? ''));
  const type = route.params?.type;
  const [tab, setTab] = useState(0);
  const [team, setTeam] = useState<TeamSummary[]>([]);
  const [yezhu, setYezhu] = useState<TeamSummary[]>([]);
  const [teamFinish, setTeamFinish] = useState(0);
  const [yezhuFinish, setYezhuFinish] = useState(0);
  const [answers, setAnswers] = useState<[FirstAnswer, FirstAnswer]>([{ kind: 'none' }, { kind: 'none' }]);
  const alive = useAlive();

  const load = useCallback(
    async (first: boolean) => {
      if (first) {
        page.startLoading('light');
        setAnswers([{ kind: 'none' }, { kind: 'none' }]);
      }
      const period = periodOf(type);
      const [t, y] = await Promise.all([
        sendStep<{ list?: unknown; person_count_done?: number }>(new SupervisorGetTeamWorkList(currentUser().department ?? '', TeamWorkType.task, period)),
        sendStep<{ list?: unknown; complete_count?: number }>(new SupervisorGetTeamYezhuList(period)),
      ]);
      if (!alive()) return;
      const answerOf = (o: { ok: boolean; message?: string }): FirstAnswer => (o.ok ? { kind: 'answered' } : { kind: 'failed', message: o.message ?? '' });
      setAnswers([answerOf(y), answerOf(t)]);
      if (t.ok) {
        setTeam(rowsOf<TeamSummary>(t.data));
        setTeamFinish(Number(t.data?.person_count_done) || 0);
      } else if (first) page.setMessageBarText('获取团队任务出现错误');
      if (y.ok) {
        setYezhu(rowsOf<Parameters<typeof yezhuSummary>[0]>(y.data).map(yezhuSummary));
        setYezhuFinish(Number(y.data?.complete_count) || 0);
      }
      if (first) page.stopLoading();
    },
    [alive, page, type],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  const cards = tab === 0 ? yezhu : team;
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <TaskBand tab={tab} day={nowDay} name={employee} count={tab === 0 ? yezhuFinish : teamFinish} scaled={false} />
      <OriginTabs tab={tab} onTab={setTab} />
      <TaskListGate rows={cards.length} answer={answers[tab === 0 ? 0 : 1]} onRetry={() => void load(true)}>
        <RefreshScrollView testID="team-task-cards" refreshing={false} refreshBegin={() => void load(false)} scrollEnd={() => {}}>
          <View style={{ padding: 10, paddingBottom: 50 }}>
            {cards.map((c, i) => (
              <TeamTaskSummaryCard key={`${c.operated_name}-${i}`} data={c} fullWidth />
            ))}
          </View>
        </RefreshScrollView>
      </TaskListGate>
    </BasePage>
  );
}
