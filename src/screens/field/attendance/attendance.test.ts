/*
 * Pins down how replies become what the attendance screens show: month keys, calendar dots,
 * counters, record rows and leave texts. The functions are pure, so each case passes a literal and
 * compares the result, with no rendering or set-up. Much of the weight lies on odd input, since
 * codes arrive as numbers or texts and an empty reply must stay distinct from an unreadable one.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceMarks,
  COUNTER_ROWS,
  counterText,
  detailRows,
  isMonthRecord,
  isScheduleMap,
  leaveDay,
  leaveStatusText,
  monthKey,
  scheduleMarks,
  shiftMonth,
} from './attendance';

// Month 13 of 2026 becomes index 2026 * 12 + 12 = 24324, which is 2027 with remainder 0, so
// January. Month 0 of 2027 gives 24323, which is 2026 with remainder 11, so December.
describe('month key', () => {
  it.each([
    [2027, 3, '2027-03-01'],
    [2027, 1, '2027-01-01'],
    [2026, 13, '2027-01-01'],
    [2027, 0, '2026-12-01'],
  ])('%i-%i is %s', (y, m, key) => expect(monthKey(y, m)).toBe(key));

  it('moves across the turn of the year both ways', () => {
    expect(shiftMonth('2026-12-01', 1)).toBe('2027-01-01');
    expect(shiftMonth('2027-01-01', -1)).toBe('2026-12-01');
  });
});

describe('calendar marks', () => {
  // The keys are out of order on purpose: the range comes from sorting, not from the first and
  // last key. The empty code takes the rest-day colour, and the text 1 counts like the number.
  it('colours schedule days by code and spans the earliest to the latest date', () => {
    const s = scheduleMarks({ '2027-01-09': 0, '2027-01-03': 2, '2027-01-04': '1', '2027-01-05': '' });
    expect(s.minDate).toBe('2027-01-03');
    expect(s.maxDate).toBe('2027-01-09');
    expect(Object.fromEntries(Object.entries(s.marks).map(([d, m]) => [d, m.dotColor]))).toEqual({
      '2027-01-03': '#008E54',
      '2027-01-04': '#1890FF',
      '2027-01-05': '#008E54',
      '2027-01-09': 'black',
    });
    // toEqual ignores undefined properties, so the absent range may be written out or left off.
    expect(scheduleMarks({})).toEqual({ marks: {}, minDate: undefined, maxDate: undefined });
    expect(scheduleMarks(null)).toEqual({ marks: {} });
  });

  // The keys are no dates, and they are still marked: unlike the schedule, this map is not
  // filtered by key. Code 3 has no colour, so dotColor is left out altogether.
  it('marks every attendance day; unknown codes keep the calendar colour', () => {
    expect(attendanceMarks({ a: 0.5, b: '0.5', c: 3, d: -1, e: 100 })).toEqual({
      a: { marked: true, dotColor: '#F7B500' },
      b: { marked: true, dotColor: '#F7B500' },
      c: { marked: true },
      d: { marked: true, dotColor: '#FF1C0F' },
      e: { marked: true, dotColor: '#008E54' },
    });
  });
});

describe('month counters and records', () => {
  it('shows 0 for a month without records', () => {
    expect(COUNTER_ROWS.map((r) => counterText({}, r))).toEqual(['0天', '0次', '0次', '0次', '0次']);
  });

  // The later date stands first and must stay there, as rows are not sorted. The key bad holds no
  // list and is skipped, which is allowed because other keys do hold one.
  it('gives one row per record in the reply order, dated by its key', () => {
    const rows = detailRows({
      '2026-12-08': [
        { clock_start_at: '08:10', clock_end_at: '', weekDay: '周二' },
        { clock_start_at: '', clock_end_at: '18:00' },
      ],
      '2026-12-03': [{ clock_start_at: '08:47', clock_end_at: '17:40', weekDay: '周四' }],
      bad: 'x',
    });
    expect(rows?.map((r) => [r.date, r.clock_start_at, r.clock_end_at])).toEqual([
      ['2026-12-08', '08:10', ''],
      ['2026-12-08', '', '18:00'],
      ['2026-12-03', '08:47', '17:40'],
    ]);
  });

  // Null tells the caller that loading failed, while an empty array means a month with nothing in
  // it. The last object is refused because none of its values is a list.
  it('tells an empty month from a reply it cannot read', () => {
    for (const empty of [{}, [], null, undefined]) expect(detailRows(empty)).toEqual([]);
    for (const unreadable of ['oops', 3, [1], { list: 'oops', total: 3 }]) expect(detailRows(unreadable)).toBeNull();
  });

  // A late_count of 0 is enough, since the presence of the key counts and not its value.
  it('takes a month record only when it holds its day map or a counter', () => {
    for (const month of [{ month_attence_data: {} }, { late_count: 0 }]) expect(isMonthRecord(month)).toBe(true);
    for (const other of ['oops', [], null, {}, { list: 'oops', total: 3 }]) expect(isMonthRecord(other)).toBe(false);
  });

  // Unlike a month record, an empty map is accepted here and means that no schedule exists.
  it('takes a schedule only when it is nothing or a map with dates', () => {
    for (const schedule of [null, undefined, [], {}, { '2027-01-09': 0 }]) expect(isScheduleMap(schedule)).toBe(true);
    for (const other of ['oops', [1], { list: 'oops', total: 3 }]) expect(isScheduleMap(other)).toBe(false);
  });

  // Status 5 and a missing status both fall back to 待处理. The time after the date is ignored.
  it('reads leave records', () => {
    expect([0, 1, 2, 5, undefined].map(leaveStatusText)).toEqual(['待处理', '通过', '拒绝', '待处理', '待处理']);
    expect(leaveDay('2027-03-05 09:00:00')).toBe('2027年03月05日');
  });
});
