/** The big punch button: its title from the schedule, the running clock, and its refusals. */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';
import { useAppEvent } from '../../../components/useAppEvent';
import { INITIAL_BUTTON, NO_SCHEDULE_BUTTON, REFUSED_BUTTON, buttonFor, type ButtonLook, type ScheduleRecord } from './clockin';
import { useServerClock } from './useServerClock';

export interface ClockButtonProps {
  record: ScheduleRecord | null;
  onPress(): void;
}

export function ClockButton({ record, onPress }: ClockButtonProps) {
  const font = useFontTable();
  const [look, setLook] = useState<ButtonLook>(INITIAL_BUTTON);
  const [clockFrom, setClockFrom] = useState<string | undefined>();
  const hadTime = useRef(false);
  const refused = useRef(false);

  useAppEvent('refuseButton', () => {
    refused.current = true;
    setLook(REFUSED_BUTTON);
  });
  useAppEvent('noPai', () => {
    // a schedule loaded again after a failed load sets the button afresh, unless a punch was
    // already tried on this visit
    if (!refused.current) hadTime.current = false;
    setLook(NO_SCHEDULE_BUTTON);
  });

  useEffect(() => {
    const hasTime = !!record?.current_time;
    // only a record that newly brings the platform's time sets the button: the reload after a
    // punch must not undo the refusal
    if (record && hasTime && !hadTime.current) {
      setLook(buttonFor(record));
      setClockFrom((t) => t ?? String(record.current_time));
    }
    hadTime.current = hasTime;
  }, [record]);

  const clock = useServerClock(clockFrom);

  return (
    <TouchableOpacity
      testID="clock-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: look.disabled }}
      disabled={look.disabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.wrap}
    >
      <View style={styles.button}>
        {look.picture ? <Image source={look.picture} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
        <Text testID="clock-title" numberOfLines={2} style={[styles.text, { fontSize: font[20], fontWeight: 'bold' }]}>
          {look.title}
        </Text>
        <Text testID="clock-time" style={[styles.text, { fontSize: font[16], marginTop: 4 }]}>
          {clock}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginTop: 30 },
  button: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  // the picture is a circle: the words stay well inside it
  text: { color: '#fff', textAlign: 'center', maxWidth: 110 },
});
