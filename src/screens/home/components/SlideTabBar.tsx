/*
 * Draws a row of equal-width text tabs and keeps the selected position in its own state. A press,
 * a changed `index` prop or `goToPage` on the ref can each move that selection, and the label
 * colour, weight and underline all follow it. Only a press reports through `onIndexChange`, so a
 * parent can move the bar without hearing its own move back.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';

export interface SlideTabBarHandle {
  /** selects without reporting back */
  goToPage(page: number): void;
}

export interface SlideTabBarProps {
  tabList: string[];
  onIndexChange?: (index: number) => void;
  index?: number;
}

/** Text tabs with a short underline under the selected one. */
export const SlideTabBar = forwardRef<SlideTabBarHandle, SlideTabBarProps>(function SlideTabBar({ tabList, onIndexChange, index }, ref) {
  const font = useFontTable();
  const [selected, setSelected] = useState(0);
  useImperativeHandle(ref, () => ({ goToPage: (page: number) => setSelected(page) }), []);
  useEffect(() => {
    // An undefined `index` leaves the bar to itself. The effect runs when `index` changes, so a
    // pressed tab stays selected while the parent keeps passing the old value.
    if (index !== undefined) setSelected(index);
  }, [index]);
  const size = Math.min(font[16], 19);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabList.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          style={styles.cell}
          onPress={() => {
            if (i === selected) return;
            setSelected(i);
            // The zero timer lets the press finish with the new selection set before the parent's
            // handler starts its work.
            setTimeout(() => onIndexChange?.(i), 0);
          }}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={{ fontSize: size, color: i === selected ? Theme.themeColor : '#000', fontWeight: i === selected ? 'bold' : '400' }}
          >
            {title}
          </Text>
        </Pressable>
      ))}
      <View testID="tab-underline" style={[styles.underline, { left: `${(100 / Math.max(1, tabList.length)) * selected}%` }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: '#fff' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 5, width: 26, height: 3, borderRadius: 2, marginLeft: 35, backgroundColor: Theme.themeColor },
});
