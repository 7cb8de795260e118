/*
 * Edits one dayjs moment with four wheels for year, month, day and hour. A wheel reports an index,
 * which becomes a new moment; change stores it, so the day list is redrawn to fit, and passes it
 * to onChange. The start prop is read on the first render only, and its minutes stay in the
 * result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { Wheel } from './Wheel';

const SPAN = 50;
const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => `${pad(h)}时`);
const MONTHS = Array.from({ length: 12 }, (_, m) => `${pad(m + 1)}月`);

/** A date-and-hour picker without bounds (fifty years either way), opened at `start`. */
export function DateTimeWheels({ start, onChange }: { start: Dayjs; onChange: (m: Dayjs) => void }) {
  // Fixed at mount, so that index i keeps meaning the year first + i: a start in 2021 gives 1971,
  // and the 101 entries end at 2071.
  const [first] = useState(() => start.year() - SPAN);
  const [years] = useState(() => Array.from({ length: SPAN * 2 + 1 }, (_, i) => `${first + i}年`));
  const [m, setM] = useState(start);
  // Rebuilt from the chosen month, so February 2021 offers 28 entries and March 31.
  const days = Array.from({ length: m.daysInMonth() }, (_, d) => `${pad(d + 1)}日`);

  const change = (next: Dayjs) => {
    setM(next);
    onChange(next);
  };
  // moving the year or month keeps the day where that month has it, else its last day
  const withMonth = (year: number, month: number) => {
    // Going through day 1 lets the target month's length be read before the day is set: 31 March
    // moved to February 2021 takes min(31, 28) and lands on the 28th.
    const base = dayjs(m).year(year).month(month).date(1);
    return base.date(Math.min(m.date(), base.daysInMonth()));
  };

  return (
    <View style={styles.row}>
      <Wheel testID="wheel-year" items={years} initialIndex={m.year() - first} onChange={(i) => change(withMonth(first + i, m.month()))} />
      <Wheel testID="wheel-month" items={MONTHS} initialIndex={m.month()} onChange={(i) => change(withMonth(m.year(), i))} />
      <Wheel testID="wheel-date" items={days} initialIndex={m.date() - 1} onChange={(i) => change(m.date(i + 1))} />
      <Wheel testID="wheel-hour" items={HOURS} initialIndex={m.hour()} onChange={(h) => change(m.hour(h))} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
