import { describe, expect, it } from 'vitest';
import { handleLabels, isRowList, rowsOf, trendOf } from './dashboardModel';

describe('dashboard figures', () => {
  const days = (n: number) => Array.from({ length: n }, (_, i) => `L${i}`);

  it.each([
    [30, 30],
    [31, 16],
    [45, 15],
    [90, 23],
  ])('%i labels keep %i of their texts', (n, kept) => {
    const out = handleLabels(days(n));
    expect(out).toHaveLength(n);
    expect(out.filter(Boolean)).toHaveLength(kept);
    expect(out[0]).toBe('L0');
  });

  it("reads the week in the reply's order as MM-DD labels", () => {
    expect(trendOf({ '2021-03-02': { done_count: 4 }, '2021-03-01': { done_count: 1 } })).toEqual({ labels: ['03-02', '03-01'], values: [4, 1] });
    expect(trendOf(null)).toEqual({ labels: [], values: [] });
  });

  it("takes a map's values in its order", () => {
    expect(rowsOf({ b: 2, a: 1 })).toEqual([2, 1]);
    expect(rowsOf(null)).toEqual([]);
  });
});

describe('a list that may come as a map', () => {
  it.each([
    [[], true],
    [[{ id: 1 }], true],
    [{ a: { id: 1 }, b: { id: 2 } }, true],
    [{}, true],
    ['oops', false],
    [{ list: 'oops' }, false],
    [null, false],
    [undefined, false],
  ])('%j is a list: %s', (list, expected) => {
    expect(isRowList(list)).toBe(expected);
  });
});
