import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

export interface WheelProps {
  items: readonly string[];
  /** the entry selected at first */
  initialIndex?: number;
  /**
   * A new entry was chosen, by a tap on it or by scrolling onto it. Returning false refuses it: the
   * wheel goes back to the entry it had, so that what it shows is always what its owner holds.
   */
  onChange: (index: number, by: 'tap' | 'scroll') => boolean | void;
  minWidth?: number;
  testID?: string;
}

export const ROW = 36;
const VISIBLE = 5;
const PAD = Math.floor(VISIBLE / 2);

/** One scrolling wheel: it settles on the nearest entry; a tap on an entry picks it too. */
export function Wheel({ items, initialIndex = 0, onChange, minWidth, testID }: WheelProps) {
  const [index, setIndex] = useState(() => clamp(initialIndex, items.length));
  const scroll = useRef<ScrollViewInstance | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(index);
  current.current = index;

  const scrollTo = (i: number, animated: boolean) => {
    try {
      scroll.current?.scrollTo({ y: i * ROW, animated });
    } catch {
      // some hosts cannot scroll programmatically; the selection still holds
    }
  };

  useEffect(() => {
    scrollTo(index, false);
    return () => clearTimeout(settle.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a shorter list (fewer days in the month) pulls the selection back in range
  useEffect(() => {
    if (index > items.length - 1 && items.length) choose(items.length - 1, 'scroll', false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items.length]);

  const choose = (i: number, by: 'tap' | 'scroll', animated = true) => {
    const next = clamp(i, items.length);
    if (next !== current.current && onChange(next, by) === false) {
      scrollTo(current.current, true);
      return;
    }
    scrollTo(next, animated);
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(Math.round(y / ROW), 'scroll'), 120);
  };

  return (
    <View testID={testID} style={[styles.wheel, minWidth ? { minWidth } : null]}>
      <View pointerEvents="none" style={styles.indicator} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll}>
        <View style={{ height: PAD * ROW }} />
        {items.map((label, i) => (
          <TouchableOpacity key={i} style={styles.row} onPress={() => choose(i, 'tap')}>
            {/* one line: a label wider than its wheel is cut, never wrapped out of the band */}
            <Text allowFontScaling={false} numberOfLines={1} style={i === index ? styles.selected : styles.other}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
        <View style={{ height: PAD * ROW }} />
      </ScrollView>
    </View>
  );
}

function clamp(i: number, length: number): number {
  return Math.max(0, Math.min(length - 1, Number.isFinite(i) ? i : 0));
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW * VISIBLE, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: PAD * ROW,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: 18, color: '#000' },
  other: { fontSize: 16, color: 'rgba(0,0,0,0.4)' },
});
