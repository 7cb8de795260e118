/**
 * The header row of the tab screens: the current community, which opens the community selection,
 * and the signal that the screen has become the visible tab (`onShow`).
 */
import { useEffect, useRef } from 'react';
import { Image, Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { sessionSnapshot, useSession } from '../store/session';
import { navigateTo } from '../core/navigateTo';
import type { TabRouteName } from '../core/routeTable';
import { community_select } from '../assets/images';
import { globalFontSizeFn } from '../store';

export const TabScreenNameList: readonly TabRouteName[] = ['MainTab', 'MainWorkTab', 'AddressTab', 'MyTab'];

interface NavigationLike {
  getState(): { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
}

/**
 * The active route of the navigator that holds `navigation`'s screen; with `names`, whether that
 * route is one of them (false when `names` cannot tell).
 */
export function getNavigationCurrent(navigation: NavigationLike): string | undefined;
export function getNavigationCurrent(navigation: NavigationLike, names: unknown): boolean;
export function getNavigationCurrent(navigation: NavigationLike, names?: unknown): string | undefined | boolean {
  const state = navigation?.getState?.();
  const name = state?.routes?.[state.index]?.name;
  if (arguments.length < 2) return name;
  const list = names as { includes?: unknown } | null | undefined;
  if (!list || typeof list.includes !== 'function') return false;
  return name !== undefined && (list.includes as (v: string) => boolean).call(names, name);
}

export interface CommunityHeaderProps {
  /** the screen became the visible tab (also the first time) */
  onShow?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function CommunityHeader({ onShow, style }: CommunityHeaderProps) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // the name is the snapshot's; the store's value only tells when to draw again
  const stored = useSession((u) => u.communityName);
  const onShowRef = useRef(onShow);
  onShowRef.current = onShow;

  useEffect(() => {
    if (!focused) return;
    if (getNavigationCurrent(navigation as unknown as NavigationLike, TabScreenNameList)) onShowRef.current?.();
  }, [focused, navigation]);

  const open = () => navigateTo(navigation, 'CommunitySelector');
  const name = String(sessionSnapshot().communityName || stored || '');

  return (
    <View testID="community-header" style={[{ width, height: 50, justifyContent: 'flex-end', backgroundColor: 'transparent' }, style]}>
      <View style={{ width: '90%', flexDirection: 'row', alignItems: 'center' }}>
        <TouchableOpacity testID="community-header-name" onPress={open} style={{ height: 50, justifyContent: 'center', paddingLeft: 16, flexShrink: 1 }}>
          <Text allowFontScaling={false} numberOfLines={1} style={{ color: '#000', fontSize: globalFontSizeFn()[18], fontWeight: '500' }}>
            {name}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity testID="community-header-switch" onPress={open} hitSlop={10} style={{ marginLeft: 6 }}>
          <Image source={community_select} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
