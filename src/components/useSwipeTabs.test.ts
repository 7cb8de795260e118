import { describe, expect, it } from 'vitest';
import { swipedTo } from './useSwipeTabs';

describe('swipedTo', () => {
  it.each([
    [0, 2, -120, 1],
    [1, 2, 120, 0],
    // past the ends, or too short a movement, leads nowhere
    [1, 2, -120, null],
    [0, 2, 120, null],
    [0, 3, -40, null],
  ])('from tab %i of %i, a swipe of %i leads to %s', (index, count, dx, to) => {
    expect(swipedTo(index, count, dx)).toBe(to);
  });
});
