/*
 * Draws a cancel and a confirm button side by side and hands each tap to its callback; it keeps no
 * state and closes nothing, so the callbacks must close the sheet.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

/** The "取消" and "确定" pair under a sheet's picker. */
export function SheetButtons({ onCancel, onOk, style }: { onCancel: () => void; onOk: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.ok]} onPress={onOk}>
        <Text style={styles.okText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Two buttons of 45% leave 10% of the row, which space-around splits into 2.5% at each edge and 5%
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: '45%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F3F5' },
  ok: { backgroundColor: '#1890FF' },
  cancelText: { color: '#1890FF', fontSize: 16 },
  okText: { color: '#fff', fontSize: 16 },
});
