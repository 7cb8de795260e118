/*
 * Draws the quick entries as a wrapping grid and the dialog shown when there is no network.
 * Neither component keeps state of its own: a press hands the whole entry to the caller, and the
 * caller decides when the dialog is visible and hides it on onClose.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { main_daka, main_notice, main_paiban } from '../../../assets/images';
import { useFontTable } from '../../../components/useFontTable';
import { imageAddress } from '../../../core/imageAddress';

export interface GridEntry {
  title: string;
  /** the app's picture of a fixed entry */
  picture?: unknown;
  /**
   * Read only when the entry has no picture; imageAddress turns it into the image's address, and a
   * missing icon is passed on as an empty text.
   */
  icon?: string;
  /**
   * Neither this nor app_key is read by the grid; they travel with the entry to onPress.
   */
  router?: string;
  app_key?: string;
}

/**
 * These carry no router or app_key, so a press handler can tell them apart only by title or
 * picture.
 */
export const FIXED_ENTRIES: readonly GridEntry[] = [
  { title: '考勤打卡', picture: main_daka },
  { title: '排班', picture: main_paiban },
  { title: '通知消息', picture: main_notice },
];

/** The quick entries in five columns. */
export function EntryGrid({ source, onPress }: { source: readonly GridEntry[]; onPress: (entry: GridEntry) => void }) {
  const font = useFontTable();
  return (
    <View style={styles.grid}>
      {source.map((entry, i) => (
        <Pressable key={`${entry.title}-${i}`} accessibilityRole="button" accessibilityLabel={entry.title} style={styles.cell} onPress={() => onPress(entry)}>
          <Image source={(entry.picture as never) ?? { uri: imageAddress(entry.icon ?? '') }} style={{ width: 36, height: 36 }} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ marginTop: 6, color: '#333', maxWidth: '90%', fontSize: font[12] }}>
            {entry.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "网络连接失败，请检查网络连接" with "确定"; a tap beside it does nothing, the back key closes it. */
export function NoNetDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The backdrop is a plain View without a press handler, which is why a tap beside the box has no
  // effect; the back key arrives through onRequestClose.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={{ fontSize: 15, color: '#000', textAlign: 'center' }}>网络连接失败，请检查网络连接</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
            <Text style={{ color: '#1890FF', fontSize: 16 }}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A cell of 20% makes five columns, and the sixth entry wraps. In the box, 130 less 30 of padding
 * and 44 of button leaves 56 for the message.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  cell: { width: '20%', marginTop: 10, paddingBottom: 20, alignItems: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 250, height: 130, borderRadius: 8, backgroundColor: '#fff', paddingTop: 30, alignItems: 'center', justifyContent: 'space-between' },
  ok: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
});
