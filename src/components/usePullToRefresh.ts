import { useRef, useState } from 'react';
import { Platform, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const WEB = Platform.OS === 'web';
/** how far a pull from the top must go before it refreshes */
export const PULL_TRIGGER = 60;

/**
 * Pull-to-refresh for a virtualised list in the browser, which has no refresh control: a touch
 * that starts with the list at its top and moves down by PULL_TRIGGER calls `onPull` when it ends.
 * On a phone the list's own refresh control does this and the handlers are left out.
 */
export function usePullToRefresh(onPull: () => void) {
  const offsetY = useRef(0);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const onPullRef = useRef(onPull);
  onPullRef.current = onPull;

  const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const set = (v: number) => {
    pullRef.current = v;
    setPull(v);
  };

  const handlers = WEB
    ? {
        onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offsetY.current = e.nativeEvent.contentOffset.y;
        },
        onTouchStart: (e: GestureResponderEvent) => {
          start.current = offsetY.current <= 0 ? touchY(e) : null;
        },
        onTouchMove: (e: GestureResponderEvent) => {
          if (start.current === null) return;
          set(Math.max(0, Math.min(100, touchY(e) - start.current)));
        },
        onTouchEnd: () => {
          if (start.current !== null && pullRef.current >= PULL_TRIGGER) onPullRef.current();
          start.current = null;
          set(0);
        },
      }
    : {};

  return { pull, handlers, web: WEB };
}
