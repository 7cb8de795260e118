/** A row of text tabs with a short underline under the selected one (the home tab's sections). */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { globalFontSizeFn, store, Theme } from '../store';

export interface SlideTabBarProps {
  tabList: string[];
  /** the user chose another tab */
  onIndexChange?: (index: number) => void;
  /** when given, the selection follows it */
  index?: number;
  /** nominal label sizes, selected and other; without them both are 16 (at most 19 drawn) */
  sizes?: readonly [selected: number, other: number];
}

export interface SlideTabBarHandle {
  /** selects a position without reporting it */
  goToPage(index: number): void;
}

/** Where the underline's left edge lies: a share of the bar's width plus 35. */
export function underlineLeft(count: number, index: number): { percent: number; offset: number } {
  return { percent: count > 0 ? (100 / count) * index : 0, offset: 35 };
}

export const SlideTabBar = forwardRef<SlideTabBarHandle, SlideTabBarProps>(function SlideTabBar({ tabList, onIndexChange, index, sizes }, ref) {
  const [selected, setSelected] = useState(index ?? 0);

  useImperativeHandle(ref, () => ({ goToPage: (i: number) => setSelected(i) }), []);

  useEffect(() => {
    if (index !== undefined) setSelected(index);
  }, [index]);

  const press = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    setTimeout(() => onIndexChange?.(i), 0);
  };

  // given sizes follow the user's font level
  const sizeOf = (selected: boolean) =>
    sizes ? globalFontSizeFn(store.getState().setting.isLarge)[sizes[selected ? 0 : 1]] : Math.min(globalFontSizeFn()[16], 19);
  const { percent, offset } = underlineLeft(tabList.length, selected);

  return (
    <View testID="slide-tab-bar" style={{ height: 50, backgroundColor: '#fff', flexDirection: 'row', width: '100%' }}>
      {tabList.map((title, i) => (
        <TouchableOpacity
          key={`${title}-${i}`}
          testID={`slide-tab-${i}`}
          onPress={() => press(i)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text
            numberOfLines={1}
            style={{ fontSize: sizeOf(i === selected), color: i === selected ? Theme.themeColor : '#000', fontWeight: i === selected ? 'bold' : 'normal' }}
          >
            {title}
          </Text>
        </TouchableOpacity>
      ))}
      <View
        testID="slide-tab-underline"
        pointerEvents="none"
        style={{
          position: 'absolute',
          bottom: 5,
          left: `${percent}%`,
          marginLeft: offset,
          width: 26,
          height: 3,
          borderRadius: 2,
          backgroundColor: Theme.themeColor,
        }}
      />
    </View>
  );
});

/** The same bar under the file's name. */
export const SectionTabBar = SlideTabBar;
