/*
 * Shows the process tiles and four approval lists through the same WorkLists as the main work tab,
 * but with no role check and no filter bars. The top bar depends on the platform: a plain title on
 * iOS, the community header elsewhere. A route index may choose the first list.
 */
import { Platform, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../core/routeParams';
import { navigateTo } from '../../../core/navigateTo';
import { BasePage } from '../../../components/BasePage';
import { CommunityHeader } from '../../../components/CommunityHeader';
import { useFontTable } from '../../../components/useFontTable';
import { usePage } from '../../../components/usePage';
import { AddButton } from './AddButton';
import { ProcessTiles, useCommonProcesses } from './CommonProcessGrid';
import { usePageAnalytics } from './usePageAnalytics';
import { WorkLists, type WorkListTab } from './WorkLists';

/**
 * Merges this route's params into the shared map for type checking only; they may be undefined,
 * hence the optional access below.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    /** the tab to show first */
    TextWorkTab: { index?: number } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'TextWorkTab'>;

/**
 * The order is what a route index refers to: 3 opens 'started'. Kept outside the component so the
 * array stays the same between renders, as WorkLists' select callback depends on it.
 */
const TABS: WorkListTab[] = [
  { key: 'todo', label: '待处理' },
  { key: 'done', label: '已处理' },
  { key: 'notifier', label: '抄送我的' },
  { key: 'started', label: '我发起的' },
];

/** The user's own four approval lists under their common processes, as a stack screen. */
export function TextWorkTab({ navigation, route }: Props) {
  const page = usePage();
  const font = useFontTable();
  usePageAnalytics('工作');
  const processes = useCommonProcesses(navigation);
  // NaN when no index was passed, which the integer check below turns into undefined.
  const index = Number(route.params?.index);
  // With "stop", a further page without rows ends the asking until page 1 has loaded again;
  // scrolling away and back does not resume it.
  return (
    <BasePage ref={page.ref}>
      <View style={{ flex: 1 }} testID="text-work-tab">
        {Platform.OS === 'ios' ? (
          <View style={{ height: 50, justifyContent: 'center', paddingLeft: 16, backgroundColor: '#fff' }}>
            <Text allowFontScaling={false} style={{ fontSize: font[18], fontWeight: '500', color: '#000' }}>
              工作
            </Text>
          </View>
        ) : (
          <CommunityHeader style={{ height: 50, backgroundColor: '#fff' }} />
        )}
        <WorkLists
          afterEmptyPage="stop"
          strip={{ height: 45, look: 'weights' }}
          tabs={TABS}
          navigation={navigation}
          page={page}
          index={Number.isInteger(index) ? index : undefined}
          opened={route.params}
          top={<ProcessTiles tiles={processes.tiles} onPress={processes.press} />}
        />
        <AddButton onPress={() => navigateTo(navigation, 'UserTagManager', { showBtn: false })} />
      </View>
    </BasePage>
  );
}
