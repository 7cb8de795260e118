/** A started process: its form, its flow and the viewer's decisions. */
import { useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Id } from '../../api/fields';
import { BasePage } from '../../components/BasePage';
import { usePage } from '../../components/usePage';
import { navigateTo } from '../../core/navigateTo';
import type { RootStackParamList } from '../../core/routeParams';
import { analytics } from '../../platform/analytics';
import { ProcessDetailView } from './ProcessDetailView';
import { deniedText, useProcessDetail } from './useProcessDetail';

declare module '../../core/routeParams' {
  interface RouteParamMap {
    ApprovalDetail: {
      /** the instance; the only parameter read (list rows pass more, which the screen ignores) */
      proc_inst_id: Id;
      [ignored: string]: unknown;
    };
    ApprovalDetailNotify: {
      /** the instance id from the notification's extras */
      id: Id;
    };
  }
}

type Nav = StackScreenProps<RootStackParamList, 'ApprovalDetail'>['navigation'];

function transferFrom(navigation: Nav, inst: ReturnType<typeof useProcessDetail>['inst']) {
  // the picker replaces the detail: after a transfer the user is back where the detail was opened
  navigation.goBack();
  navigateTo(navigation, 'ApprovalListTranfer', { proc_inst_id: inst?.id, task_id: inst?.task_id });
}

export function ApprovalDetail({ navigation, route }: StackScreenProps<RootStackParamList, 'ApprovalDetail'>) {
  const page = usePage();
  const d = useProcessDetail(route.params?.proc_inst_id, page, () => navigation.goBack(), { deniedWithoutPermissions: deniedText });
  useEffect(() => {
    analytics.pageBegin('工作详情');
    return () => analytics.pageEnd('工作详情');
  }, []);
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <ProcessDetailView d={d} navigation={navigation} onTransfer={() => transferFrom(navigation, d.inst)} />
    </BasePage>
  );
}

/** Without permissions the platform's 403 means no right to handle; any other refusal is told as it is. */
const notifyDenied = (code: number | undefined, message: string | undefined) => (code === 403 ? '没有处理权限' : `处理失败:${message ?? ''}`);

export function ApprovalDetailNotify({ navigation, route }: StackScreenProps<RootStackParamList, 'ApprovalDetailNotify'>) {
  const page = usePage();
  const d = useProcessDetail(route.params?.id, page, () => navigation.goBack(), { deniedWithoutPermissions: notifyDenied });
  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <ProcessDetailView d={d} navigation={navigation} onTransfer={() => transferFrom(navigation as unknown as Nav, d.inst)} />
    </BasePage>
  );
}
