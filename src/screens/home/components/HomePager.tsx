import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface HomePagerHandle {
  /** moves to the page and reports it through `onPageChange` */
  goTo(page: number): void;
  /** puts the page last reported back in view, without reporting (a hidden screen's scroll is lost) */
  restore(): void;
}

export interface HomePagerProps {
  pages: ReactNode[];
  onPageChange: (page: number) => void;
  minHeight?: number;
  paddingBottom?: number;
  /** the page shown when the pager mounts */
  initialPage?: number;
  /** whether a settled scroll may report a page: not while the screen is covered by another one */
  accept?: () => boolean;
}

const SETTLE_MS = 120;

/** Sections side by side, one page per window width; a swipe that settles on another page reports it. */
export const HomePager = forwardRef<HomePagerHandle, HomePagerProps>(function HomePager(
  { pages, onPageChange, minHeight = 500, paddingBottom = 0, accept, initialPage = 0 },
  ref,
) {
  const { width } = useWindowDimensions();
  const view = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(initialPage);
  const latest = useRef({ onPageChange, accept });
  latest.current = { onPageChange, accept };
  const report = useRef((page: number) => {
    current.current = page;
    latest.current.onPageChange(page);
  });
  useEffect(() => () => clearTimeout(settle.current), []);

  useImperativeHandle(
    ref,
    () => ({
      goTo(page: number) {
        view.current?.scrollTo({ x: page * width, animated: false });
        report.current(page);
      },
      restore() {
        clearTimeout(settle.current);
        view.current?.scrollTo({ x: current.current * width, animated: false });
      },
    }),
    [width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      // a browser drops the scroll offset of a screen it stopped drawing: that is no swipe
      if (latest.current.accept && !latest.current.accept()) return;
      report.current(Math.round(x / width));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={view}
      testID="home-sections"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={() => {
        if (width > 0) view.current?.scrollTo({ x: current.current * width, animated: false });
      }}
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
