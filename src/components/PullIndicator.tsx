import { ActivityIndicator, Platform, View } from 'react-native';
import { Theme } from '../store';
import { PULL_TRIGGER } from './usePullToRefresh';

/**
 * The browser's stand-in for a refresh control, drawn at the top of a list: it grows with the pull
 * (`usePullToRefresh`), spins once the pull would refresh, and stays while the refresh runs. On a
 * phone the list's own refresh control does this, so nothing is drawn.
 */
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (Platform.OS !== 'web' || !(refreshing || pull > 0)) return null;
  return (
    <View style={{ height: refreshing ? 50 : pull, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <ActivityIndicator color={Theme.themeColor} animating={refreshing || pull >= PULL_TRIGGER} />
    </View>
  );
}
