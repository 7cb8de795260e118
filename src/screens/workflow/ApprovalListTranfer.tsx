/** Transferring the current task of a process to colleagues. */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Transfer } from '../../api';
import type { Id } from '../../api/fields';
import { BasePage } from '../../components/BasePage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { usePage } from '../../components/usePage';
import { useSubmit } from '../../components/useSubmit';
import { g } from '../../core/globals';
import type { RootStackParamList } from '../../core/routeParams';
import { send } from '../../api/outcome';
import { isDenied } from './request';
import { markedStaff } from './staffDirectory';
import { StaffPickerView } from './StaffPickerView';
import { useStaffDirectory } from './useStaffDirectory';

/**
 * Merges this screen's entry into the shared RouteParamMap, so RootStackParamList knows the route
 * and its params are type-checked.
 */
declare module '../../core/routeParams' {
  interface RouteParamMap {
    /**
     * Both ids may be absent. A null or undefined proc_inst_id stops the transfer before anything
     * is sent, while a missing task_id is sent as an empty string.
     */
    ApprovalListTranfer: { proc_inst_id?: Id | null; task_id?: Id };
  }
}

type Props = StackScreenProps<RootStackParamList, 'ApprovalListTranfer'>;

export function ApprovalListTranfer({ navigation, route }: Props) {
  const { proc_inst_id, task_id } = route.params ?? {};
  const page = usePage();
  const dir = useStaffDirectory(page);
  const sender = useSubmit();

  // Loads the directory on each focus, and dir.stop runs as the cleanup on blur or unmount. The
  // empty dependency list keeps the callback's identity stable; a changing one would make
  // useFocusEffect run again while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      // every visit starts with nobody marked
      void dir.load();
      return dir.stop;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // The two checks run in order, picked colleagues first and then the process, and each ends the
  // attempt with a toast. Only a successful reply leaves the screen; a failure stays here with its
  // text in the message bar, and a denied code gets its own wording in place of the server's
  // message.
  const transferOnce = async () => {
    const ids = markedStaff(dir.sections).map((p) => p.user_id);
    if (!ids.length) return g.Toast?.show('请选择转派人员');
    if (proc_inst_id === undefined || proc_inst_id === null) return g.Toast?.show('当前任务不可转派');
    const r = await send(new Transfer(proc_inst_id, task_id ?? '', ids));
    if (r.ok) {
      g.Toast?.show('转派成功');
      navigation.goBack();
    } else page.setMessageBarText(isDenied(r.code) ? '没有操作权限' : (r.message ?? '转派失败'));
  };
  const transfer = () => sender.run(transferOnce);

  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <StaffPickerView {...dir.view} onRetry={() => void dir.load()} marks onMark={(m) => dir.toggle(m.user_id)} />
      <View style={styles.bar}>
        <PrimaryButton title="转派" onPress={() => void transfer()} style={styles.button} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 10, backgroundColor: '#fff' },
  button: { width: '100%', height: 44, borderRadius: 6 },
});
