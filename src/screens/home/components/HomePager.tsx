import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface HomePagerHandle {
  /** moves to the page and reports it through `onPageChange` */
  goTo(page: number): void;
}

export interface HomePagerProps {
  pages: ReactNode[];
  onPageChange: (page: number) => void;
  minHeight?: number;
  paddingBottom?: number;
}

const SETTLE_MS = 120;

/** Sections side by side, one page per window width; a swipe that settles on another page reports it. */
export const HomePager = forwardRef<HomePagerHandle, HomePagerProps>(function HomePager({ pages, onPageChange, minHeight = 500, paddingBottom = 0 }, ref) {
  const { width } = useWindowDimensions();
  const view = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onPageChange);
  report.current = onPageChange;
  useEffect(() => () => clearTimeout(settle.current), []);

  useImperativeHandle(
    ref,
    () => ({
      goTo(page: number) {
        view.current?.scrollTo({ x: page * width, animated: false });
        report.current(page);
      },
    }),
    [width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width > 0) report.current(Math.round(x / width));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={view}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      style={{ minHeight }}
      contentContainerStyle={{ alignItems: 'flex-start' }}
    >
      {pages.map((p, i) => (
        <View key={i} style={{ width, minHeight, paddingBottom }}>
          {p}
        </View>
      ))}
    </ScrollView>
  );
});
