/**
 * The tenant's operations dashboard: a platform page in a plain web view. It gets no context and
 * no bridge; everything it needs is in its address.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../core/routeParams';
import { EmptyPlaceholder } from '../../../components/EmptyView';
import { img_web_error } from '../../../assets/images';
import { backHandler } from '../../../platform/backHandler';
import { netInfo } from '../../../platform/netinfo';
import { webview, type WebSurfaceHandle } from '../../../platform/webview';
import { Theme } from '../../../store';
import { LoadProgressOverlay } from '../webview/LoadProgressOverlay';
import { isLoadableAddress } from '../webview/trust';
import { logger } from '../../../core/logger';
import { useLiveEffect } from '../../../components/useAlive';

/**
 * Merges this screen's parameters into the shared route map, which lets the props below refer to
 * the route by name.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    OperateTableHTML: { source?: string };
  }
}

/**
 * Partial, because a parent may draw the dashboard without a route or navigation; the code below
 * therefore reads both with optional chaining.
 */
type Props = Partial<StackScreenProps<RootStackParamList, 'OperateTableHTML'>> & {
  /** given by a parent that draws the dashboard itself; wins over the route's */
  source?: string;
};

/**
 * Kept outside the component so the surface receives the same array on every render.
 */
const NO_ORIGINS: readonly string[] = [];

export function OperateTableHTML({ source, route, navigation }: Props) {
  // fixed at the first showing
  const [address] = useState(() => source ?? route?.params?.source ?? '');
  // Runs from 0 to 1, and exactly 1 means loaded: until then the surface is hidden.
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  const surface = useRef<WebSurfaceHandle>(null);
  // Mirrors the state on each render for the network listener and the back key handler. Those
  // closures outlive the render that made them and would otherwise go on reading its old progress
  // and failed values.
  const loading = useRef(true);
  loading.current = progress !== 1 && !failed;

  // a frame reports no failure of its own: without a network it would show the browser's error page
  useLiveEffect((live) => {
    // The answer may come after the effect has ended, so live() is asked before the state is set.
    void netInfo.isConnected().then((connected) => {
      if (live() && !connected) setFailed(true);
    });
    // Losing the network matters only during a load; a page already at progress 1 stays on the
    // screen.
    const stop = netInfo.subscribe((connected) => {
      if (!connected && loading.current) setFailed(true);
    });
    return () => {
      stop();
    };
  }, []);

  // Still offline, it returns early and the failure view stays. Otherwise failed and progress are
  // both reset, which makes the page count as loading again and brings the progress layer back.
  // The surface stays mounted beneath the failure view, so its ref is there to reload.
  const refresh = async () => {
    if (!(await netInfo.isConnected())) return;
    setFailed(false);
    setProgress(0);
    surface.current?.reload();
  };

  useFocusEffect(
    useCallback(() => {
      // the progress layer covers the header; while it is up the back key does nothing
      const sub = backHandler.addEventListener('hardwareBackPress', () => {
        if (loading.current) return true;
        // Returning false passes the press on to other handlers or the system default, as when a
        // parent gave no navigation. A failed load does not count as loading, so the back key also
        // leaves the failure view.
        if (!navigation?.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );

  // Stands after the hooks, since React needs them called in the same order on every render.
  if (!isLoadableAddress(address)) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', backgroundColor: '#fff' }}>
        <EmptyPlaceholder title="无法打开该页面" />
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="dashboard">
      <webview.Surface
        ref={surface}
        source={{ uri: address }}
        trustedOrigins={NO_ORIGINS}
        hidden={progress !== 1}
        onLoadProgress={(p) => {
          // A report of 0 is dropped, so it cannot hide a page that has reached 1; going back to 0
          // is left to refresh.
          if (p) setProgress(p);
        }}
        onLoadError={(description) => {
          logger.debug('dashboard load error', description);
          setFailed(true);
        }}
      />
      <LoadProgressOverlay visible={progress !== 1 && !failed} progress={progress} />
      {failed ? (
        <View
          testID="dashboard-failed"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', backgroundColor: '#fff' }}
        >
          <EmptyPlaceholder img={<Image source={img_web_error} style={{ width: 160, height: 120 }} />} title="仪表盘加载失败，请检查网络后重试" />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void refresh()}
            style={{
              alignSelf: 'center',
              marginTop: 24,
              paddingHorizontal: 32,
              height: 40,
              borderRadius: 20,
              justifyContent: 'center',
              backgroundColor: Theme.themeColor,
            }}
          >
            <Text style={{ color: '#fff', fontSize: 15 }}>刷新</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
