/** The bottom text bar of the feeds' comment and reply: an input and one button over a dimmed screen. */
import { useEffect, useState } from 'react';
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

/** A bar at the bottom with an input and "提交"; a tap beside it closes the dialog. */
export function TextDialog({ visible, onChange, onSubmit, onClose, onLimit, submitText = '提交', testID = 'comment-input' }: TextDialogProps) {
  const font = useFontTable();
  const [text, setText] = useState('');
  useEffect(() => {
    if (visible) setText('');
  }, [visible]);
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
            onSubmitEditing={onSubmit}
            style={[styles.input, { fontSize: Math.min(font[14], 18) }]}
          />
          <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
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
