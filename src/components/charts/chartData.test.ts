import { describe, expect, it } from 'vitest';
import { ARC_TOTAL_DEG, arcGeometry, lineGeometry, pieSectors, yLabelText, yRange } from './chartData';

const slices = (...counts: number[]) => counts.map((count, i) => ({ count, color: `c${i}` }));

describe('pie sectors', () => {
  it('sizes sectors by count, clockwise from the top, skipping zero counts', () => {
    const s = pieSectors(slices(3, 0, 1, 0, 0, 0), 100, 75, 75);
    expect(s.map((x) => [x.index, x.startDeg, x.endDeg])).toEqual([
      [0, 0, 270],
      [2, 270, 360],
    ]);
    expect(s[0].path).toMatch(/^M100 75 L100 0 A75 75 0 1 1 /); // more than half: the large arc
  });

  it.each([
    ['all zero', slices(0, 0, 0, 0, 0, 0), []],
    ['bad counts', [{ count: Number.NaN, color: 'a' }, { count: -2, color: 'b' }], []],
  ])('%s draws no sectors', (_, data, expected) => {
    expect(pieSectors(data, 0, 0, 10)).toEqual(expected);
  });

  it('a single non-zero slice is the whole disc', () => {
    const [only] = pieSectors(slices(0, 5, 0), 0, 0, 10);
    expect(only).toMatchObject({ index: 1, full: true, path: '' });
  });
});

describe('arc progress', () => {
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
    expect(a.size).toBe(53);
    expect(a.filled).toBe(a.track);
    const [, x0] = /^M([\d.]+)/.exec(a.track)!;
    const end = a.track.split(' ').slice(-2).map(Number);
    expect(end[0]).toBeLessThan(Number(x0)); // stops just short of the start
  });
});

describe('line chart', () => {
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
    expect(g.lines[0]).toBe('M0 10 C5 10 5 0 10 0');
  });

  it('writes y labels with prefix, decimals and suffix', () => {
    expect(yLabelText(12.345, 2, '$', 'k')).toBe('$12.35k');
    expect(yLabelText(3, 0)).toBe('3');
  });
});
