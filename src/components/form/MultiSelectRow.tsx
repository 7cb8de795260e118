/*
 * Shows a row whose tap opens a sheet of chips, several of which can be marked. Marks belong to
 * one opening of the sheet, while the confirmed text belongs to the row: openSheet clears the
 * marks, tapping a chip flips one, and confirm turns them into text for the row and the caller.
 * Leaving by cancel, veil or back only closes the sheet, so the earlier text stays.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { globalFontSizeFn } from '../../store';
import { SelectRowFrame, type SelectRowLook } from './SelectRowFrame';
import { SheetButtons } from './SheetButtons';

export interface MultiOption {
  name: string;
  /**
   * Used only in the chip's React key, together with the index, so repeated ids do not clash; it
   * is not reported to the caller.
   */
  id: unknown;
}

export interface MultiSelectRowProps extends SelectRowLook {
  /** the row's value while nothing is chosen, and the sheet's heading */
  subtitle?: string;
  multiList?: MultiOption[];
  /**
   * Must be true for a tap to open the sheet; leaving it out blocks the row as well. It does not
   * affect visiable, which can still show the sheet at first.
   */
  isClick?: boolean;
  /** whether the sheet is open at first */
  visiable?: boolean;
  /** the marked names in list order joined with "|", and the row's title */
  onPress?: (text: string, title: string | undefined) => void;
}

/** The text a confirmation reports: the marked options' names in list order. */
export function markedText(options: readonly MultiOption[], marks: readonly boolean[]): string {
  // Marks are matched by index: for A, B, C with true, false, true the result is "A|C". With
  // nothing marked it is an empty string.
  return options
    .filter((_, i) => marks[i])
    .map((o) => o.name)
    .join('|');
}

/** A row that opens a sheet of chips to mark several options. */
export function MultiSelectRow(props: MultiSelectRowProps) {
  // What is left in look goes to the row's frame untouched.
  const { title, subtitle, multiList = [], isClick, onPress, visiable, ...look } = props;
  const [open, setOpen] = useState(!!visiable);
  // One flag for each option, by position. openSheet builds them anew from the current list, so a
  // list that arrives after mount gets its flags at the next opening.
  const [marks, setMarks] = useState<boolean[]>(() => multiList.map(() => false));
  // The last confirmed text; while it is empty the row shows the subtitle and counts as not
  // chosen.
  const [text, setText] = useState('');
  // Read once at mount, so a later change of the font setting does not resize this row.
  const [size] = useState(() => globalFontSizeFn()[14]);
  const [rowTitle] = useState(title);

  const openSheet = () => {
    if (!isClick) return;
    // Clearing here rather than on closing covers the different ways out of the sheet, and means
    // that an earlier choice is not marked again on reopening.
    setMarks(multiList.map(() => false));
    setOpen(true);
  };
  const confirm = () => {
    // Computed once, so the row and the caller get the same text.
    const t = markedText(multiList, marks);
    setOpen(false);
    setText(t);
    onPress?.(t, rowTitle);
  };

  return (
    <>
      <SelectRowFrame {...look} title={title} layout="fill" value={text || subtitle} chosen={!!text} fontSize={size} onPress={openSheet} />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <Pressable testID="multi-veil" style={styles.veil} onPress={() => setOpen(false)} />
          <View style={styles.panel}>
            <Text style={styles.heading}>{subtitle}</Text>
            <View style={styles.chips}>
              {multiList.map((o, i) => (
                <TouchableOpacity
                  key={`${String(o.id)}-${i}`}
                  accessibilityState={{ selected: !!marks[i] }}
                  style={[styles.chip, marks[i] ? styles.chipOn : styles.chipOff]}
                  onPress={() => setMarks((m) => m.map((v, k) => (k === i ? !v : v)))}
                >
                  <Text style={styles.chipText}>{o.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <SheetButtons style={styles.buttons} onCancel={() => setOpen(false)} onOk={confirm} />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.39)' },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 20 },
  heading: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 10 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, alignContent: 'flex-start' },
  chip: { height: 40, borderRadius: 24, paddingHorizontal: 25, marginTop: 10, justifyContent: 'center' },
  chipOn: { backgroundColor: '#1890FF' },
  chipOff: { backgroundColor: 'rgba(0,0,0,0.25)' },
  chipText: { fontSize: 15, color: '#fff' },
  buttons: { marginBottom: 30 },
});
