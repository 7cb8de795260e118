/** The birth-date wheel of the onboarding form: 1940 to 2019, reported as "YYYY-MM-DD" on every turn. */
import { View } from 'react-native';
import { DayWheels } from './DayWheels';
import { dayText } from './dayWheels';

export const BIRTH_YEARS = { first: 1940, last: 2019 } as const;

export function BirthDateWheel({ onChange }: { onChange: (text: string) => void }) {
  return (
    <DayWheels
      testID="birth-wheels"
      firstYear={BIRTH_YEARS.first}
      lastYear={BIRTH_YEARS.last}
      initial={{ year: BIRTH_YEARS.first, month: 1, day: 1 }}
      onChange={(p) => onChange(dayText(p))}
    />
  );
}

/** The holder of the wheel on the form's bottom sheet; nothing is reported until a wheel is turned. */
export function BirthDatePicker({ onDateChange }: { onDateChange: (text: string) => void }) {
  return (
    <View style={{ minHeight: 200 }}>
      <BirthDateWheel onChange={onDateChange} />
    </View>
  );
}
