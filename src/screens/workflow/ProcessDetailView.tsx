/** The body of the detail screens: the fields, the flow chart, the action bar, the dialogs. */
import { useState } from 'react';
import { Dimensions, Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LoadState } from '../../components/LoadState';
import { TitledCard } from '../../components/TitledCard';
import { ApprovalFlowChart } from './ApprovalFlowChart';
import { actionButtons, type ActionKey } from './decision';
import { DetailField } from './DetailField';
import { CARD } from './fieldLayout';
import type { useProcessDetail } from './useProcessDetail';
import { wordsNumAt } from './model';
import { imageAddress } from '../../core/imageAddress';

/**
 * Taken from the hook's return type, so a change to the hook shows up here as a type error.
 */
type Detail = ReturnType<typeof useProcessDetail>;
type Nav = { navigate(...args: never[]): void };

/**
 * Draws what useProcessDetail holds and passes the actions back to it. Only two things are local:
 * the picture being previewed and whether the withdraw question is open. Transferring is left to
 * the caller through onTransfer.
 */
export function ProcessDetailView({ d, onTransfer, navigation }: { d: Detail; onTransfer: () => void; navigation?: Nav }) {
  const [preview, setPreview] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const inst = d.inst;
  // Only a literal true unlocks the editors; a missing flag leaves the fields read-only.
  const canDeal = inst?.can_deal === true;
  const buttons = inst ? actionButtons(inst.can_deal, inst.can_withdrawn, inst.is_finished) : [];
  const open = (path: string) => {
    if (path && path !== 'http://') setPreview(imageAddress(path));
  };
  // The keys are the button labels themselves. Withdrawing only opens the question, while the
  // other three call their handler straight away. The Record type makes the compiler demand an
  // entry for each ActionKey, here and in the two style tables below.
  const press: Record<ActionKey, () => void> = { 撤回: () => setConfirming(true), 拒绝: d.reject, 转派: onTransfer, 通过申请: d.agree };
  // Strictly above 812 and on iOS only: a window of 812 keeps the normal bar, one of 844 gets 50
  // extra points under it.
  const tall = Platform.OS === 'ios' && Dimensions.get('window').height > 812;

  // Without an instance there is only a load state: loading while failure is null, failed with its
  // reason and a retry otherwise. Once an instance is there, a failure does not replace the body,
  // because only inst is tested.
  if (!inst)
    return (
      <LoadState phase={d.failure === null ? 'loading' : 'failed'} emptyText="" failReason={d.failure ?? undefined} onRetry={d.retry}>
        {null}
      </LoadState>
    );

  // The word limit is looked up by position, item i against permission i, so form_items must not
  // be filtered or sorted before this map. The index in the key keeps items with equal ids apart.
  // A lone button gets flex 1 as the last style in its list, overriding its own share and filling
  // the bar. In both dialogs, a press on the dimmed backdrop closes without acting.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 16 }} testID="approval-detail">
        {(inst?.form_items ?? []).map((item, i) => (
          <DetailField
            key={`${String(item.id)}-${i}`}
            item={item}
            canDeal={canDeal}
            wordsNum={wordsNumAt(inst?.permissions, i)}
            showDate={d.duration.showDate}
            onEdit={d.edit}
            onInterval={d.interval}
            onPreview={open}
            navigation={navigation}
          />
        ))}
        <TitledCard style={styles.card}>
          <ApprovalFlowChart flowdata={inst?.task_nodes} />
        </TitledCard>
      </ScrollView>
      {buttons.length ? (
        <View style={[styles.bar, tall ? { marginBottom: 50 } : null]}>
          {buttons.map((b) => (
            <TouchableOpacity key={b} testID={`action-${b}`} onPress={press[b]} style={[styles.button, STYLE[b], buttons.length === 1 ? { flex: 1 } : null]}>
              <Text style={[styles.buttonText, TEXT[b]]}>{b}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Modal visible={confirming} transparent animationType="fade" onRequestClose={() => setConfirming(false)}>
        <Pressable style={styles.dim} onPress={() => setConfirming(false)}>
          <View style={styles.box}>
            <Text style={styles.question}>确定撤回该流程吗?</Text>
            <View style={styles.boxButtons}>
              <TouchableOpacity style={styles.boxButton} onPress={() => setConfirming(false)}>
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.boxButton}
                onPress={() => {
                  // The question closes first, so it does not stay open while the withdrawal runs
                  // and cannot be confirmed a second time.
                  setConfirming(false);
                  d.withdraw();
                }}
              >
                <Text style={styles.ok}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Pressable>
      </Modal>
      <Modal visible={!!preview} transparent animationType="fade" onRequestClose={() => setPreview(null)}>
        <Pressable testID="detail-preview" style={styles.preview} onPress={() => setPreview(null)}>
          {preview ? <Image source={{ uri: preview }} resizeMode="contain" style={{ width: '100%', height: '80%' }} /> : null}
        </Pressable>
      </Modal>
    </View>
  );
}

const BLUE = '#1890FF';
/**
 * Merged over styles.button, whose flex of 1 holds where no share is given. With all four buttons
 * the shares are 0.8, 1, 1 and 1.4, 4.2 in total, so the approve button takes a third of the
 * width, margins aside.
 */
const STYLE: Record<ActionKey, object> = {
  撤回: { backgroundColor: 'transparent', flex: 0.8 },
  拒绝: { borderWidth: 1, borderColor: BLUE, backgroundColor: '#fff' },
  转派: { borderWidth: 1, borderColor: BLUE, backgroundColor: '#fff' },
  通过申请: { backgroundColor: BLUE, flex: 1.4 },
};
/**
 * Kept apart from STYLE because the colour has to be set on the Text; a View does not pass it
 * down. White goes with the one filled button.
 */
const TEXT: Record<ActionKey, object> = { 撤回: { color: BLUE }, 拒绝: { color: BLUE }, 转派: { color: BLUE }, 通过申请: { color: '#fff' } };

const styles = StyleSheet.create({
  card: CARD,
  bar: { flexDirection: 'row', padding: 10, backgroundColor: '#fff' },
  button: { flex: 1, height: 40, borderRadius: 6, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 10, paddingTop: 24 },
  question: { fontSize: 16, textAlign: 'center', color: '#000', paddingBottom: 20 },
  boxButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  boxButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666' },
  ok: { fontSize: 16, color: BLUE },
  preview: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
});
