/**
 * A sideways swipe over a set of tab pages moves to the neighbouring tab, as the tab bar's press
 * would. Only a movement that is clearly sideways is taken, so the pages' own vertical scrolling
 * and pulls keep working; a swipe past the first or the last tab does nothing.
 *
 *   const swipe = useSwipeTabs(tab, 2, choose);
 *   <View style={{ flex: 1 }} {...swipe}>…the tab pages…</View>
 */
import { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** how far sideways a finger must move before the pages take it from the list under them */
const CLAIM = 24;
/** how far a swipe must go to change the tab */
const SWIPE = 60;

const sideways = (dx: number, dy: number) => Math.abs(dx) > CLAIM && Math.abs(dx) > 2 * Math.abs(dy);

/** The tab a swipe of `dx` leads to, or null when it leads nowhere. */
export function swipedTo(index: number, count: number, dx: number): number | null {
  if (Math.abs(dx) < SWIPE) return null;
  const next = index + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : null;
}

export function useSwipeTabs(index: number, count: number, onIndexChange: (index: number) => void): GestureResponderHandlers {
  const latest = useRef({ index, count, onIndexChange });
  latest.current = { index, count, onIndexChange };
  return useMemo(() => {
    const end = (dx: number) => {
      const { index: at, count: n, onIndexChange: change } = latest.current;
      const next = swipedTo(at, n, dx);
      if (next !== null) change(next);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => end(g.dx),
    }).panHandlers;
  }, []);
}
