/** The bottom text bar of the feeds' comment and reply: an input and one button over a dimmed screen. */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { DraftTextInput } from '../form/DraftTextInput';
import { Theme } from '../../store';
import { useFontTable } from '../useFontTable';
import { COMMENT_MAX } from './feedModel';

export interface TextDialogProps {
  visible: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  /** told when the text reaches the limit */
  onLimit: () => void;
  /** the button's text ("提交") */
  submitText?: string;
  testID?: string;
}

// how long a bar closed by its own 提交 keeps taking taps: the second tap of a double tap must not
// land on the screen beneath (the tab bar sits right under the bar)
const AFTER_SUBMIT_MS = 500;

/** A bar at the bottom with an input and "提交"; a tap beside it closes the dialog. */
export function TextDialog({ visible, onChange, onSubmit, onClose, onLimit, submitText = '提交', testID = 'comment-input' }: TextDialogProps) {
  const font = useFontTable();
  const [text, setText] = useState('');
  const submitted = useRef(false);
  const [shield, setShield] = useState(false);
  useEffect(() => {
    if (visible) {
      setText('');
      submitted.current = false;
      return;
    }
    if (!submitted.current) return;
    submitted.current = false;
    setShield(true);
    const t = setTimeout(() => setShield(false), AFTER_SUBMIT_MS);
    return () => clearTimeout(t);
  }, [visible]);
  const submit = () => {
    submitted.current = true;
    onSubmit();
  };
  if (!visible && shield)
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => setShield(false)}>
        <Pressable testID="text-dialog-shield" style={{ flex: 1 }} onPress={() => {}} />
      </Modal>
    );
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="text-dialog-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.bar} onPress={() => {}}>
          <DraftTextInput
            testID={testID}
            autoFocus
            value={text}
            maxLength={COMMENT_MAX}
            placeholder="评论"
            placeholderTextColor="#999"
            onChangeText={(t) => {
              setText(t);
              onChange(t);
              if (t.length >= COMMENT_MAX) onLimit();
            }}
            onSubmitEditing={submit}
            style={[styles.input, { fontSize: Math.min(font[14], 18) }]}
          />
          <Pressable accessibilityRole="button" onPress={submit} style={styles.submit}>
            <Text style={{ color: '#fff', fontSize: 15 }}>{submitText}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  input: { flex: 1, height: 36, borderRadius: 18, paddingHorizontal: 14, backgroundColor: '#F2F3F5', color: '#000' },
  submit: {
    marginLeft: 10,
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
});
