/** The settings menu: account, notifications, update, font size; sign-out and account cancellation. */
import { useRef } from 'react';
import { Dimensions, Image, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { my_zhuxiao } from '../../assets/images/me';
import { AppModal, type AppModalHandle } from '../../components/AppModal';
import { BasePage } from '../../components/BasePage';
import { ListItemRow } from '../../components/ListItemRow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useSubmit } from '../../components/useSubmit';
import { useFontTable } from '../../components/useFontTable';
import { g } from '../../core/globals';
import { navigateTo } from '../../core/navigateTo';
import type { RootStackParamList } from '../../core/routeParams';
import { useAppDispatch } from '../../store';
import { cancelAccountOnDevice, signOut } from '../../store/accountActions';

/** What the device did: the platform has no cancellation request, so the account itself stays. */
export const CANCELLED_ON_DEVICE = '已退出登录并清除本机记录。平台上的账号未注销，如需注销请联系管理员';

export function MySetting({ navigation }: StackScreenProps<RootStackParamList, 'MySetting'>) {
  const dispatch = useAppDispatch();
  const font = useFontTable();
  // The dialog is opened through this handle, so the page keeps no visible flag of its own. The
  // handle is null until `AppModal` has mounted, which is why the row below calls it with `?.`.
  const cancelDialog = useRef<AppModalHandle>(null);
  const submit = useSubmit();

  // Shared by sign-out and cancellation: the job runs through `submit`, and a rejection is dropped
  // here, so neither caller has to catch one and none surfaces as an unhandled rejection.
  const once = (work: () => Promise<unknown>) => {
    submit.run(work).catch(() => undefined);
  };

  const cancelAccount = () => {
    once(async () => {
      // The toast has to wait for this. If the dispatch rejects, the job ends here and no cleanup
      // is announced.
      await dispatch(cancelAccountOnDevice());
      g.Toast?.show(CANCELLED_ON_DEVICE, { duration: 3500 });
    });
  };

  const confirmSignOut = () => {
    // Nothing is dispatched until the user confirms. With no `g.Modal` set the tap does nothing,
    // rather than signing out unasked.
    g.Modal?.show({ content: '确认退出登录?', onOk: () => once(() => dispatch(signOut())) });
  };

  // Titles double as React keys below, so they must stay distinct. The last row opens the dialog
  // instead of navigating, and its work starts in `cancelAccount`.
  const rows = [
    { title: '账号安全', press: () => navigateTo(navigation, 'AccountSafety') },
    { title: '新消息提醒', press: () => navigateTo(navigation, 'Message') },
    { title: '下载更新', press: () => navigateTo(navigation, 'Updata') },
    { title: '字体大小', press: () => navigateTo(navigation, 'ScaleFontSize') },
    { title: '注销账号', press: () => cancelDialog.current?.openModal() },
  ];

  // The stretching empty view pushes the sign-out button to the bottom. The button takes 90% of
  // the window width, so 324 on a window 360 wide.
  return (
    <BasePage>
      {rows.map((row, i) => (
        <ListItemRow key={row.title} title={row.title} onPress={row.press} style={{ marginTop: i === 0 ? 0 : 10 }} />
      ))}
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'center', marginBottom: 30 }}>
        <PrimaryButton
          title="退出登录"
          onPress={confirmSignOut}
          style={{ width: Dimensions.get('window').width * 0.9, height: 44, backgroundColor: '#fff' }}
          textStyle={{ color: '#1890FF', fontSize: font[16] }}
        />
      </View>
      <AppModal
        ref={cancelDialog}
        icon={<Image source={my_zhuxiao} style={{ width: 40, height: 40 }} />}
        title="确定要注销账号？"
        content="账号注销后您将失去你的账号信息，再次使用需要系统管理员再次审批。"
        onOk={cancelAccount}
      />
    </BasePage>
  );
}
