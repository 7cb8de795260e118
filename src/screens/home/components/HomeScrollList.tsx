/**
 * The scrolling body of both home tabs: the tab's top block, section bar and section pages as the
 * list's header, and the work feed's posts as the list's own rows, so that a long feed is drawn
 * only around what is on screen. Sections other than the feed pass no rows.
 */
import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useListPull } from '../../../components/PullIndicator';

/** how far a finger must move sideways across a row, and how much more than down, to turn the section */
export const SWIPE_MIN = 60;

export interface HomeScrollListProps<T> {
  testID: string;
  /** everything above the rows: top block, section bar, section pages */
  header: ReactElement;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement;
  /** whatever the rows' look depends on besides the rows themselves (folds, likes) */
  extraData?: unknown;
  /** space kept under the last row, above the floating buttons */
  footerHeight?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** pull-to-refresh; left out, the list has none */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** a sideways swipe across a row: -1 towards the section on the left, 1 to the right */
  onSwipe?: (direction: -1 | 1) => void;
  style?: StyleProp<ViewStyle>;
}

const pointOf = (e: GestureResponderEvent) => {
  const t = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent.touches?.[0] ?? e.nativeEvent;
  return { x: t.pageX, y: t.pageY };
};

/** The direction of a finished touch that counts as a sideways swipe, or 0. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  // the finger moving right brings the section on the left
  return dx > 0 ? -1 : 1;
}

export function HomeScrollList<T>({
  testID,
  header,
  rows,
  keyOf,
  renderRow,
  extraData,
  footerHeight = 80,
  onScroll,
  refresh,
  onSwipe,
  style,
}: HomeScrollListProps<T>) {
  const pull = useListPull(refresh?.refreshing ?? false, () => refresh?.onRefresh(), onScroll);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const swipe = onSwipe
    ? {
        onTouchStart: (e: GestureResponderEvent) => (touch.current = pointOf(e)),
        onTouchEnd: (e: GestureResponderEvent) => {
          const from = touch.current;
          touch.current = null;
          if (!from) return;
          const to = pointOf(e);
          const d = swipeDirection(to.x - from.x, to.y - from.y);
          if (d) onSwipe(d);
        },
      }
    : {};

  const renderItem: ListRenderItem<T> = ({ item, index }) => <View {...swipe}>{renderRow(item, index)}</View>;

  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={extraData}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      {...(refresh ? pull.props : { onScroll })}
      ListHeaderComponent={
        <>
          {refresh ? pull.indicator : null}
          {header}
        </>
      }
      // the header holds the pinned section bar, which must stay above the rows it pins over
      ListHeaderComponentStyle={{ zIndex: 10 }}
      ListFooterComponent={<View style={{ height: footerHeight }} />}
      style={style}
    />
  );
}
