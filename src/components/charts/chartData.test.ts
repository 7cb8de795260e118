/*
 * Checks the chart geometry as plain numbers and path strings, without rendering anything. The
 * cases run from pie sectors and the meter's arc to the y range, point placement and value ticks.
 * The last test joins the steps: it sends whole series through lineGeometry and formats the
 * resulting ticks with yLabelText, as the line chart does.
 */
import { describe, expect, it } from 'vitest';
import { ARC_TOTAL_DEG, arcGeometry, lineGeometry, niceTicks, pieSectors, yLabelText, yRange } from './chartData';

const slices = (...counts: number[]) => counts.map((count, i) => ({ count, color: `c${i}` }));

describe('pie sectors', () => {
  it('sizes sectors by count, clockwise from the top, skipping zero counts', () => {
    const s = pieSectors(slices(3, 0, 1, 0, 0, 0), 100, 75, 75);
    // 3 of 4 sweeps 270 degrees and the next sector starts where it ended. The index stays the
    // place in the input, 2 and not 1, although the zero count between them was skipped.
    expect(s.map((x) => [x.index, x.startDeg, x.endDeg])).toEqual([
      [0, 0, 270],
      [2, 270, 360],
    ]);
    expect(s[0].path).toMatch(/^M100 75 L100 0 A75 75 0 1 1 /); // more than half: the large arc
  });

  it.each([
    ['all zero', slices(0, 0, 0, 0, 0, 0), []],
    [
      'bad counts',
      [
        { count: Number.NaN, color: 'a' },
        { count: -2, color: 'b' },
      ],
      [],
    ],
  ])('%s draws no sectors', (_, data, expected) => {
    // Counts that are negative or not finite are taken as 0, so the total is 0 and the function
    // returns before dividing by it.
    expect(pieSectors(data, 0, 0, 10)).toEqual(expected);
  });

  // An SVG arc whose start and end coincide draws nothing, so a full sweep is flagged for a circle
  // and carries no path.
  it('a single non-zero slice is the whole disc', () => {
    const [only] = pieSectors(slices(0, 5, 0), 0, 0, 10);
    expect(only).toMatchObject({ index: 1, full: true, path: '' });
  });
});

describe('arc progress', () => {
  // Progress is held to 0 to 100 and then scaled to 359 degrees: 50 gives 179.5, 150 gives the
  // same as 100, and NaN counts as 0.
  it.each([
    [0, 0, false],
    [50, ARC_TOTAL_DEG / 2, true],
    [100, 359, true],
    [150, 359, true],
    [-5, 0, false],
    [Number.NaN, 0, false],
  ])('progress %s fills %s degrees', (progress, deg, drawn) => {
    const a = arcGeometry(progress, 60, 16, 16);
    expect(a.filledDeg).toBeCloseTo(deg);
    expect(a.filled !== null).toBe(drawn);
  });

  it('leaves a one-degree gap at full progress and sizes the drawing for the stroke', () => {
    const a = arcGeometry(100, 25, 3, 3);
    // The stroke reaches half its width beyond the radius on both sides: 2 * (25 + 3 / 2) = 53.
    expect(a.size).toBe(53);
    expect(a.filled).toBe(a.track);
    const [, x0] = /^M([\d.]+)/.exec(a.track)!;
    const end = a.track.split(' ').slice(-2).map(Number);
    expect(end[0]).toBeLessThan(Number(x0)); // stops just short of the start
  });
});

describe('line chart', () => {
  // A flat series has no height to scale by, so its range is widened: 4 becomes 3 to 5, while 0
  // becomes 0 to 1 and stays clear of negative labels.
  it.each([
    [[1, 5, 3], false, { min: 1, max: 5 }],
    [[0, 0, 0], false, { min: 0, max: 1 }],
    [[4, 4], false, { min: 3, max: 5 }],
    [[2, 6], true, { min: 0, max: 6 }],
    [[], false, { min: 0, max: 1 }],
  ])('y range of %j (from zero %s)', (values, fromZero, range) => {
    expect(yRange(values, fromZero)).toEqual(range);
  });

  it('places one x step per label and scales values into the box', () => {
    // Without decimals the ticks are equal parts of the raw range. Three labels over a width of
    // 100 give steps of 50, and the value 5 of 10 lands at 50 - 0.5 * 50 = 25, since y grows
    // downwards.
    const g = lineGeometry(3, [{ data: [0, 10, 5] }], { left: 10, top: 0, width: 100, height: 50 }, { segments: 2 });
    expect(g.xs).toEqual([10, 60, 110]);
    expect(g.points[0].map((p) => p.y)).toEqual([50, 0, 25]);
    expect(g.lines[0]).toBe('M10 50 L60 0 L110 25');
    expect(g.areas[0]).toBe('M10 50 L60 0 L110 25 L110 50 L10 50 Z');
    expect(g.yTicks.map((t) => [t.y, t.value])).toEqual([
      [50, 0],
      [25, 5],
      [0, 10],
    ]);
  });

  it('smooths with curves through the midpoints', () => {
    const g = lineGeometry(2, [{ data: [0, 1] }], { left: 0, top: 0, width: 10, height: 10 }, { bezier: true });
    // Both control points sit at the middle x, 5, one at each end's height, so the curve leaves
    // and arrives level.
    expect(g.lines[0]).toBe('M0 10 C5 10 5 0 10 0');
  });

  it('writes y labels with prefix, decimals and suffix', () => {
    expect(yLabelText(12.345, 2, '$', 'k')).toBe('$12.35k');
    expect(yLabelText(3, 0)).toBe('3');
  });
});

describe('value ticks', () => {
  const labels = (values: number[], decimals: number) => values.map((v) => yLabelText(v, decimals));

  // For 0 to 7 the raw step is 7 / 4 = 1.75; the next round step is 2, and the top widens to 8.
  // For 0 to 0.03 the raw step 0.0075 is finer than two decimals can show, so the step becomes
  // 0.01.
  it.each([
    ['counts 0 to 2', 0, 2, 0, [0, 1, 2]],
    ['counts 0 to 1', 0, 1, 0, [0, 1]],
    ['counts 0 to 7', 0, 7, 0, [0, 2, 4, 6, 8]],
    ['counts 0 to 40', 0, 40, 0, [0, 10, 20, 30, 40]],
    ['counts 3 to 5', 3, 5, 0, [3, 4, 5]],
    ['shares 0 to 1 with two decimals', 0, 1, 2, [0, 0.25, 0.5, 0.75, 1]],
    ['shares 0 to 0.03 with two decimals', 0, 0.03, 2, [0, 0.01, 0.02, 0.03]],
  ])('%s', (_what, min, max, decimals, values) => {
    const t = niceTicks(min, max, 4, decimals);
    expect(t.values).toEqual(values);
    // Compares the printed texts, since different values can still round to the same label.
    expect(new Set(labels(t.values, decimals)).size).toBe(values.length);
    expect(t.min).toBeLessThanOrEqual(min);
    expect(t.max).toBeGreaterThanOrEqual(max);
  });

  it('no two value labels of a count chart read alike, whatever the counts', () => {
    // Covers a single value, flat runs and unsorted counts. For example, 5 alone is scaled from 0
    // and gets 0, 2, 4, 6.
    for (const data of [[0], [0, 1], [0, 2, 1], [1, 1, 2], [5], [0, 3], [0, 13, 7], [2, 9, 4, 0]]) {
      const g = lineGeometry(data.length, [{ data }], { left: 0, top: 0, width: 100, height: 100 }, { fromZero: true, decimals: 0 });
      const shown = g.yTicks.map((t) => yLabelText(t.value, 0));
      expect(new Set(shown).size, `${data} gives ${shown}`).toBe(shown.length);
      // every point lies inside the plot
      for (const p of g.points[0]) expect(p.y >= 0 && p.y <= 100).toBe(true);
    }
  });
});
