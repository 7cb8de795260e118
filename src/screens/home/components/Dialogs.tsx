/** The home tab's bottom text dialog (comment and reply) and the lead-area sheet. */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';
import { setTaskState, useAppSelector } from '../../../store';
import { leadAreaLine } from '../sections/inspection';

export { TextDialog, type TextDialogProps } from '../../../components/feed/TextDialog';

/**
 * One line of the sheet. Both fields may be absent, so the group goes whole to leadAreaLine, which
 * makes the text.
 */
interface LeadAreaGroup {
  area_type?: string;
  area_names?: string[];
}

/** The inspector's areas; any tap closes it. */
export function LeadAreaSheet() {
  const font = useFontTable();
  // Visibility lives in the task state rather than in a prop, so whoever sets areaShow opens the
  // sheet without holding a reference to it.
  const show = useAppSelector((s) => s.task.areaShow);
  // The cast checks nothing at run time, hence the Array.isArray test below: any other value draws
  // an empty sheet instead of failing on map.
  const list = useAppSelector((s) => s.task.areaList) as LeadAreaGroup[];
  const who = useAppSelector((s) => s.task.areaInCharge);
  // Only the flag is cleared; areaList and areaInCharge keep their values until something else
  // replaces them.
  const close = () => setTaskState({ areaShow: false });
  return (
    <Modal transparent visible={!!show} animationType="slide" onRequestClose={close}>
      <Pressable testID="lead-area-sheet" style={[styles.backdrop, { backgroundColor: 'rgba(0,0,0,0.4)' }]} onPress={close}>
        <View style={styles.sheet}>
          <Text style={{ fontSize: font[16], fontWeight: 'bold', color: '#000', textAlign: 'center' }}>{`${who}负责区域`}</Text>
          <View style={{ flex: 1, marginTop: 12 }}>
            {(Array.isArray(list) ? list : []).map((group, i) => (
              <Text key={i} numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: font[14], color: '#333', lineHeight: 28 }}>
                {leadAreaLine(group)}
              </Text>
            ))}
          </View>
          <View style={styles.cancel}>
            <Text style={{ fontSize: 16, color: '#333' }}>取消</Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's 0.5 is overridden by the 0.4 given inline, as the later style wins. The sheet's
 * 230 less 32 of padding, the 44 button and the 12 margin leaves 142 for the title and the lines
 * of 28.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { height: 230, borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#fff', padding: 16 },
  cancel: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F3F5' },
});
