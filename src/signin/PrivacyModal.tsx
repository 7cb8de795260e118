/*
 * Shows the consent dialog and reports the user's choice through two callbacks, keeping no state
 * of its own. While it is visible it takes over the status bar and swallows the hardware back key;
 * hiding it removes the back listener. The agreement links inside the text let the user read both
 * documents before choosing.
 */
import { useEffect } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { backHandler } from '../platform/backHandler';
import { setStatusBar } from '../store/actions';
import { Theme } from '../store/theme';
import { PrivacyAgreementLink, ServiceAgreementLink } from './AgreementLinks';

export interface PrivacyModalProps {
  /**
   * The owner controls visibility: pressing a button only calls back, and the dialog stays open
   * until this turns false.
   */
  isShow: boolean;
  /** "同意并继续", called with false */
  onClose?: (show: false) => void;
  /** "不同意" */
  onExit?: () => void;
}

/**
 * Pairs of heading and reason. The heading is also the React key of its row, so two entries must
 * not share one.
 */
const PERMISSIONS: Array<[string, string]> = [
  ['相机：', '用于拍摄巡检、报修等工作记录的照片。'],
  ['存储：', '用于在本机缓存登录后的账号等数据，减少重复加载。'],
  ['定位：', '用于考勤打卡时确认您是否在打卡范围内。'],
];

/** The first-run consent dialog; it can only be left by one of its two buttons. */
export function PrivacyModal({ isShow, onClose, onExit }: PrivacyModalProps) {
  useEffect(() => {
    // A hidden dialog stays mounted, so without this check it would block the back key on the
    // screen beneath.
    if (!isShow) return;
    setStatusBar({ isPlace: true, bgColor: '#1890FF', barStyle: 'white', barOpacity: 0.4 }, 1116);
    // Returning true marks the press as handled, so it goes no further. The Modal's own close
    // request, which Android sends for the back key, is answered by an empty handler for the same
    // reason.
    const sub = backHandler.addEventListener('hardwareBackPress', () => true);
    // Runs when `isShow` turns false as well as on unmount, so the back key works again as soon as
    // the dialog closes.
    return () => sub.remove();
  }, [isShow]);

  return (
    <Modal transparent visible={isShow} animationType="fade" onRequestClose={() => {}}>
      <View testID="privacy-modal" style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 300, backgroundColor: '#fff', borderRadius: 10, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 12 }}>
          <Text style={{ fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center', marginBottom: 14 }}>软件服务协议和用户隐私概要</Text>
          <ScrollView style={{ maxHeight: 192 }} showsVerticalScrollIndicator>
            <Text style={{ fontSize: 14, lineHeight: 22, color: '#333' }}>
              欢迎使用Nelvor物业端App! 在使用前，请您仔细阅读
              <ServiceAgreementLink text="《软件服务协议》" />和<PrivacyAgreementLink text="《用户隐私协议》" />
              ，了解我们如何收集、使用和保护您的个人信息。
            </Text>
            <Text style={{ fontSize: 14, lineHeight: 22, color: '#333', marginTop: 8 }}>
              为了向您提供考勤打卡、巡检、任务处理和审批等服务，我们会收集您的手机号、姓名、所属公司与岗位等必要信息。未经您的同意，我们不会向任何第三方提供您的个人信息。
            </Text>
            <Text style={{ fontSize: 14, lineHeight: 22, color: '#333', marginTop: 8 }}>为了实现相关功能，App会在使用时向您申请以下权限：</Text>
            {PERMISSIONS.map(([head, why]) => (
              <Text key={head} style={{ fontSize: 14, lineHeight: 22, color: '#333', marginTop: 4 }}>
                <Text style={{ fontWeight: 'bold', color: '#000' }}>{head}</Text>
                {why}
              </Text>
            ))}
          </ScrollView>
          <TouchableOpacity
            testID="privacy-agree"
            onPress={() => onClose?.(false)}
            style={{ marginTop: 18, height: 42, borderRadius: 21, backgroundColor: Theme.themeColor, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ color: '#fff', fontSize: 16 }}>同意并继续</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="privacy-exit"
            onPress={() => onExit?.()}
            style={{ height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 4 }}
          >
            <Text style={{ color: 'rgba(0,0,0,0.45)', fontSize: 15 }}>不同意</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
