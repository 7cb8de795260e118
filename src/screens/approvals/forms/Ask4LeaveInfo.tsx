/** One leave request in detail, with the agree and refuse buttons for the supervisor whose turn it is. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ApproveStatus, CommitAsk4LeaveApproveInfo, GetAsk4LeaveInfo } from '../../../api/leave/leave';
import { send } from '../../../api/outcome';
import { checkRecord, LEAVE_DETAIL, type Row } from '../../../api/replyShape';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { useSession } from '../../../store/session';
import { BasePage } from '../../../components/BasePage';
import { DividerLine } from '../../../components/DividerLine';
import { FlowTimeline } from '../../../components/flow/FlowTimeline';
import { LabelRow } from '../../../components/LabelRow';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { TitledCard } from '../../../components/TitledCard';
import { usePage } from '../../../components/usePage';
import { useFontTable } from '../../../components/useFontTable';
import { icon_n_ask4_elave } from '../../../assets/images/forms';
import { DecisionBar, isDecider, PhotoTiles, PhotoViewer, Stamp } from './detailParts';
import { flowSteps, hasPhotos, leaveDecisionOpen, photoAddresses, type StaffLeaveDetail } from './leaveDetail';
import { useAlive } from '../../../components/useAlive';
import { RecordGate } from '../../../components/RecordGate';
import { useRecord } from '../../../components/useRecord';
import { useSubmit } from '../../../components/useSubmit';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    Ask4LeaveInfo: {
      /** the leave request's id (the notice's `relation_id`) */
      askid?: string | number;
      /** passed by the notice lists; not read */
      noticeId?: string | number;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'Ask4LeaveInfo'>;

export function Ask4LeaveInfo({ route }: Props) {
  const askid = route.params?.askid;
  const page = usePage();
  const font = useFontTable();
  const user = useSession();
  const [viewing, setViewing] = useState<string | null>(null);
  // one decision per opening, whatever its outcome: the guard stays shut once one went out
  const decision = useSubmit();
  const alive = useAlive();
  const hasId = askid !== undefined && askid !== null && askid !== '';
  const rec = useRecord<StaffLeaveDetail & Row>({
    key: String(askid ?? ''),
    request: hasId ? () => new GetAsk4LeaveInfo(askid) : null,
    shape: LEAVE_DETAIL,
    missingText: '未找到该请假申请',
    onFailure: (message) => page.setMessageBarText(`获取信息失败:${message}`),
  });
  const detail = rec.record;

  const decide = (agree: boolean) =>
    decision.run(async () => {
      if (!detail) return;
      decision.hold();
      page.startLoading();
      const out = await send(
        new CommitAsk4LeaveApproveInfo({
          staff_leave_id: detail.id,
          approval_content: agree ? '同意' : '拒绝',
          status: agree ? ApproveStatus.accept : ApproveStatus.denied,
        }),
      );
      if (!alive()) return;
      page.stopLoading();
      if (!out.ok) return page.setMessageBarText(out.message ?? '操作失败');
      events.emit(agree ? 'refreshNotice1' : 'refreshNotice');
      page.toastShow('操作成功');
      void rec.reload();
    });

  const urls = photoAddresses(detail?.images);
  const status = Number(detail?.status);
  const text = (v: unknown) => (detail && v !== undefined && v !== null ? String(v) : '');
  return (
    <BasePage ref={page.ref}>
      <RecordGate state={rec} failText="获取信息失败">
        <ScrollView showsVerticalScrollIndicator={false}>
          <TitledCard>
            <View style={styles.heading}>
              <Image source={icon_n_ask4_elave} style={styles.icon} />
              <Text style={[styles.title, { fontSize: font[16] }]}>{detail ? `${detail.staff_name ?? ''}的${detail.leave_name ?? ''}` : ''}</Text>
            </View>
            <DividerLine />
            <LabelTextRow label="审批编号" formatWidth={100} line text={text(detail?.id)} />
            <LabelTextRow label="所在部门" formatWidth={100} line text={text(detail?.staff_department)} />
            <LabelTextRow label="请假类型" formatWidth={100} line text={text(detail?.leave_name)} />
            <LabelTextRow label="开始时间" formatWidth={100} line text={text(detail?.leave_start_at)} />
            <LabelTextRow label="结束时间" formatWidth={100} line text={text(detail?.leave_end_at)} />
            <LabelTextRow label="时长(天)" formatWidth={100} line text={text(detail?.day)} />
            <LabelRow label="请假事由" formatWidth={100} line>
              <Text style={[styles.reason, { fontSize: font[14] }]}>{text(detail?.reason)}</Text>
            </LabelRow>
            <LabelRow label="请假照片" formatWidth={100}>
              {hasPhotos(urls) ? null : <Text style={{ fontSize: font[14] }}>无请假照片</Text>}
            </LabelRow>
            {hasPhotos(urls) ? <PhotoTiles urls={urls} onOpen={setViewing} /> : null}
            <Stamp kind={status === 1 ? 'passed' : status === 2 ? 'refused' : null} />
          </TitledCard>
          <TitledCard title="申请流程">
            <FlowTimeline flowdata={detail ? flowSteps(detail.approval_list) : null} />
          </TitledCard>
          <View style={{ height: 30 }} />
        </ScrollView>
        {leaveDecisionOpen(detail, isDecider(user), !decision.pending) ? (
          <DecisionBar left="同意" right="拒绝" onLeft={() => void decide(true)} onRight={() => void decide(false)} />
        ) : null}
      </RecordGate>
      <PhotoViewer source={viewing ? { uri: viewing } : null} onClose={() => setViewing(null)} />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  icon: { width: 40, height: 40, marginRight: 10 },
  title: { fontWeight: 'bold', color: '#000', flex: 1 },
  reason: { flex: 1, color: '#333', paddingVertical: 10 },
});
