import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Theme } from '../store';
import { PULL_TRIGGER, usePullToRefresh } from './usePullToRefresh';

/**
 * The browser's stand-in for a refresh control, drawn at the top of a list: it grows with the pull
 * (`usePullToRefresh`), spins once the pull would refresh, and stays while the refresh runs. On a
 * phone the list's own refresh control does this, so nothing is drawn.
 */
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (Platform.OS !== 'web' || !(refreshing || pull > 0)) return null;
  return (
    <View testID="pull-indicator" style={{ height: refreshing ? 50 : pull, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <ActivityIndicator color={Theme.themeColor} animating={refreshing || pull >= PULL_TRIGGER} />
    </View>
  );
}

/**
 * A pull that reloads a virtualised list, on a phone and in the browser alike: spread `props` on the
 * list and draw `indicator` at its top (its header). A pull while the reload it started is still out
 * is ignored, and the indicator spins only for a reload the user pulled for, not for one an event or
 * the first load started.
 *
 *   const pull = useListPull(list.refreshing, list.refresh);
 *   <FlatList {...pull.props} ListHeaderComponent={pull.indicator} … />
 */
export function useListPull(refreshing: boolean, onPull: () => unknown, onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (!refreshing) setPulled(false);
  }, [refreshing]);
  const start = () => {
    if (refreshing) return;
    setPulled(true);
    void onPull();
  };
  const { pull, handlers } = usePullToRefresh(start);
  const spinning = pulled && refreshing;
  return {
    props: {
      ...handlers,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        handlers.onScroll?.(e);
        onScroll?.(e);
      },
      refreshControl: Platform.OS === 'web' ? undefined : <RefreshControl refreshing={spinning} onRefresh={start} />,
    },
    indicator: <PullIndicator pull={pull} refreshing={spinning} />,
    pulling: spinning,
  };
}
