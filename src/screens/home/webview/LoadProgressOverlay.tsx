import { Modal, StyleSheet, Text, View } from 'react-native';

interface Props {
  visible: boolean;
  /** 0 to 1 */
  progress: number;
}

/**
 * The load progress of a web page: a transparent layer over the whole screen, header included,
 * with a bar in the middle. It has no close action, and while it is up the back key does nothing.
 */
export function LoadProgressOverlay({ visible, progress }: Props) {
  const p = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.cover} testID="web-progress">
        <View style={styles.track}>
          <View style={[styles.fill, { width: 200 * Math.max(p, 0.04) }]} />
        </View>
        <Text style={styles.text}>页面加载中…</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  track: { width: 200, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.08)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#52C41A' },
  text: { marginTop: 10, fontSize: 13, color: 'rgba(0,0,0,0.45)' },
});
