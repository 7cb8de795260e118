import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { DraftTextInput } from './DraftTextInput';
import { globalFontSizeFn } from '../../store';
import { filterEmoji } from './emojiFilter';

export interface FormFieldInputProps {
  label?: string;
  /** the label's width in the one-line form */
  formatWidth?: number;
  /** the hint of an empty input; with isEdit the starting text; with readonly the text shown */
  placeholder?: string;
  readonly?: boolean;
  /** with readonly: the text is a hint, not a stored value, and looks like a placeholder */
  hint?: boolean;
  isEdit?: boolean;
  /** the multi-line form */
  isALone?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** the most characters accepted; absent or 0 means 10 */
  maxLength?: number;
  /** told each change, with emoji removed */
  onChangeText?: (text: string) => void;
}

export const DEFAULT_MAX_LENGTH = 10;
export const fieldMaxLength = (maxLength?: number): number => maxLength || DEFAULT_MAX_LENGTH;

/** A field of the dynamic forms: label and input (one line or a block), or a read-only text. */
export function FormFieldInput(props: FormFieldInputProps) {
  const { label, formatWidth = 120, placeholder, readonly, hint, isEdit, isALone, keyboardType = 'default', maxLength, onChangeText } = props;
  const size = globalFontSizeFn()[14];
  const value = readonly ? (
    <Text allowFontScaling={false} style={[styles.text, hint ? styles.hint : null, { fontSize: size }]}>
      {placeholder}
    </Text>
  ) : (
    <DraftTextInput
      draftKey={label || placeholder}
      allowFontScaling={false}
      style={[styles.text, isALone ? styles.block : styles.line, { fontSize: size }]}
      multiline={!!isALone}
      textAlignVertical={isALone ? 'top' : 'center'}
      keyboardType={keyboardType}
      maxLength={fieldMaxLength(maxLength)}
      defaultValue={isEdit ? placeholder : undefined}
      placeholder={isEdit ? undefined : placeholder}
      placeholderTextColor="#999"
      onChangeText={(t) => onChangeText?.(filterEmoji(t))}
    />
  );
  return (
    <View style={[styles.box, isALone ? styles.boxBlock : styles.boxLine]}>
      {isALone ? (
        <>
          <Text allowFontScaling={false} style={[styles.label, styles.blockLabel, { fontSize: size }]}>
            {label}
          </Text>
          <View style={styles.blockValue}>{value}</View>
        </>
      ) : (
        <>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { width: formatWidth, fontSize: size }]}>
            {label}
          </Text>
          <View style={styles.lineValue}>{value}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 6, marginTop: 10, marginHorizontal: 10, paddingHorizontal: 10 },
  boxLine: { height: 50, flexDirection: 'row', alignItems: 'center' },
  boxBlock: { height: 150 },
  label: { fontWeight: 'bold', color: '#000' },
  blockLabel: { height: 30, lineHeight: 30 },
  lineValue: { flex: 1 },
  blockValue: { flex: 1, paddingBottom: 8 },
  text: { color: '#000' },
  hint: { color: '#999' },
  line: { height: 50, padding: 0 },
  block: { flex: 1, padding: 0 },
});
