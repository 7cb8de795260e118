import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { PullIndicator } from './PullIndicator';
import { usePullToRefresh } from './usePullToRefresh';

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
  useEffect(() => () => clearTimeout(rest.current), []);
  const { pull, handlers } = usePullToRefresh(() => {
    if (!refreshing) refreshBegin();
  });

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    handlers.onScroll?.(e);
    onScroll?.(e);
    if (!WEB) return;
    const metrics = e.nativeEvent;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      if (isAtEnd(metrics)) scrollEnd();
    }, SCROLL_REST_MS);
  };

  return (
    <ScrollView
      testID={testID}
      style={style}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      {...handlers}
      onScroll={handleScroll}
      onMomentumScrollEnd={(e) => {
        if (isAtEnd(e.nativeEvent)) scrollEnd();
      }}
      refreshControl={WEB ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refreshBegin} />}
    >
      <PullIndicator pull={pull} refreshing={refreshing} />
      {children}
    </ScrollView>
  );
}
