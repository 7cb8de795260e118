/*
 * Draws a bold label with either an input or a fixed text beside it, and a divider below on
 * request. The input keeps its own text, as no value is passed to it; changes go to the caller
 * unfiltered, and DraftTextInput keeps them as a draft.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DraftTextInput } from './DraftTextInput';
import { DividerLine } from '../DividerLine';
import { useFontTable } from '../useFontTable';

export interface LabeledInputProps {
  /**
   * Also names the draft within its form, with the placeholder as the fallback, so inputs of one
   * form need different labels to keep their drafts apart.
   */
  label?: string;
  /** the label's width */
  formatWidth?: number;
  /** the input's hint, or the text shown when readonly */
  placeholder?: string;
  /**
   * Replaces the input altogether, so nothing is reported and no draft is kept.
   */
  readonly?: boolean;
  onChangeText?: (text: string) => void;
  /** a divider below the field */
  line?: boolean;
}

/** A label beside a one-line input, or beside a read-only text. */
export function LabeledInput({ label, formatWidth, placeholder, readonly, onChangeText, line }: LabeledInputProps) {
  const font = useFontTable();
  // Applies to the value, and to the label only when formatWidth is set; a width of 0 counts as
  // none and leaves the label at 15.
  const size = font[14];
  return (
    <>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[styles.label, formatWidth ? { width: formatWidth, fontSize: size } : { fontSize: 15 }]}>
          {label}
        </Text>
        {readonly ? (
          <Text allowFontScaling={false} style={[styles.value, { fontSize: size }]}>
            {placeholder}
          </Text>
        ) : (
          <DraftTextInput
            draftKey={label || placeholder}
            allowFontScaling={false}
            style={[styles.value, styles.input, { fontSize: size }]}
            placeholder={placeholder}
            placeholderTextColor="#999"
            onChangeText={onChangeText}
          />
        )}
      </View>
      {line ? <DividerLine style={{ marginHorizontal: 4, width: 'auto' }} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: 'bold', color: '#000', marginRight: 10 },
  value: { flex: 1, color: '#000' },
  input: { height: 50, padding: 0 },
});
