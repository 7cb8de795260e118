import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../store';

export interface RefreshScrollViewProps {
  refreshing: boolean;
  /** the user pulled the content down */
  refreshBegin: () => void;
  /** a scroll came to rest at the end of the content */
  scrollEnd: () => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const WEB = Platform.OS === 'web';
/** how long the browser's scrolling must be quiet to count as come to rest */
export const SCROLL_REST_MS = 150;
const PULL_TRIGGER = 60;

export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // scroll offsets are fractional on dense screens
  return Math.ceil(contentOffset.y + layoutMeasurement.height) >= contentSize.height;
}

/**
 * Vertical scroll area with pull-to-refresh and a call when a scroll comes to rest at the end.
 * Phones report the end of a fling; the browser has no such event, so there a scroll that stays
 * quiet for SCROLL_REST_MS counts as come to rest, and the pull is followed by touch.
 */
export function RefreshScrollView({ refreshing, refreshBegin, scrollEnd, onScroll, style, children, testID }: RefreshScrollViewProps) {
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offsetY = useRef(0);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  useEffect(() => () => clearTimeout(rest.current), []);

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
    if (!WEB) return;
    const metrics = e.nativeEvent;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      if (isAtEnd(metrics)) scrollEnd();
    }, SCROLL_REST_MS);
  };

  const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const webPull = WEB
    ? {
        onTouchStart: (e: GestureResponderEvent) => {
          pullStart.current = offsetY.current <= 0 ? touchY(e) : null;
        },
        onTouchMove: (e: GestureResponderEvent) => {
          if (pullStart.current === null) return;
          setPull(Math.max(0, Math.min(100, touchY(e) - pullStart.current)));
        },
        onTouchEnd: () => {
          if (pullStart.current !== null && pull >= PULL_TRIGGER && !refreshing) refreshBegin();
          pullStart.current = null;
          setPull(0);
        },
      }
    : {};

  return (
    <ScrollView
      testID={testID}
      style={style}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onMomentumScrollEnd={(e) => {
        if (isAtEnd(e.nativeEvent)) scrollEnd();
      }}
      refreshControl={WEB ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refreshBegin} />}
      {...webPull}
    >
      {WEB && (refreshing || pull > 0) ? (
        <View style={{ height: refreshing ? 50 : pull, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <ActivityIndicator color={Theme.themeColor} animating={refreshing || pull >= PULL_TRIGGER} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}
