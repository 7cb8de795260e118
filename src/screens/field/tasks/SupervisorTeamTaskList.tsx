/** One card per employee of the department for a period: owner orders and internal tasks in two tabs. */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { SupervisorGetTeamWorkList, SupervisorGetTeamYezhuList } from '../../../api';
import { TeamWorkType } from '../../../api/task/enums';
import { BasePage } from '../../../components/BasePage';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { usePage, usePagedList } from '../../../components/usePage';
import { isRow } from '../../../api/replyShape';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { TeamTaskSummaryCard } from '../../../components/task/TeamTaskSummaryCard';
import { rowsOf } from './actions';
import { periodOf, yezhuSummary, type TeamSummary } from './supervisor';
import { ORIGIN_TABS, OriginTabs, TaskBand } from './TaskBand';
import { useSwipeTabs } from '../../../components/useSwipeTabs';
import { TaskListGate } from './TaskPageLists';
import { useAlive } from '../../../components/useAlive';

/**
 * Merges this route into the shared parameter map by declaration merging. Since undefined is
 * allowed, the screen can be opened without parameters and must read type through optional
 * chaining.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    SupervisorTeamTaskList: { type?: number } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'SupervisorTeamTaskList'>;

/**
 * Reads one figure from a raw reply. "12" gives 12, while a missing key, unreadable text or a
 * reply that isRow refuses gives 0, so the band is never handed NaN.
 */
const count = (data: unknown, key: string) => (isRow(data) ? Number(data[key]) || 0 : 0);

/**
 * Both lists are requested together, and the tab only selects which one is shown. Switching tabs
 * therefore sends no request, and each list keeps its own rows, answer and finished count.
 */
export function SupervisorTeamTaskList({ route }: Props) {
  const page = usePage();
  // Taken once when the screen is made, so a screen left open past midnight keeps showing the day
  // it was opened on.
  const [nowDay] = useState(() => dayjs().format('YYYY年MM月DD日'));
  const [employee] = useState(() => String(currentUser().name ?? ''));
  const type = route.params?.type;
  const [tab, setTab] = useState(0);
  // a sideways swipe changes the tab, as on the current-task screen
  const swipe = useSwipeTabs(tab, ORIGIN_TABS.length, setTab);
  // The finished totals come from a field of each reply, not from the number of cards, so they are
  // stored apart from the rows and set through onPage.
  const [teamFinish, setTeamFinish] = useState(0);
  const [yezhuFinish, setYezhuFinish] = useState(0);
  const alive = useAlive();
  // each tab keeps its cards until a reply it can read replaces them
  const team = usePagedList<TeamSummary>(
    () => new SupervisorGetTeamWorkList(currentUser().department ?? '', TeamWorkType.task, periodOf(type)),
    (data) => rowsOf<TeamSummary>(data),
    { onPage: (data) => setTeamFinish(count(data, 'person_count_done')) },
  );
  // Owner replies are reshaped by yezhuSummary so that both tabs can feed the same card. An empty
  // list stays an empty list; only rows that could not be read become null.
  const yezhu = usePagedList<TeamSummary>(
    () => new SupervisorGetTeamYezhuList(periodOf(type)),
    (data) => rowsOf<Parameters<typeof yezhuSummary>[0]>(data)?.map(yezhuSummary) ?? null,
    { onPage: (data) => setYezhuFinish(count(data, 'complete_count')) },
  );
  // Taken out of the list objects so that load depends on these two functions alone. Depending on
  // the whole objects would tie load, and the effect that runs it, to unrelated changes in them.
  const { refresh: teamAgain } = team;
  const { refresh: yezhuAgain } = yezhu;

  // With first true, as on opening and on retry, the page shows its loading sign and may show a
  // message. A pull-down passes false and relies on the list's own refreshing flag.
  const load = useCallback(
    async (first: boolean) => {
      if (first) page.startLoading('light');
      // Waits for both requests, so the loading sign covers the slower one. Only the team result
      // is kept for the message; the gate below reads the answer of whichever list is shown.
      const [t] = await Promise.all([teamAgain(), yezhuAgain()]);
      // The screen may have gone while the requests ran, so the page is not touched until this
      // check has passed.
      if (!alive() || !first) return;
      if (t && !t.ok) page.setMessageBarText('获取团队任务出现错误');
      page.stopLoading();
    },
    [alive, page, teamAgain, yezhuAgain],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  // Tab 0 is the owner list and tab 1 the team list. The count given to the band repeats this
  // choice, so the two must change together.
  const list = tab === 0 ? yezhu : team;
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <TaskBand tab={tab} day={nowDay} name={employee} count={tab === 0 ? yezhuFinish : teamFinish} scaled={false} />
      <OriginTabs tab={tab} onTab={setTab} />
      <View style={{ flex: 1 }} testID="team-task-pages" {...swipe}>
        <TaskListGate rows={list.rows.length} answer={list.answer} onRetry={() => void load(true)}>
          <RefreshScrollView testID="team-task-cards" refreshing={list.refreshing} refreshBegin={() => void load(false)} scrollEnd={() => {}}>
            <View style={{ padding: 10, paddingBottom: 50 }}>
              {list.rows.map((c, i) => (
                <TeamTaskSummaryCard key={`${c.operated_name}-${i}`} data={c} fullWidth />
              ))}
            </View>
          </RefreshScrollView>
        </TaskListGate>
      </View>
    </BasePage>
  );
}
