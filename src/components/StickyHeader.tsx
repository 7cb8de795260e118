import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface StickyHeaderProps {
  /** pin point; -1 pins at the header's own laid-out position */
  stickyHeaderY?: number;
  /** animated vertical scroll offset of the list holding the header */
  stickyScrollY?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list header that stays at the top of the list's area once the list scrolls past it. */
export function StickyHeader({ stickyHeaderY = -1, stickyScrollY, style, children }: StickyHeaderProps) {
  const [layoutY, setLayoutY] = useState(0);
  const [cover, setCover] = useState(false);
  const fixedZero = useMemo(() => new Animated.Value(0), []);
  const scrollY = stickyScrollY ?? fixedZero;
  const pin = stickyHeaderY === -1 ? layoutY : stickyHeaderY;

  useEffect(() => {
    const timer = setTimeout(() => setCover(true), 2000);
    return () => clearTimeout(timer);
  }, []);

  const translateY = scrollY.interpolate({ inputRange: [pin, pin + 1], outputRange: [0, 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });
  const opacity = scrollY.interpolate({ inputRange: [0, Math.max(pin + 1, 1)], outputRange: [0, 1], extrapolate: 'clamp' });
  const onLayout = (e: LayoutChangeEvent) => setLayoutY(e.nativeEvent.layout.y);

  return (
    <Animated.View onLayout={onLayout} style={[{ zIndex: 100, transform: [{ translateY }] }, style]}>
      {children}
      {cover ? (
        <Animated.View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, top: 2 - stickyHeaderY, height: Math.max(0, stickyHeaderY), backgroundColor: '#fff', opacity }}
        />
      ) : null}
    </Animated.View>
  );
}
