/*
 * Shows a form row that opens the level picker in a modal and keeps the chosen path as text. A
 * final pick comes back through `commitFun`, is joined into one string, shown in the row and
 * handed to `onPress`; the picker then closes the sheet through `dissmissFun`. The entries' values
 * are not passed on, only their labels.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { globalFontSizeFn } from '../../store';
import { SelectRowFrame, type SelectRowLook } from '../form/SelectRowFrame';
import { CascadeSelector } from './CascadeSelector';
import { reportText } from './cascadeLevels';

export interface CascadeSelectRowProps extends SelectRowLook {
  /** the prompt until something is chosen; an empty text shows no value at all */
  subtitle?: string;
  formBizType?: string;
  houseOption?: string;
  isClickable?: boolean;
  /**
   * Called with the joined labels after a final pick, not when the row is tapped.
   */
  onPress?: (text: string) => void;
}

/** The form row of a cascade field: opens the level picker in a bottom sheet. */
export function CascadeSelectRow(props: CascadeSelectRowProps) {
  const { subtitle, formBizType, houseOption, isClickable, onPress, ...look } = props;
  // Also decides whether the picker is mounted, so each opening starts at the top level with no
  // earlier picks.
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const size = globalFontSizeFn()[14];
  const value = text || subtitle;
  return (
    <>
      <SelectRowFrame {...look} layout="fixed" value={value} chosen={!!text} fontSize={size} onPress={() => isClickable && setOpen(true)} />
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <Pressable testID="cascade-veil" style={styles.veil} onPress={() => setOpen(false)} />
          <View style={styles.panel}>
            {open && (
              <CascadeSelector
                formBizType={formBizType}
                houseOption={houseOption}
                commitFun={(choices) => {
                  // 翠湖苑 and 1栋 become 翠湖苑/1栋; for `department` the labels join with nothing
                  // between them.
                  const t = reportText(choices, formBizType);
                  setText(t);
                  onPress?.(t);
                }}
                dissmissFun={() => setOpen(false)}
              />
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.39)' },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden', justifyContent: 'flex-end' },
});
