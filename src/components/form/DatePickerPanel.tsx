import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { confirmText, initialWheels, wheelValue } from './dateTime';
import { SheetButtons } from './SheetButtons';
import { WheelDatePicker } from './WheelDatePicker';

export interface DatePickerPanelProps {
  current?: Dayjs | string | Date;
  minDate?: string;
  maxDate?: string;
  minute?: boolean;
  /** "YYYY-MM-DD HH:mm"; the caller closes its sheet */
  selectNowDate?: (value: string) => void;
  onPickerClose?: () => void;
}

/** The wheel picker with a confirmation line and the two buttons; it closes nothing itself. */
export function DatePickerPanel({ current, minDate, maxDate, minute, selectNowDate, onPickerClose }: DatePickerPanelProps) {
  // before any wheel has moved, the wheels' starting moment is the value
  const [value, setValue] = useState(() => wheelValue(initialWheels(current, []).state));
  const [text, setText] = useState('');
  const tall = Platform.OS === 'ios' && Dimensions.get('window').height > 812;
  return (
    <View>
      <Text style={styles.text}>{text}</Text>
      <WheelDatePicker current={current} minDate={minDate} maxDate={maxDate} minute={minute} onChange={setValue} />
      <SheetButtons
        style={{ marginBottom: tall ? 50 : 10 }}
        onCancel={() => onPickerClose?.()}
        onOk={() => {
          setText(confirmText(value));
          selectNowDate?.(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#000', minHeight: 20, textAlign: 'center' },
});
