/**
 * The screens of the four bottom tabs. Each area plugs its tab in here when it lands, e.g.
 *
 *   import { MainTab } from '../screens/home/MainTab';
 *   export const tabScreens = { ..., MainTab, ... };
 *
 * Until then a tab shows its community header and "尚未开放".
 */
import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { CommunityHeader } from '../components/CommunityHeader';
import type { TabRouteName } from '../core/routeTable';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { TabParamList } from '../core/routeParams';

/** A tab of Home, given the props of its tab route. */
type TabScreen = ComponentType<BottomTabScreenProps<TabParamList>>;
import { MainTab } from '../screens/home/MainTab';
import { AddressTab } from '../screens/home/contacts/AddressTab';
import { MainWorkTab } from '../screens/approvals/lists/screens';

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

export const tabScreens: Record<TabRouteName, TabScreen> = {
  MainTab,
  MainWorkTab,
  AddressTab,
  MyTab: placeholderFor('MyTab'),
};
