/*
 * Lays out the work tab as a spacer, the community header, the approval lists and an add button.
 * The session's role picks the tab set, and the route may name the tab to open. WorkLists gets
 * both, keeps the chosen tab itself, and draws the process tiles at the head of its lists.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { TabParamList } from '../../../core/routeParams';
import { navigateTo } from '../../../core/navigateTo';
import { BasePage } from '../../../components/BasePage';
import { CommunityHeader } from '../../../components/CommunityHeader';
import { usePage } from '../../../components/usePage';
import { useAppSelector } from '../../../store';
import { isSupervisorOrManager, useSession } from '../../../store/session';
import { AddButton } from './AddButton';
import { ProcessTiles, useCommonProcesses } from './CommonProcessGrid';
import { usePageAnalytics } from './usePageAnalytics';
import { WorkLists, type WorkListTab } from './WorkLists';

type Props = BottomTabScreenProps<TabParamList, 'MainWorkTab'>;

const OWN_TABS: WorkListTab[] = [
  { key: 'todo', label: '待处理' },
  { key: 'done', label: '已处理' },
  { key: 'notifier', label: '抄送我的' },
  { key: 'started', label: '我发起的', filtered: true },
];
/**
 * 'all' goes last, so indexes 0 to 3 name the same lists for both roles.
 */
const WITH_ALL: WorkListTab[] = [...OWN_TABS, { key: 'all', label: '全部', filtered: true }];

/** The 工作 tab: common processes, then the approval lists of the user (and, for managers, all). */
export function MainWorkTab({ navigation, route }: Props) {
  const page = usePage();
  usePageAnalytics('工作');
  const processes = useCommonProcesses(navigation);
  const barHeight = useAppSelector((s) => s.setting.statusBarHeight);
  const boss = useSession(isSupervisorOrManager);
  // The count also serves as WorkLists' key: a role change from 4 to 5 tabs remounts it, with the
  // chosen tab back at 0 before any route index applies.
  const tabs = boss ? WITH_ALL : OWN_TABS;
  const index = useMemo(() => {
    // A missing index becomes NaN and then undefined, while '2' becomes 2. The range is checked in
    // WorkLists, which ignores 4 when there are only four tabs.
    const n = Number(route.params?.index);
    return Number.isInteger(n) ? n : undefined;
  }, [route.params]);

  return (
    // spacer, header and lists run edge to edge
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <View style={{ flex: 1 }} testID="main-work-tab">
        <View style={{ height: barHeight, backgroundColor: '#fff' }} />
        <CommunityHeader style={{ height: 50, backgroundColor: '#fff' }} />
        <WorkLists
          key={tabs.length}
          tabs={tabs}
          navigation={navigation}
          page={page}
          index={index}
          opened={route.params}
          top={
            <View style={{ marginBottom: 8 }}>
              <ProcessTiles tiles={processes.tiles} onPress={processes.press} />
            </View>
          }
        />
        <AddButton onPress={() => navigateTo(navigation, 'UserTagManager', { showBtn: false })} />
      </View>
    </BasePage>
  );
}
