/** Pieces both task details draw: photo rows with a viewer, the completion panel, the footer bar. */
import { forwardRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DraftTextInput } from '../../../components/form/DraftTextInput';
import { BottomSheetPanel, type BottomSheetHandle } from '../../../components/BottomSheetPanel';
import { DividerLine } from '../../../components/DividerLine';
import { PhotoUploadGroup, type PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';

/**
 * The input's `maxLength`, the cut in `onChangeText` and the counter all read this value, so the
 * limit changes in one place.
 */
export const MAX_COMPLETION = 60;

/**
 * The font size comes from a hook, so it is set here at render and cannot live in the static style
 * sheet; the other texts in these pieces do the same.
 */
export function PanelTitle({ children }: { children: ReactNode }) {
  const font = useFontTable();
  return <Text style={[styles.panelTitle, { fontSize: font[16] }]}>{children}</Text>;
}

/** Four thumbnails of the first four photos; a tap shows one full screen, any tap closes it. */
export function PhotoRow({ photos, testID }: { photos: string[]; testID?: string }) {
  const font = useFontTable();
  // Holds the address of the photo in the viewer, or null when it is closed, so one value decides
  // both whether the modal is visible and what it shows.
  const [shown, setShown] = useState<string | null>(null);
  if (photos.length === 0) return <Text style={[styles.noPhoto, { fontSize: font[14] }]}>该任务没有任何图像信息</Text>;
  // The row always has four places. With two photos, places 2 and 3 become transparent boxes of
  // the same size, so `space-between` leaves the two thumbnails where they would stand in a full
  // row; a fifth photo is not drawn. `onRequestClose` lets the Android back button close the
  // viewer too.
  return (
    <View testID={testID} style={styles.thumbs}>
      {[0, 1, 2, 3].map((i) =>
        photos[i] ? (
          <TouchableOpacity key={i} testID="photo-thumb" onPress={() => setShown(photos[i])}>
            <Image source={{ uri: photos[i] }} style={styles.thumb} />
          </TouchableOpacity>
        ) : (
          <View key={i} style={[styles.thumb, { backgroundColor: 'transparent' }]} />
        ),
      )}
      <Modal visible={shown !== null} transparent animationType="fade" onRequestClose={() => setShown(null)}>
        <Pressable testID="photo-viewer" style={styles.viewer} onPress={() => setShown(null)}>
          {shown ? <Image source={{ uri: shown }} resizeMode="contain" style={{ width: '100%', height: '80%' }} /> : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/** The completion text (at most 60 characters, with its counter) and four photo slots. */
export const CompletionPanel = forwardRef<PhotoGroupHandle, { text: string; onText: (t: string) => void; navigation: unknown }>(function CompletionPanel(
  { text, onText, navigation },
  ref,
) {
  // The panel keeps no state of its own: the text belongs to the parent, and the forwarded ref
  // goes straight to `PhotoUploadGroup`, so the parent holds that group's handle directly.
  const font = useFontTable();
  // The cut in `onChangeText` holds the limit even if the input reports more than `maxLength`: 61
  // characters reach the parent as 60, and at 60 the counter turns red. Length is counted in
  // UTF-16 units, so one emoji can count as two.
  return (
    <View style={styles.card}>
      <PanelTitle>完成描述</PanelTitle>
      <DraftTextInput
        testID="completion-text"
        multiline
        maxLength={MAX_COMPLETION}
        value={text}
        onChangeText={(t) => onText(t.slice(0, MAX_COMPLETION))}
        placeholder="请输入完成描述"
        style={[styles.input, { fontSize: font[14] }]}
      />
      <Text style={[styles.counter, { fontSize: font[12] }]}>
        <Text style={{ color: text.length >= MAX_COMPLETION ? 'red' : '#999' }}>{` ${text.length} `}</Text>
        {`/ ${MAX_COMPLETION}`}
      </Text>
      <DividerLine style={{ marginVertical: 10 }} />
      <PanelTitle>完成照片</PanelTitle>
      <PhotoUploadGroup ref={ref} size={4} navigation={navigation as never} />
    </View>
  );
});

export interface FooterButton {
  /**
   * Also the React key of the button, so two buttons in one bar need different titles.
   */
  title: string;
  onPress?: () => void;
  /**
   * Both blocks the press and turns the button grey, for a button that only states a situation.
   */
  inert?: boolean;
}

/** The white bar under the body: side by side buttons, or empty. */
export function FooterBar({ buttons }: { buttons: FooterButton[] }) {
  const font = useFontTable();
  // An empty `buttons` still draws the bar at its height of 70; a screen that wants no bar has to
  // leave this component out. Several buttons share the width equally through `flex: 1`.
  return (
    <View testID="detail-footer" style={styles.footer}>
      {buttons.map((b) => (
        <TouchableOpacity
          key={b.title}
          accessibilityRole="button"
          disabled={b.inert}
          onPress={b.onPress}
          style={[styles.button, { backgroundColor: b.inert ? '#C9CDD4' : Theme.themeColor }]}
        >
          <Text style={{ color: '#fff', fontSize: font[16] }}>{b.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A titled bottom sheet with a scrolling list; pressing a row does not close it, the caller does. */
export const ItemPickerModal = forwardRef<
  BottomSheetHandle,
  { title: string; data?: readonly unknown[]; renderItem?: (item: unknown) => ReactNode; onItemSelect?: (item: unknown) => void }
>(function ItemPickerModal({ title, data, renderItem, onItemSelect }, ref) {
  // Without `renderItem` the sheet stays empty even when there is data, and missing data counts as
  // an empty list. Items are of unknown shape, so the index is the key; a row with state of its
  // own would not follow its item if the order changed. A ScrollView draws all rows at once, which
  // suits short lists.
  return (
    <BottomSheetPanel ref={ref} title={title} height={360}>
      <ScrollView style={{ height: '100%' }}>
        {renderItem
          ? (data ?? []).map((item, i) => (
              <TouchableOpacity key={i} onPress={() => onItemSelect?.(item)}>
                {renderItem(item)}
              </TouchableOpacity>
            ))
          : null}
      </ScrollView>
    </BottomSheetPanel>
  );
});

/** One row of a staff picker. */
export function PickerRow({ text }: { text: string }) {
  // Only draws the text. In `ItemPickerModal` the press belongs to the touchable wrapped around
  // whatever `renderItem` returns.
  const font = useFontTable();
  return (
    <View style={styles.pickerRow}>
      <Text style={{ fontSize: font[15], color: '#000' }}>{text}</Text>
    </View>
  );
}

/**
 * Where a style array is used, the later entry wins: the transparent background of an empty photo
 * place overrides the grey of `thumb`. Four thumbnails of 75 need a row at least 300 wide before
 * any gap is left between them.
 */
export const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginTop: 10 },
  panelTitle: { fontWeight: 'bold', color: '#000', marginBottom: 8 },
  noPhoto: { color: '#999', paddingVertical: 8 },
  thumbs: { flexDirection: 'row', justifyContent: 'space-between' },
  thumb: { width: 75, height: 75, borderRadius: 6, backgroundColor: '#f2f3f5' },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  input: { height: 150, textAlignVertical: 'top', backgroundColor: '#f7f8fa', borderRadius: 4, padding: 8 },
  counter: { alignSelf: 'flex-end', marginTop: 4, color: '#999' },
  footer: { height: 70, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  button: { flex: 1, height: 44, marginHorizontal: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pickerRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
});
