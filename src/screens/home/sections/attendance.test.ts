/*
 * Checks how attendance and trend replies become chart labels, line series and day slices, using
 * literal data only. The period and day models are fed the same kind of tally, which shows that
 * each puts the categories in its own order.
 */
import { describe, expect, it } from 'vitest';
import { getColorData, setArrayLabels } from './HomeTabUtils';
import { dayModel, handleLabels, periodModel, reduceDayData } from '../../../components/attendance/model';

/**
 * The fixed counts 1 to 5 all differ, so two swapped categories change the result; `n` varies the
 * normal count from day to day.
 */
const tally = (n: number) => ({ normal_count: n, absence_count: 1, late_count: 2, early_count: 3, leave_count: 4, lose_count: 5 });

describe('attendance shaping', () => {
  it.each([
    [31, 2],
    [45, 3],
    [30, 0],
  ])('%i labels keep every %i-th (0: all)', (n, step) => {
    // Dropped labels turn into '' instead of being removed, so positions stay aligned with the
    // data: 31 labels with step 2 keep 16 texts, 45 with step 3 keep 15.
    const labels = handleLabels(Array.from({ length: n }, (_, i) => `L${i}`));
    expect(labels).toHaveLength(n);
    labels.forEach((l, i) => expect(l).toBe(step === 0 || i % step === 0 ? `L${i}` : ''));
  });

  it('builds seven MM-DD labels and six series in the order normal, absence, early, late, leave, lose', () => {
    const calender = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`2024-05-${String(14 + i).padStart(2, '0')}`, tally(10 + i)]));
    const week = periodModel({ calender, list: [{ staff_name: '王建国' }] }, false);
    expect(week.labels).toEqual(['05-14', '05-15', '05-16', '05-17', '05-18', '05-19', '05-20']);
    // Early (3) comes before late (2) here, although the tally lists late first; the colours below
    // follow the same order.
    expect(week.datasets.map((s) => s.data[0])).toEqual([10, 1, 3, 2, 4, 5]);
    expect(week.datasets.map((s) => s.color)).toEqual(['#43C993', '#F7B500', '#c564ed', '#FF6801', '#1890FF', '#FF0E00']);
    expect(week.datasets.every((s) => s.data.length === 7)).toBe(true);
    expect(week.list).toEqual([{ staff_name: '王建国' }]);
    expect(getColorData(calender)).toEqual({ _labels: week.labels, _data: week.datasets });
  });

  it('uses only the first date of a day reply; an empty calendar gives nothing', () => {
    // "First" means the first key of the reply, not the earliest date: the 20th wins over the
    // 19th. Its label keeps the year, unlike the period labels.
    const day = dayModel({ calender: { '2024-05-20': tally(8), '2024-05-19': tally(1) }, list: [{}, {}, {}] }, 15);
    expect(day.labels).toEqual(['2024-05-20']);
    expect(day.slices?.map((s) => [s.name, s.count])).toEqual([
      ['正常', 8],
      ['缺卡', 1],
      ['迟到', 2],
      ['早退', 3],
      ['请假', 4],
      ['旷工', 5],
    ]);
    expect(day.list).toHaveLength(3);
    // With no date there are no labels, slices or list keys at all.
    expect(dayModel({ calender: {}, list: [] }, 15)).toEqual({});
  });

  it('gives each slice its colour and the legend fields', () => {
    // A missing tally still yields slices with count 0. Index 4 is leave, and the 17 passed in
    // returns as the legend's font size.
    expect(reduceDayData(undefined, 17)[4]).toEqual({ name: '请假', count: 0, color: '#1890FF', legendFontColor: 'black', legendfontSize: 17 });
  });

  it('turns trend points into values and labels', () => {
    expect(setArrayLabels([])).toEqual([[], []]);
    expect(setArrayLabels([{ value: 3, date: '2021-06-01' }])).toEqual([[3], ['06-01']]);
  });
});
