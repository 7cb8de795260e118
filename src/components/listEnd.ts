import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a scroll is within `threshold` screen heights of the end of its content. A virtualised
 * list calls its end handler only once its last rows are drawn, which a finger that keeps scrolling
 * puts off; a list whose row heights are known reads the distance itself and asks in time.
 */
export function nearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent, threshold: number): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < threshold * layoutMeasurement.height;
}
