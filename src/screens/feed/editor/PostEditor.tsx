/** The post editor's body: text, photo grid, the two options, the community row and the submit button. */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DraftTextInput } from '../../../components/form/DraftTextInput';
import { icon_delete, weixuan, work_add_img, yixuan, more_select_isselect, right_arrow } from '../../../assets/images';
import { BottomSheetPanel, type BottomSheetHandle } from '../../../components/BottomSheetPanel';
import { CameraDialog } from '../../../components/camera/CameraDialog';
import { DividerLine } from '../../../components/DividerLine';
import { ImagePreview } from '../../../components/ImagePreview';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';
import { imageFormat } from '../../../store/utils';
import { isStored, showsAddTile, type EditorPhoto } from './photoList';
import { CONTENT_MAX, type PostEditorState } from './usePostEditor';

/**
 * The screen creates the editor state and passes it in, so the screen can read the same values
 * when it saves. Pressing submit only reports the press: checking, sending and hiding the button
 * are left to onSubmit.
 */
export interface PostEditorProps {
  editor: PostEditorState;
  onSubmit: () => void;
  /** a press on a photo's delete badge (publishing removes at once, editing asks first) */
  onDelete: (position: number) => void;
  /** dialogs of the screen, drawn over the editor */
  children?: ReactNode;
}

/**
 * A stored photo is requested through imageFormat at a width near the 100-point cell, while one
 * not yet stored is drawn straight from its own uri. Handing the latter to imageFormat would treat
 * a local file as a platform picture.
 */
const thumb = (p: EditorPhoto) => (isStored(p) ? imageFormat(p.uri, 'w_100') : { uri: p.uri });
/**
 * Makes the same choice for the full-screen preview, where a stored photo needs the larger w_800.
 */
const large = (p: EditorPhoto) => (isStored(p) ? imageFormat(p.uri, 'w_800') : { uri: p.uri });

/**
 * Keeps no copy of the post: text, photos, options and communities are read from the editor state,
 * and changes go back through its functions. A value held locally here would be missed by the
 * screen when it saves.
 */
export function PostEditor({ editor: e, onSubmit, onDelete, children }: PostEditorProps) {
  const font = useFontTable();
  // Quick repeated presses are thinned out here, before the screen has redrawn without the button.
  const submit = useThrottledPress(onSubmit);
  // Built once here but placed after the last photo, and only while showsAddTile allows another
  // one.
  const addTile = (
    <TouchableOpacity accessibilityLabel="添加图片" testID="add-photo" onPress={e.openCamera}>
      <Image source={work_add_img} style={styles.cell} />
    </TouchableOpacity>
  );
  // Photos are addressed by position, and onDelete(i) relies on the order of e.photos being the
  // order drawn. The position is also part of the key, since the same file may be picked twice and
  // its uri alone would then repeat. While showCommit is false the submit button is absent, not
  // just disabled, so a screen has to set it back after a failure or the user can't send again.
  // The children come last so that a screen's dialog lies over everything else.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <DraftTextInput
            testID="post-content"
            multiline
            value={e.content}
            maxLength={CONTENT_MAX}
            placeholder="抒发你的工作动态吧~"
            placeholderTextColor="#999"
            onChangeText={(t) => e.setContent(t)}
            style={[styles.input, { fontSize: font[14] }]}
          />
          <View style={styles.grid}>
            {e.photos.map((p, i) => (
              <View key={`${p.uri}-${i}`} testID="post-photo">
                <Pressable accessibilityLabel="查看图片" onPress={() => e.setPreview([large(p)])}>
                  <Image source={thumb(p)} style={styles.cell} />
                </Pressable>
                <Pressable accessibilityLabel="删除图片" hitSlop={6} onPress={() => onDelete(i)} style={styles.badge}>
                  <Image source={icon_delete} style={{ width: 20, height: 20 }} />
                </Pressable>
              </View>
            ))}
            {showsAddTile(e.photos) ? addTile : null}
          </View>
          <View style={styles.options}>
            <Option label="同步至发现" on={e.synDisc} onPress={e.toggleSynDisc} size={font[14]} />
            <Option label="允许评论" on={e.allowComm} onPress={e.toggleAllowComm} size={font[14]} />
          </View>
        </View>
        <DividerLine />
        <Pressable testID="community-row" accessibilityRole="button" onPress={() => void e.openSheet()} style={styles.row}>
          <Text numberOfLines={1} style={{ flex: 1, fontSize: font[15], color: e.label ? '#000' : '#999' }}>
            {e.label || '选择社区(可多选)'}
          </Text>
          <Image source={right_arrow} style={{ width: 16, height: 16 }} />
        </Pressable>
        <DividerLine />
        {e.showCommit ? (
          <TouchableOpacity accessibilityRole="button" testID="post-submit" onPress={submit} style={styles.submit}>
            <Text style={{ color: '#fff', fontSize: font[16] }}>提交审核</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <CommunitySheet editor={e} />
      <CameraDialog visible={e.cameraOpen} showAlbum onPicture={(path) => void e.onPicture(path)} onClose={e.closeCamera} />
      {/* the whole photo is shown, not a cut of it: the author checks what they are about to publish */}
      <ImagePreview visible={!!e.preview} images={e.preview ?? []} fit="contain" handlePress={() => e.setPreview(null)} />
      {children}
    </View>
  );
}

/**
 * Holds no state: a press only calls onPress, and the tick changes when the parent passes a new
 * value of on. The icon and the accessibility state read the same flag, so they can't disagree.
 */
function Option({ label, on, onPress, size }: { label: string; on: boolean; onPress: () => void; size: number }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} onPress={onPress} style={styles.option}>
      <Image source={on ? yixuan : weixuan} style={{ width: 18, height: 18, marginRight: 6 }} />
      <Text style={{ fontSize: size, color: '#333' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the communities with their ticks and leaves the choice to the editor state. Pressing a row
 * calls tick with its position in entries, so rows must be drawn in that order, without sorting or
 * filtering here. Confirm and cancel also only call the editor, which closes the sheet by changing
 * sheetOpen.
 */
function CommunitySheet({ editor: e }: { editor: PostEditorState }) {
  const font = useFontTable();
  // The panel is opened and closed by calls on this handle, not by a prop.
  const sheet = useRef<BottomSheetHandle>(null);
  // Carries the sheetOpen flag over to those calls. It also runs after the first render, when
  // sheetOpen is normally false, so close() must do no harm on a panel that was never opened. With
  // sheetOpen as the only dependency, ticking a row doesn't open the panel again.
  useEffect(() => {
    if (e.sheetOpen) sheet.current?.open();
    else sheet.current?.close();
  }, [e.sheetOpen]);
  // closing by the dimmed area or the back key counts as "取消"
  return (
    <BottomSheetPanel ref={sheet} title="选择社区(可多选)" height={380} onClose={e.cancelSheet}>
      <ScrollView style={{ flex: 1 }}>
        {e.entries.map((c, i) => (
          <Pressable key={`${c.id}`} testID="community-option" accessibilityState={{ selected: c.select }} onPress={() => e.tick(i)} style={styles.sheetRow}>
            <Text style={{ flex: 1, fontSize: font[15], color: c.select ? Theme.themeColor : '#333' }}>{c.name}</Text>
            {c.select ? <Image source={more_select_isselect} style={{ width: 18, height: 18 }} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" testID="community-cancel" onPress={e.cancelSheet} style={[styles.sheetButton, { backgroundColor: '#F2F3F5' }]}>
          <Text style={{ fontSize: 16, color: '#333' }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="community-confirm"
          onPress={e.confirmSheet}
          style={[styles.sheetButton, { backgroundColor: Theme.themeColor }]}
        >
          <Text style={{ fontSize: 16, color: '#fff' }}>确定</Text>
        </Pressable>
      </View>
    </BottomSheetPanel>
  );
}

/**
 * A cell takes 110 points with its margin. On a screen 393 wide, the card's padding leaves 361, so
 * three cells (330) fit and the fourth wraps. The badge is 20 wide and sits 4 from the wrapper's
 * right edge, while the photo ends 10 from it; it thus overhangs the corner by 6, the same as its
 * top of -6. Changing the cell's margin therefore means moving the badge too. The buttons' radii
 * are half their heights (22 of 44, 21 of 42), which gives them round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 16 },
  input: { minHeight: 120, textAlignVertical: 'top', color: '#000', padding: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { width: 100, height: 100, borderRadius: 6, marginRight: 10, marginBottom: 10, backgroundColor: '#F2F3F5' },
  badge: { position: 'absolute', top: -6, right: 4 },
  options: { flexDirection: 'row', marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#fff' },
  submit: { margin: 24, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeColor },
  sheetRow: { height: 46, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  sheetButtons: { flexDirection: 'row', marginTop: 12 },
  sheetButton: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
});
