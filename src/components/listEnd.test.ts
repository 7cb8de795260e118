/*
 * Pins the edge of nearEnd: with a screen 800 high, a threshold of 0.3 is 240, so 240 left to
 * scroll is not yet near, while 239 is.
 */
import { describe, expect, it } from 'vitest';
import type { NativeScrollEvent } from 'react-native';
import { nearEnd } from './listEnd';

const at = (y: number) =>
  ({ contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 10_000 } }) as NativeScrollEvent;

describe('near the end of a list', () => {
  it.each([
    ['at the top', 0, false],
    ['just outside the threshold', 10_000 - 800 - 240, false],
    ['inside the threshold', 10_000 - 800 - 239, true],
    ['at the very end', 10_000 - 800, true],
  ])('%s', (_name, y, near) => {
    expect(nearEnd(at(y), 0.3)).toBe(near);
  });
});
