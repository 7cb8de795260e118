/*
 * Pins how long label lists are thinned by blanking entries, while the chart values behind them
 * stay complete.
 */
import { describe, expect, it } from 'vitest';
import { handleLabels, periodModel } from './model';

describe('label thinning', () => {
  // 45 labels give round(1.5) + 1 = 3 and 75 give round(2.5) + 1 = 4, as Math.round takes halves
  // up; 30 is the longest list kept whole.
  it.each([
    [30, 1],
    [31, 2],
    [45, 3],
    [75, 4],
  ])('%i labels keep every %i-th', (n, step) => {
    const labels = handleLabels(Array.from({ length: n }, (_, i) => `L${i}`));
    expect(labels.filter((l) => l !== '')).toEqual(Array.from({ length: Math.ceil(n / step) }, (_, i) => `L${i * step}`));
  });

  it('thins only the month and keeps every value', () => {
    const calender = Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`2026-12-${String(i + 1).padStart(2, '0')}`, { normal_count: i }]));
    const month = periodModel({ calender }, true);
    expect(month.labels.slice(0, 4)).toEqual(['12-01', '', '12-03', '']);
    expect(month.datasets[0].data).toHaveLength(31);
    expect(periodModel({ calender }, false).labels.every((l) => l !== '')).toBe(true);
  });
});
