/** What the patrol report draws: the photo, the choice panel, the area sheet and the abnormal dialog. */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../../../../components/AppModal';
import { ThemeButton } from '../../../../components/ThemeButton';
import { InsAreaPicker, type InsAreaPickerHandle } from './InsAreaPicker';
import type { AreaNode } from '../model/areaTree';
import { ins_abnormal_dialog, mark_off, mark_on } from './images';
import { AREA_KINDS, type AreaChoice, type AreaKind } from '../model/patrolRecord';

/**
 * The view holds no state of its own: every value comes in here and every touch goes out through a
 * callback, so the owner must pass the changed value back for anything to move.
 */
export interface WorkInspectionViewProps {
  /**
   * Without a path no Image is mounted and the dark page background shows instead.
   */
  imagePath?: string;
  openTime: string;
  /**
   * Its `kindLabel` and `area` are joined with a colon above the buttons; its `kind` picks the
   * sheet's title.
   */
  choice: AreaChoice;
  /**
   * The single source for both marks: one of 正常 and 异常 is selected at any time, never both or
   * neither.
   */
  abnormal: boolean;
  /**
   * Text of the note field, whose input is limited to 200 characters.
   */
  content: string;
  onContent(text: string): void;
  /**
   * Called by both marks without saying which was pressed, so the owner can only flip `abnormal`,
   * not set it to a given label.
   */
  onToggle(): void;
  onGiveUp(): void;
  /**
   * Reports the kind pressed; the sheet appears only once the owner sets `sheet.open`.
   */
  onKind(kind: AreaKind): void;
  onSubmit(): void;
  /**
   * `pickerRef` is filled only while the sheet is open, since the picker is unmounted with it.
   * `onConfirm` therefore has to read `getPickerVal` before closing. `startInd` is taken as
   * initial state when the picker mounts, so a change to it shows at the next opening, not on
   * wheels already on screen.
   */
  sheet: { open: boolean; data: AreaNode[]; startInd: string[] | null; pickerRef: RefObject<InsAreaPickerHandle | null>; onCancel(): void; onConfirm(): void };
  /**
   * `onDismiss` answers both the modal's own cancel and a press on the dialog's body. The two
   * buttons sit inside that body but take their own presses, so 取消 calls `onNo` and 确定 calls
   * `onYes` without `onDismiss` as well.
   */
  abnormalDialog: { open: boolean; onDismiss(): void; onNo(): void; onYes(): void };
}

/**
 * Order of the kind buttons from left to right; each number must have an entry in `AREA_KINDS`,
 * which supplies the label.
 */
const KINDS: AreaKind[] = [1, 2, 3];

/**
 * The photo is rendered first and fills the page, so the top bar and the bottom panel paint over
 * it. The sheet and the dialog are separate modals, each shown by its own `open` flag.
 */
export function WorkInspectionView(p: WorkInspectionViewProps) {
  const { choice, sheet, abnormalDialog } = p;
  // Before a kind is chosen the title of kind 1 is used, so the lookup always has a key even while
  // the sheet is closed.
  const sheetTitle = AREA_KINDS[choice.kind ?? 1].sheetTitle;
  return (
    <View style={styles.page} testID="work-inspection">
      {p.imagePath ? <Image testID="patrol-photo" source={{ uri: p.imagePath }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.top}>
        <TouchableOpacity style={styles.giveUp} onPress={p.onGiveUp}>
          <Text style={styles.white}>放弃</Text>
        </TouchableOpacity>
        <Text style={styles.white}>{p.openTime}</Text>
      </View>
      <View style={styles.panel}>
        <View style={styles.line}>
          <Text testID="patrol-choice" style={[styles.white, styles.choice]} numberOfLines={2}>
            {choice.kindLabel}:{choice.area}
          </Text>
          {(['正常', '异常'] as const).map((label) => {
            // Compares two booleans: with `abnormal` false, 正常 gives false === false and is
            // chosen, while 异常 gives true === false and is not; with `abnormal` true the two swap.
            const chosen = (label === '异常') === p.abnormal;
            return (
              <TouchableOpacity key={label} style={styles.option} onPress={p.onToggle} accessibilityState={{ selected: chosen }} testID={`patrol-${label}`}>
                <Image source={chosen ? mark_on : mark_off} style={styles.mark} />
                <Text style={styles.white}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.line}>
          {KINDS.map((k) => (
            <TouchableOpacity key={k} style={styles.kind} onPress={() => p.onKind(k)}>
              <Text style={styles.kindText}>{AREA_KINDS[k].label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.line}>
          <TextInput
            testID="patrol-note"
            style={styles.note}
            value={p.content}
            onChangeText={p.onContent}
            maxLength={200}
            placeholder=" 备注(0/200)"
            placeholderTextColor="rgba(255,255,255,0.7)"
          />
          <ThemeButton title="提交" onPress={p.onSubmit} style={styles.submit} />
        </View>
      </View>

      <AppModal visible={sheet.open} position="bottom" isStopPress onCancel={sheet.onCancel} bodyStyle={styles.sheet}>
        {sheet.open ? (
          <View testID="area-sheet">
            <View style={styles.sheetHead}>
              <TouchableOpacity onPress={sheet.onCancel} style={styles.sheetButton}>
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.sheetTitle}>{sheetTitle}</Text>
              <TouchableOpacity onPress={sheet.onConfirm} style={styles.sheetButton}>
                <Text style={styles.ok}>确定</Text>
              </TouchableOpacity>
            </View>
            <InsAreaPicker ref={sheet.pickerRef} data={sheet.data} startInd={sheet.startInd} />
          </View>
        ) : null}
      </AppModal>

      <AppModal visible={abnormalDialog.open} onCancel={abnormalDialog.onDismiss} bodyStyle={styles.dialogFrame}>
        <Pressable style={styles.dialog} onPress={abnormalDialog.onDismiss} testID="abnormal-dialog">
          <Image source={ins_abnormal_dialog} style={styles.dialogPic} />
          <Text style={styles.dialogText}>您提交的区域选择异常，是否</Text>
          <Text style={styles.dialogText}>需要提交流程？</Text>
          <View style={styles.dialogButtons}>
            <TouchableOpacity style={styles.dialogButton} onPress={abnormalDialog.onNo}>
              <Text style={{ color: '#000', fontSize: 16 }}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.dialogButton} onPress={abnormalDialog.onYes}>
              <Text style={{ color: '#1890FF', fontSize: 16 }}>确定</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * `top` and `panel` are absolutely positioned with translucent backgrounds, which keeps the photo
 * visible behind them. `sheet` and `dialogFrame` set their height to auto so each modal body fits
 * its content, and the transparent frame leaves only the white `dialog` box to be seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 64,
    paddingTop: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  giveUp: { borderWidth: 1, borderColor: '#fff', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  white: { color: '#fff', fontSize: 15 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: 'rgba(0,0,0,0.45)' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  choice: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  mark: { width: 18, height: 18, marginRight: 4 },
  kind: { flex: 1, marginHorizontal: 4, height: 34, borderRadius: 4, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  kindText: { color: '#333', fontSize: 14 },
  note: { flex: 1, height: 38, borderRadius: 4, borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)', color: '#fff', paddingHorizontal: 8, marginRight: 8 },
  submit: { width: 90, height: 38 },
  sheet: { height: 'auto', borderRadius: 0, paddingBottom: 20 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  sheetButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: '#333' },
  cancel: { fontSize: 16, color: '#666' },
  ok: { fontSize: 16, color: '#1890FF' },
  dialogFrame: { height: 'auto', backgroundColor: 'transparent' },
  dialog: { width: 280, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', paddingTop: 20 },
  dialogPic: { width: 80, height: 80, marginBottom: 12 },
  dialogText: { fontSize: 15, color: '#333', lineHeight: 22 },
  dialogButtons: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', alignSelf: 'stretch' },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
});
