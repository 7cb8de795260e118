/** Wheels over an area tree, one per level; the sheet asks `getPickerVal` when it is confirmed. */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Wheel } from '../../../../components/form/Wheel';
import { buildAreaIndex, defaultValues, moveWheel, optionsOf, pickerValue, positionsOf, NO_AREA, type AreaNode } from '../model/areaTree';

export { formatAllText } from '../model/areaTree';

export interface InsAreaPickerHandle {
  /** [id path, column values]; ["", []] when the selection names no area */
  getPickerVal(): [string, string[]];
}

export interface InsAreaPickerProps {
  data?: AreaNode[] | null;
  /** the column values of the previous choice */
  startInd?: string[] | null;
  style?: StyleProp<ViewStyle>;
}

/** How long wheel movements are ignored after a previous choice was put back on the wheels. */
export const RESTORE_LOCK_MS = 400;

export const InsAreaPicker = forwardRef<InsAreaPickerHandle, InsAreaPickerProps>(function InsAreaPicker({ data, startInd, style }, ref) {
  const index = useMemo(() => buildAreaIndex(data), [data]);
  const { width } = useWindowDimensions();
  const restored = !!startInd && startInd.length > 0;
  const [values, setValues] = useState<string[]>(() => (restored ? [...(startInd ?? [])] : defaultValues(index)));
  const [positions] = useState<number[]>(() => positionsOf(index, restored ? (startInd ?? []) : defaultValues(index)));
  // the wheels settle on their restored places first; those movements are not the user's, and a
  // wheel moved by them goes back, so that the wheels never show what 确定 would not store
  const ready = useRef(!restored);
  const current = useRef(values);
  current.current = values;

  useEffect(() => {
    if (ready.current) return;
    const timer = setTimeout(() => (ready.current = true), RESTORE_LOCK_MS);
    return () => clearTimeout(timer);
  }, []);

  useImperativeHandle(ref, () => ({ getPickerVal: () => pickerValue(index, current.current) }), [index]);

  if (index.columns === 0) {
    return (
      <View style={[styles.empty, style]}>
        <Text style={styles.emptyText}>{NO_AREA}</Text>
      </View>
    );
  }

  const columns = Array.from({ length: index.columns }, (_, k) => k);
  // 100 a wheel where the sheet has room; four levels on a phone share its width instead
  const minWidth = Math.min(100, Math.floor((width - 2 * MARGIN) / index.columns));
  return (
    <View style={[styles.row, style]} testID="area-picker">
      {columns.map((k) => {
        const options = optionsOf(index, values, k);
        // a new option list is a new wheel, starting at its first option unless restored
        const wheelKey = `${k}:${values.slice(0, k).join('\u001f')}`;
        const at = Math.max(0, options.indexOf(values[k] ?? ''));
        return (
          <Wheel
            key={wheelKey}
            testID={`area-wheel-${k}`}
            items={options}
            initialIndex={positions[k] !== undefined && options[positions[k]] === values[k] ? positions[k] : at}
            minWidth={minWidth}
            onChange={(p, by) => {
              // a tap is always the user's; the wheel goes back from a movement that is not
              if (!ready.current && by === 'scroll') return false;
              const next = moveWheel(index, current.current, k, p);
              current.current = next;
              setValues(next);
            }}
          />
        );
      })}
    </View>
  );
});

const MARGIN = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: MARGIN },
  empty: { height: 180, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#999' },
});
