/** Choosing the people of a flow node: several people, confirmed with "确定", handed back by event. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BasePage } from '../../components/BasePage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { usePage } from '../../components/usePage';
import { g } from '../../core/globals';
import type { RootStackParamList } from '../../core/routeParams';
import { events } from '../../platform/events';
import type { ChosenStaff, NodeType } from './model';
import { markedStaff } from './staffDirectory';
import { StaffPickerView } from './StaffPickerView';
import { useStaffDirectory } from './useStaffDirectory';

/**
 * Adds this screen's parameters to the shared map by declaration merging, so that navigation to it
 * is type-checked.
 */
declare module '../../core/routeParams' {
  interface RouteParamMap {
    ApprovalApprover: {
      /** the node's position in the path */
      index: number;
      type: NodeType;
      /** the people already chosen for the node */
      item?: ChosenStaff[];
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'ApprovalApprover'>;

/**
 * For each node type, the flag set on `g` and the event that carries the chosen people. A listener
 * has to use exactly these names.
 */
const HAND_OVER = {
  approver: ['isApproval', 'selectApproval'],
  handler: ['isHandler', 'selectHandler'],
  notifier: ['isNotifier', 'selectNotifier'],
} as const;

export function ApprovalApprover({ navigation, route }: Props) {
  // Without params the type is '', which has no entry in HAND_OVER: confirming then hands nothing
  // over and only goes back.
  const { index, type, item } = route.params ?? { index: 0, type: '' };
  const page = usePage();
  const dir = useStaffDirectory(page);

  // Loads once on mount, starting from the people already chosen, and stops the directory on
  // unmount. The retry in the view calls the same load with the same people.
  useEffect(() => {
    void dir.load(item ?? []);
    return dir.stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    const list = markedStaff(dir.sections);
    // With nobody marked the screen stays open and no event is sent.
    if (!list.length) return g.Toast?.show('最少选择1人');
    const hand = HAND_OVER[type as keyof typeof HAND_OVER];
    if (hand) {
      // The flag is set before the event, so listeners already see it. `index` is passed back
      // unchanged to tell them which node the people belong to.
      g[hand[0]] = true;
      events.emit(hand[1], { item: list, index });
    }
    navigation.goBack();
  };

  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <StaffPickerView {...dir.view} onRetry={() => void dir.load(item ?? [])} allLabel marks onRow={(m) => dir.toggle(m.user_id)} />
      <View style={styles.bar}>
        <PrimaryButton title="确定" onPress={confirm} style={styles.button} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 10, backgroundColor: '#fff' },
  button: { width: '100%', height: 44, borderRadius: 6 },
});
