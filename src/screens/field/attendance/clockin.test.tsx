/*
 * Checks the punch page's rules apart from the page itself: what button, cards, refusal text and
 * result picture follow from a record or code, and how the clock runs. The rules are called
 * directly with small records built on one shared day. Only the clock needs rendering, with the
 * timer and the time source both replaced so that they can be moved separately.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkin_fail,
  checkin_success,
  icon_clockin,
  icon_clockin_early,
  icon_clockin_late,
  not_check_kaoqin,
  not_check_paiban,
} from '../../../assets/images/attendance';
import { monotonic } from '../../../platform/monotonic';
import { buttonFor, clockText, endCard, refusalReason, resultPicture, startCard } from './clockin';
import { useServerClock } from './useServerClock';

/**
 * A day with both scheduled times and no punch yet; the cases spread it and override only the
 * fields they are about.
 */
const day = { clock_start_at: '08:30', clock_end_at: '17:30', current_time: '08:00:00' };

describe('punch button', () => {
  // An unknown status yields an empty title and no picture, yet disabled stays false; of these
  // statuses only -1 disables the button.
  it.each([
    [-1, '无法打卡', icon_clockin_late, true],
    [1, '上班打卡', icon_clockin, false],
    [2, '下班打卡', icon_clockin, false],
    [3, '早退打卡', icon_clockin_early, false],
    [4, '迟到打卡', icon_clockin_early, false],
    [0, '', null, false],
    [9, '', null, false],
    ['1', '', null, false], // a text is not a status
    [undefined, '', null, false],
  ])('clock_status %j gives %j', (status, title, picture, disabled) => {
    expect(buttonFor({ ...day, clock_status: status })).toEqual({ title, picture, disabled });
  });

  // Both scheduled times must be empty to cancel the punch. With only the start empty, status 2
  // still gives 下班打卡.
  it('needs no punch on a day without either scheduled time, whatever the status', () => {
    expect(buttonFor({ ...day, clock_start_at: '', clock_end_at: '', clock_status: 1 })).toEqual({
      title: '不需要打卡',
      picture: icon_clockin_late,
      disabled: true,
    });
    expect(buttonFor({ ...day, clock_start_at: '', clock_status: 2 }).title).toBe('下班打卡');
  });

  // A numeric state such as 4 switches a card to the punched time and the blue background. The
  // text 1 is no punch, so the end card keeps the scheduled 17:30 in grey.
  it('cards show the punch once made, else the scheduled time', () => {
    expect(startCard({ ...day, clocked_start_at: '08:41', is_clock_start: 4 })).toEqual({ time: '08:41', state: '迟到打卡', background: '#1890FF' });
    expect(endCard({ ...day, is_clock_end: 3, clocked_end_at: '16:02' })).toMatchObject({ time: '16:02', state: '早退打卡' });
    expect(endCard({ ...day, is_clock_end: '1' })).toEqual({ time: '17:30', state: '未打卡', background: '#F5F5F5' });
    expect(startCard(null)).toEqual({ time: '', state: '未打卡', background: '#F5F5F5' });
  });
});

// The off-duty time is named only when the start is punched, the end is not and that time is
// known. With both punched the day is complete; the remaining cases ask to enter the page again.
describe('why the button refuses after a punch', () => {
  it.each([
    ['on duty punched: the off-duty time', { ...day, is_clock_start: 1 }, '下班打卡时间 17:30，届时重新进入本页'],
    ['punched late counts as punched', { ...day, is_clock_start: 4 }, '下班打卡时间 17:30，届时重新进入本页'],
    ['both punched', { ...day, is_clock_start: 1, is_clock_end: 3 }, '今日打卡已完成'],
    ['a text state is no punch', { ...day, is_clock_start: '1' }, '请重新进入本页后再打卡'],
    ['refused punch', { ...day, is_clock_start: 0 }, '请重新进入本页后再打卡'],
    ['no off-duty time', { ...day, clock_end_at: '', is_clock_start: 1 }, '请重新进入本页后再打卡'],
    ['no record', null, '请重新进入本页后再打卡'],
  ])('%s', (_, record, text) => expect(refusalReason(record)).toBe(text));
});

// Result codes match as number or text alike, unlike the punch states above. A code without its
// own picture, or none at all, shows the failure picture.
describe('result picture', () => {
  it.each([
    [200, checkin_success],
    ['200', checkin_success],
    [4004, not_check_kaoqin],
    ['4004', not_check_kaoqin],
    [1101, not_check_paiban],
    [500, checkin_fail],
    ['222', checkin_fail],
    [undefined, checkin_fail],
  ])('result %j', (code, picture) => expect(resultPicture(code)).toBe(picture));
});

describe('running clock', () => {
  // Fake timers would otherwise stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // 23:59:59 is second 86399, and one more makes 86400, which wraps to 0. In the second case 28800
  // + 3661.9 = 32461.9 seconds, and the fraction is cut, giving 09:01:01.
  it('passes midnight as 00:00:00', () => {
    expect(clockText(23 * 3600 + 59 * 60 + 59, 1)).toBe('00:00:00');
    expect(clockText(8 * 3600, 3661.9)).toBe('09:01:01');
  });

  // A hook can only run inside a component, so this one does nothing but print its value.
  function Clock({ from }: { from?: string }) {
    return <span>{useServerClock(from)}</span>;
  }

  it('shows the time that passed, not the ticks that fired', () => {
    vi.useFakeTimers();
    let now = 1000;
    // The mock reads the variable on each call, so raising now later is enough to move the time.
    vi.spyOn(monotonic, 'now').mockImplementation(() => now);
    render(<Clock from="23:59:58" />);
    expect(screen.getByText('23:59:58')).toBeTruthy();
    act(() => {
      // The time moves before the timer fires, because the tick reads it at that moment.
      now += 1000;
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('23:59:59')).toBeTruthy();
    // hidden for an hour: the timer fires once more, an hour later
    act(() => {
      // An hour passes on the time source while the timers advance by a single second. Adding 3600
      // seconds to 23:59:59 gives 00:59:59; counting ticks would have given 00:00:00.
      now += 3_600_000;
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:59:59')).toBeTruthy();
  });
});
