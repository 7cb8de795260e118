import { describe, expect, it } from 'vitest';
import { getIndex, mergeResults, photoSequence, stateLine } from './insDetailModel';

const r = (id: string, area: string, at: string, status = 5) => ({ id, area, completed_at: at, images: `img/${id}`, status, content: id });

describe('merged patrol results', () => {
  it('gathers one area of one day into its first result; only the first of a day carries the label', () => {
    const m = mergeResults([r('A', 'X', '2027-01-01 09:00:00'), r('B', 'Y', '2027-01-01 10:00:00'), r('C', 'X', '2027-01-01 11:00:00')]);
    expect(m.map((e) => [e.first.id, e.results.map((x) => x.id), e.headsDay])).toEqual([
      ['A', ['A', 'C'], true],
      ['B', ['B'], false],
    ]);
    expect(photoSequence(m).map((x) => x.id)).toEqual(['A', 'C', 'B']);
    expect(getIndex(m, 1, 0)).toBe(2);
  });

  it('keeps days apart, also when they come out of order', () => {
    const m = mergeResults([r('A', 'X', '2027-01-01 09:00:00'), r('B', 'X', '2027-01-02 09:00:00'), r('C', 'Y', '2027-01-01 12:00:00')]);
    expect(m.map((e) => [e.first.id, e.headsDay])).toEqual([
      ['A', true],
      ['B', true],
      ['C', false],
    ]);
  });

  it.each([
    [5, '正常 · A'],
    [6, '异常 · A'],
    [7, '异常 · A'],
  ])('status %i reads %s', (status, line) => expect(stateLine(r('A', 'X', '', status))).toBe(line));
});
