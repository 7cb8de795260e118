import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { HOURS, initialWheels, MINUTES, wheelDays, wheelValue, type WheelState } from './dateTime';
import { Wheel } from './Wheel';

export interface WheelDatePickerProps {
  /** "YYYY-MM-DD"; default the day the app started */
  minDate?: string;
  /** "YYYY-MM-DD"; default 30 days after the day the app started */
  maxDate?: string;
  current?: Dayjs | string | Date;
  minute?: boolean;
  /** "YYYY-MM-DD HH:mm" after every change of a wheel */
  onChange?: (value: string) => void;
}

/** Day, hour and (optionally) minute wheels; set up once, later parameter changes do not move them. */
export function WheelDatePicker({ minDate, maxDate, current, minute = false, onChange }: WheelDatePickerProps) {
  const [setup] = useState(() => {
    const days = wheelDays(minDate, maxDate);
    return { days, ...initialWheels(current, days) };
  });
  const [state, setState] = useState<WheelState>(setup.state);

  const change = (part: Partial<WheelState>) => {
    const next = { ...state, ...part };
    setState(next);
    onChange?.(wheelValue(next));
  };

  return (
    <View style={styles.row}>
      <Wheel
        testID="wheel-day"
        // "01月02日 周六" on one line at the selected entry's size
        minWidth={150}
        items={setup.days.map((d) => d.label)}
        initialIndex={setup.dayIndex}
        onChange={(i) => change({ day: setup.days[i].value })}
      />
      <Wheel testID="wheel-hour" minWidth={64} items={HOURS} initialIndex={setup.state.hour} onChange={(hour) => change({ hour })} />
      {minute && <Wheel testID="wheel-minute" minWidth={64} items={MINUTES} initialIndex={setup.state.minute} onChange={(m) => change({ minute: m })} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minWidth: 300, minHeight: 150 },
});
