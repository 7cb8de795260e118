/*
 * Checks the date-time texts, the select row in its date and list modes, and the two wheel
 * pickers. The clock is fixed at 1 March 2021, 14:37, and the expected values of cases without a
 * start date derive from it. The row cases open the sheet, let its timers run, pick entries by
 * label, and confirm or cancel; they then compare the callback's value with the line on screen,
 * since the two treat minutes differently.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import dayjs from 'dayjs';
import { store } from '../../store';
import { APP_START_DAY, confirmText, dateSubtitle, selectValue, wheelDays, wheelValue } from './dateTime';
import { DatePickerPanel } from './DatePickerPanel';
import { SelectRow } from './SelectRow';
import { WheelDatePicker } from './WheelDatePicker';

const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Moves the fake clock on by 400 ms inside act, so that the sheet's timers fire and their state
 * changes are rendered before the next query.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
/**
 * Searches inside one wheel only, so an equal text in another wheel or in the row cannot be hit by
 * mistake.
 */
const pickIn = (wheel: string, label: string) => fireEvent.click(within(screen.getByTestId(wheel)).getByText(label));

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero here, so 2 is March. The time is local, as are the hours on the wheels.
  vi.setSystemTime(new Date(2021, 2, 1, 14, 37));
});
// Gives the real timers back, so the fake clock does not leak out of a case.
afterEach(() => vi.useRealTimers());

describe('date-time values', () => {
  const m = dayjs('2021-03-05 09:37');
  // The table is built while the cases are being collected, before beforeEach sets the clock, so
  // its rows rest on the fixed moment m and not on the current time. From 09:37 the row value
  // gives 09:00, while the line shows 37 only when its minute flag is true.
  it.each([
    ['row value, minutes always 00', selectValue(m), '2021-03-05 09:00'],
    ['row line', dateSubtitle(m, false, '请选择'), '2021年03月05日 09时'],
    ['row line with minutes', dateSubtitle(m, true, '请选择'), '2021年03月05日 09时 37分'],
    ['row line before a choice', dateSubtitle(undefined, false, '请选择'), '请选择'],
    ['wheel value', wheelValue({ day: '2021-03-05', hour: 7, minute: 5 }), '2021-03-05 07:05'],
    ['panel confirmation', confirmText('2021-03-05 09:00'), '2021年03月05日周五 09时'],
  ])('%s', (_, actual, expected) => expect(actual).toBe(expected));

  it('lists 31 days by default, from the start day, labelled with the week day', () => {
    const days = wheelDays();
    expect(days).toHaveLength(31);
    expect(days[0].value).toBe(APP_START_DAY.format('YYYY-MM-DD'));
    // The start day is entry 0, so the last of 31 entries lies 30 days later.
    expect(days[30].value).toBe(APP_START_DAY.add(30, 'day').format('YYYY-MM-DD'));
    // Both bounds are included: equal bounds give one day, not an empty list.
    expect(wheelDays('2021-03-05', '2021-03-05')).toEqual([{ value: '2021-03-05', label: '03月05日 周五' }]);
  });
});

describe('SelectRow', () => {
  const openRow = async (title: string) => {
    fireEvent.click(screen.getByText(title));
    await settle();
  };

  it('date mode passes the chosen hour and then shows it', async () => {
    const onItemSelect = vi.fn();
    inStore(<SelectRow title="开始时间" subtitle="请选择" isClick onItemSelect={onItemSelect} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    await openRow('开始时间');
    // The year and month come from the clock. The day pick moves 1 March to 5 March at 14:37, the
    // hour pick makes it 09:37, and the callback gets it with minutes 00.
    pickIn('wheel-date', '05日');
    pickIn('wheel-hour', '09时');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(onItemSelect).toHaveBeenCalledWith('2021-03-05 09:00');
    expect(screen.getByText('2021年03月05日 09时')).toBeTruthy();
  });

  // The minute flag changes the line shown, not the value passed: after picking hour 9 the row
  // still shows the 37 of the starting moment.
  it('with minutes shows the moment’s minutes while the value ends in 00', async () => {
    const onItemSelect = vi.fn();
    inStore(<SelectRow title="开始时间" subtitle="" minute isClick onItemSelect={onItemSelect} />);
    expect(screen.getByText('2021年03月01日 14时 37分')).toBeTruthy();
    await openRow('开始时间');
    pickIn('wheel-hour', '09时');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(onItemSelect).toHaveBeenCalledWith('2021-03-01 09:00');
    expect(screen.getByText('2021年03月01日 09时 37分')).toBeTruthy();
  });

  // Opening the sheet takes the present moment. The 400 ms of settle do not reach the next minute,
  // so 14:37 is confirmed as 14:00.
  it('confirming untouched gives the moment of the opening tap', async () => {
    const onItemSelect = vi.fn();
    inStore(<SelectRow title="开始时间" subtitle="请选择" isClick onItemSelect={onItemSelect} />);
    await openRow('开始时间');
    fireEvent.click(screen.getByText('确定'));
    expect(onItemSelect).toHaveBeenCalledWith('2021-03-01 14:00');
  });

  // The wheels change a moment that counts only once confirmed, so after the cancel the row still
  // shows 08 from its day prop and not the 09 picked.
  it('cancel keeps the chosen moment and calls nothing', async () => {
    const onItemSelect = vi.fn();
    inStore(<SelectRow title="开始时间" subtitle="请选择" day="2020-01-02 08:00" isClick onItemSelect={onItemSelect} />);
    await openRow('开始时间');
    pickIn('wheel-hour', '09时');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(onItemSelect).not.toHaveBeenCalled();
    expect(screen.getByText('2020年01月02日 08时')).toBeTruthy();
  });

  it('list mode passes the name alone and shows it', async () => {
    const onItemSelect = vi.fn();
    const data = [
      { name: '事假', id: 1 },
      { name: '病假', id: 2 },
    ];
    inStore(<SelectRow title="请假类型" subtitle="请选择" isALone lableTitle="请假类型" data={data} isClick onItemSelect={onItemSelect} />);
    await openRow('请假类型');
    fireEvent.click(screen.getByText('病假'));
    await settle();
    expect(onItemSelect).toHaveBeenCalledWith('病假');
    // The option's id is not handed over as a second argument.
    expect(onItemSelect.mock.calls[0]).toHaveLength(1);
    expect(screen.queryByText('事假')).toBeNull(); // sheet closed
    expect(screen.getByText('病假')).toBeTruthy();
  });

  // openRow also waits after the tap, so a sheet that opened late would still be noticed.
  it('does not open when isClick is false', async () => {
    inStore(<SelectRow title="请假类型" subtitle="请选择" isALone data={[{ name: '事假', id: 1 }]} isClick={false} />);
    await openRow('请假类型');
    expect(screen.queryByText('事假')).toBeNull();
  });
});

describe('wheel pickers', () => {
  // There is no minute wheel without the minute flag, yet the 25 of the start time stays in the
  // reported values. The second pick builds on the first: the day stays 4 March while the hour
  // changes to 8.
  it('reports day, hour and minute after each change, keeping the start minutes without a minute wheel', () => {
    const onChange = vi.fn();
    render(<WheelDatePicker minDate="2021-03-01" maxDate="2021-03-10" current="2021-03-02 10:25" onChange={onChange} />);
    pickIn('wheel-day', '03月04日 周四');
    expect(onChange).toHaveBeenLastCalledWith('2021-03-04 10:25');
    pickIn('wheel-hour', '08时');
    expect(onChange).toHaveBeenLastCalledWith('2021-03-04 08:25');
    expect(screen.queryByTestId('wheel-minute')).toBeNull();
  });

  // The start, 9 April, is not pulled into the range of 1 to 2 March; moving the minute wheel
  // changes the minutes alone and reports 9 April, 10:05.
  it('keeps the start day until a day is picked when the start lies outside the range', () => {
    const onChange = vi.fn();
    render(<WheelDatePicker minDate="2021-03-01" maxDate="2021-03-02" current="2021-04-09 10:25" minute onChange={onChange} />);
    pickIn('wheel-minute', '05');
    expect(onChange).toHaveBeenLastCalledWith('2021-04-09 10:05');
  });

  // Before a wheel moves, the panel's value comes from the starting moment, so the first
  // confirmation needs no change event; the second one uses what the hour wheel reported.
  it('the panel confirms the wheels’ value and shows it; untouched it gives the start moment', () => {
    const select = vi.fn();
    const close = vi.fn();
    render(<DatePickerPanel current="2021-03-02 10:25" minDate="2021-03-01" maxDate="2021-03-10" selectNowDate={select} onPickerClose={close} />);
    fireEvent.click(screen.getByText('确定'));
    expect(select).toHaveBeenLastCalledWith('2021-03-02 10:25');
    pickIn('wheel-hour', '09时');
    fireEvent.click(screen.getByText('确定'));
    expect(select).toHaveBeenLastCalledWith('2021-03-02 09:25');
    // The confirmation line leaves the minutes out, although the value passed on carries 09:25.
    expect(screen.getByText('2021年03月02日周二 09时')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Confirming twice did not call the close callback; the single call comes from the cancel
    // button.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
