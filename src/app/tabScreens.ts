/**
 * The screens of the four bottom tabs. A tab's screen comes from its area's `screens.ts` under
 * the tab's name (`MainWorkTab: MainWorkTab`), loaded with that area's chunk when the tab is
 * first shown. Until an area registers its tab, the tab shows its community header and "尚未开放".
 */
import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { CommunityHeader } from '../components/CommunityHeader';
import type { TabRouteName } from '../core/routeTable';
import type { ScreenComponent } from '../core/screenTypes';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { TabParamList } from '../core/routeParams';
import { lazyScreen } from './lazyScreens';

/** A tab of Home, given the props of its tab route. */
type TabScreen = ComponentType<BottomTabScreenProps<TabParamList>>;

export const TAB_LABELS: Record<TabRouteName, string> = {
  MainTab: '首页',
  MainWorkTab: '工作',
  AddressTab: '通讯录',
  MyTab: '我的',
};

function placeholderFor(name: TabRouteName): TabScreen {
  function TabPlaceholder() {
    return createElement(
      View,
      { style: { flex: 1, backgroundColor: '#f2f3f5' }, testID: `tab-${name}` },
      createElement(CommunityHeader, { style: { backgroundColor: '#fff' } }),
      createElement(
        View,
        { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
        createElement(Text, { style: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 } }, TAB_LABELS[name]),
        createElement(Text, { style: { fontSize: 15, color: '#999' } }, '尚未开放'),
      ),
    );
  }
  TabPlaceholder.displayName = `${name}Placeholder`;
  return TabPlaceholder;
}

export const tabScreens = Object.fromEntries(
  (Object.keys(TAB_LABELS) as TabRouteName[]).map((name) => [name, lazyScreen(name, placeholderFor(name) as ScreenComponent) as TabScreen]),
) as Record<TabRouteName, TabScreen>;
