import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Wheel } from '../../../components/form/Wheel';
import { daysIn, labelled, MONTHS, turn, yearItems, type DayParts } from './dayWheels';

export interface DayWheelsProps {
  firstYear: number;
  lastYear: number;
  /** where the wheels stand at first (clamped into the years offered) */
  initial: DayParts;
  /** after every turn of a wheel */
  onChange: (parts: DayParts) => void;
  testID?: string;
}

/** Three wheels side by side: years, months and the days of the chosen month. */
export function DayWheels({ firstYear, lastYear, initial, onChange, testID }: DayWheelsProps) {
  const [years] = useState(() => yearItems(firstYear, lastYear));
  const [parts, setParts] = useState<DayParts>(() => turn({ ...initial, year: Math.min(Math.max(initial.year, firstYear), lastYear) }, {}));
  const days = Array.from({ length: daysIn(parts.year, parts.month) }, (_, i) => i + 1);

  const change = (c: Partial<DayParts>) => {
    const next = turn(parts, c);
    if (next.year === parts.year && next.month === parts.month && next.day === parts.day) return;
    setParts(next);
    onChange(next);
  };

  return (
    <View testID={testID} style={styles.row}>
      <Wheel testID="wheel-year" items={years.map((y) => `${y}年`)} initialIndex={years.indexOf(parts.year)} onChange={(i) => change({ year: years[i] })} />
      <Wheel testID="wheel-month" items={MONTHS.map((m) => labelled(m, '月'))} initialIndex={parts.month - 1} onChange={(i) => change({ month: i + 1 })} />
      <Wheel testID="wheel-day" items={days.map((d) => labelled(d, '日'))} initialIndex={parts.day - 1} onChange={(i) => change({ day: i + 1 })} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 200 },
});
