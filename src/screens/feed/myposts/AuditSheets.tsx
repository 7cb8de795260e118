/** The audit sheet (通过审核, 驳回, 暂不审核) and the sheet for the rejection's reason. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DraftTextInput } from '../../../components/form/DraftTextInput';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';

export const REASON_MAX = 200;

/** A sheet that follows `open`; any way of closing it reports `onClose`. */
function Sheet({ open, height, onClose, children }: { open: boolean; height: number; onClose: () => void; children: ReactNode }) {
  const ref = useRef<BottomSheetHandle>(null);
  useEffect(() => {
    if (open) ref.current?.open();
    else ref.current?.close();
  }, [open]);
  return (
    <BottomSheet ref={ref} height={height} onClose={onClose} customStyles={{ container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 } }}>
      {children}
    </BottomSheet>
  );
}

export interface AuditSheetProps {
  open: boolean;
  onPass: () => void;
  onReject: () => void;
  onClose: () => void;
}

export function AuditSheet({ open, onPass, onReject, onClose }: AuditSheetProps) {
  const font = useFontTable();
  const button = (text: string, onPress: () => void, color: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={{ fontSize: font[16], color }}>{text}</Text>
    </Pressable>
  );
  return (
    <Sheet open={open} height={200} onClose={onClose}>
      {button('通过审核', onPass, Theme.themeColor)}
      {button('驳回', onReject, '#F5222D')}
      {button('暂不审核', onClose, '#666')}
    </Sheet>
  );
}

export interface ReasonSheetProps {
  open: boolean;
  onConfirm: (reason: string) => void;
  onClose: () => void;
}

/** Opens empty each time: a reason is only ever the text typed for this rejection. */
export function ReasonSheet({ open, onConfirm, onClose }: ReasonSheetProps) {
  const font = useFontTable();
  const [reason, setReason] = useState('');
  useEffect(() => {
    if (open) setReason('');
  }, [open]);
  return (
    <Sheet open={open} height={300} onClose={onClose}>
      <DraftTextInput
        testID="reason-input"
        multiline
        value={reason}
        maxLength={REASON_MAX}
        placeholder="请填写驳回理由"
        placeholderTextColor="#999"
        onChangeText={setReason}
        style={[styles.reason, { fontSize: font[14] }]}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onClose} style={[styles.half, { backgroundColor: '#F2F3F5' }]}>
          <Text style={{ fontSize: 16, color: '#333' }}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(reason)} style={[styles.half, { backgroundColor: Theme.themeColor }]}>
          <Text style={{ fontSize: 16, color: '#fff' }}>确定</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  reason: { height: 160, padding: 10, borderRadius: 6, backgroundColor: '#F7F8FA', color: '#000', textAlignVertical: 'top' },
  row: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
});
