/** The month calendar of the attendance screens, with the house look. */
import { Calendar, type DateData } from '../../../components/calendar';
import type { Marks } from './attendance';

export interface MonthCalendarProps {
  marks: Marks;
  minDate?: string;
  maxDate?: string;
  /** the month shown first, "YYYY-MM-DD" */
  current?: string;
  onMonthChange?(date: DateData): void;
  width?: number;
}

const THEME = {
  arrowColor: '#1890FF',
  todayTextColor: '#1890FF',
  // the arrows draw as pictures whose size the web build cannot read
  arrowWidth: 20,
  arrowHeight: 20,
  textMonthFontWeight: 'bold' as const,
};

export function MonthCalendar({ marks, minDate, maxDate, current, onMonthChange, width }: MonthCalendarProps) {
  return (
    <Calendar
      testID="month-calendar"
      style={width ? { width, alignSelf: 'center' } : undefined}
      current={current}
      markedDates={marks}
      minDate={minDate}
      maxDate={maxDate}
      monthFormat="yyyy年M月"
      onMonthChange={onMonthChange}
      theme={THEME}
    />
  );
}
