import { describe, expect, it } from 'vitest';
import { numberToFixed } from './utils';

describe('numberToFixed', () => {
  it.each([
    [1, 3, true, 33.33],
    [1, 3, false, 0.3333],
    [1, 7, false, 0.1428],
    [5, 0, true, 0],
    [Number.NaN, 2, true, 0],
  ])('%d of %d (percent %s) gives %d', (part, whole, percent, expected) => {
    expect(numberToFixed(part, whole, percent)).toBe(expected);
  });
});
