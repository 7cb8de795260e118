/*
 * Runs the pure period functions on fixed dates: taps change a period, the period becomes calendar
 * marks, and a complete one becomes the record to send. In the first two tests the result of one
 * tap is the input of the next, so their steps depend on order. Only the clear-button test reads
 * the real date.
 */
import { describe, expect, it } from 'vitest';
import { clearedPeriod, isComplete, leaveRecord, periodMarks, tapDay, today, type Period } from './leavePeriod';

describe('picking the leave period', () => {
  it('follows the taps: a period, a shift of its start, and a second tap on the start that empties it', () => {
    let p: Period = { start: null, end: null };
    p = tapDay(p, '2027-01-10');
    expect(p).toEqual({ start: '2027-01-10', end: '2027-01-10' });
    p = tapDay(p, '2027-01-14');
    expect(p).toEqual({ start: '2027-01-10', end: '2027-01-14' });
    // A tap before the start makes the old start the new end: 01-14 is dropped, and the period
    // does not stretch to 01-08 to 01-14.
    p = tapDay(p, '2027-01-08');
    expect(p).toEqual({ start: '2027-01-08', end: '2027-01-10' });
    p = tapDay(p, '2027-01-08');
    expect(p).toEqual({ start: null, end: null });
    expect(isComplete(p)).toBe(false);
  });

  it('after the clear button the end is open until a later day is tapped', () => {
    let p = clearedPeriod();
    expect(p).toEqual({ start: today(), end: '' });
    expect(isComplete(p)).toBe(false);
    // A date this far ahead sorts after today(), so the tap takes the branch that keeps the start
    // and sets the end.
    p = tapDay(p, '2999-12-31');
    expect(p).toEqual({ start: today(), end: '2999-12-31' });
    expect(isComplete(p)).toBe(true);
  });

  it('marks every day of a period across a month end, the edges apart from the days between', () => {
    const marks = periodMarks({ start: '2027-01-30', end: '2027-02-02' });
    expect(Object.keys(marks).sort()).toEqual(['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02']);
    expect(marks['2027-01-30']).toMatchObject({ startingDay: true, color: '#50cebb' });
    expect(marks['2027-02-02']).toMatchObject({ endingDay: true, color: '#50cebb' });
    expect(marks['2027-01-31']).toMatchObject({ color: '#70d7c7' });
    // An empty end is marked like a one-day period: a single key that is both edges.
    expect(periodMarks({ start: '2027-01-05', end: '' })).toEqual({ '2027-01-05': expect.objectContaining({ startingDay: true, endingDay: true }) });
  });

  it('a one-day leave sends the same day twice, at midnight', () => {
    const r = leaveRecord({ start: '2027-01-05', end: '2027-01-05' }, 3, '看病', { staff_no: 'SF0001', name: '王建国', department_name: '春晓花园管理处' }, []);
    // Object.keys gives insertion order, so this also pins the order of the fields, which
    // comparing the objects would not.
    expect(Object.keys(r)).toEqual(['leave_id', 'leave_start_at', 'leave_end_at', 'reason', 'staff_no', 'staff_name', 'staff_department', 'uploads_fields']);
    expect(r).toMatchObject({ leave_start_at: '2027-01-05 00:00:00', leave_end_at: '2027-01-05 00:00:00' });
  });
});
