/** The employee's work on hand: open owner repair orders and the period's internal tasks, in two tabs. */
import { useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import type { RootStackParamList } from '../../../core/routeParams';
import { currentUser } from '../../../store/session';
import { ORIGIN_TABS, OriginTabs, TaskBand } from './TaskBand';
import { useSwipeTabs } from '../../../components/useSwipeTabs';
import { TaskPageList, YezhuTaskPageList } from './TaskPageLists';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    /** `type`: the supervisor dashboard's period index (0 day, 1 week, 2 month) */
    TaskCurrent: { type?: number } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'TaskCurrent'>;

export function TaskCurrent({ navigation, route }: Props) {
  const page = usePage();
  const [nowDay] = useState(() => dayjs().format('YYYY年MM月DD日'));
  const [employee] = useState(() => String(currentUser().name ?? ''));
  const [tab, setTab] = useState(0);
  const [yezhuFinish, setYezhuFinish] = useState(0);
  const [teamFinish, setTeamFinish] = useState(0);
  const swipe = useSwipeTabs(tab, ORIGIN_TABS.length, setTab);
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <TaskBand tab={tab} day={nowDay} name={employee} count={tab === 0 ? yezhuFinish : teamFinish} scaled />
      <OriginTabs tab={tab} onTab={setTab} />
      {/* both lists live from the opening on, so each keeps its rows and hears its events; a swipe changes the tab */}
      <View testID="task-pages" style={{ flex: 1 }} {...swipe}>
        <View style={{ flex: 1, display: tab === 0 ? 'flex' : 'none' }}>
          <YezhuTaskPageList navigation={navigation} onData={(t) => setYezhuFinish(t.finish)} />
        </View>
        <View style={{ flex: 1, display: tab === 1 ? 'flex' : 'none' }}>
          <TaskPageList navigation={navigation} loader={page} type={route.params?.type} onData={(t) => setTeamFinish(t.finish)} />
        </View>
      </View>
    </BasePage>
  );
}
