/** One onboarding application: the applicant's data, the ID-card pictures, the flow, and the decision. */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ReadNot } from '../../../api/notice/notice';
import { send } from '../../../api/outcome';
import { asText, EMPLOYMENT_APPLICATION, type Row } from '../../../api/replyShape';
import { CommitOfficeEnterInfo, GetOfficeEnterInfo, GetOfficeEnterPic } from '../../../api/user/onboarding';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { useSession } from '../../../store/session';
import { def_head } from '../../../assets/images';
import { BasePage } from '../../../components/BasePage';
import { DividerLine } from '../../../components/DividerLine';
import { DetailHeaderCard } from '../../../components/flow/DetailHeaderCard';
import { FlowTimeline } from '../../../components/flow/FlowTimeline';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { TitledCard } from '../../../components/TitledCard';
import { usePage } from '../../../components/usePage';
import { DecisionBar, isDecider, PhotoViewer } from './detailParts';
import { initialFlow, onboardingFlow, sexText, type EmploymentApplication } from './onboarding';
import { useAlive } from '../../../components/useAlive';
import { RecordGate } from '../../../components/RecordGate';
import { useRecord } from '../../../components/useRecord';
import { useSubmit } from '../../../components/useSubmit';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    ApproveOfficeEnterInfo: {
      /** the application's id (the notice's `relation_id`) */
      id?: string | number;
      /** the notice's own id, marked read on opening */
      noticeId?: string | number;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'ApproveOfficeEnterInfo'>;

const picture = (base64: string) => `data:image/png;base64,${base64}`;

export function ApproveOfficeEnterInfo({ navigation, route }: Props) {
  const { id, noticeId } = route.params ?? {};
  const page = usePage();
  const user = useSession();
  const [pics, setPics] = useState<{ front?: string; back?: string }>({});
  const [viewing, setViewing] = useState<string | null>(null);
  const decision = useSubmit();
  const live = useAlive();
  const known = id !== undefined && id !== null && id !== '';
  const rec = useRecord<EmploymentApplication & Row>({
    key: String(id ?? ''),
    request: known ? () => new GetOfficeEnterInfo(id) : null,
    shape: EMPLOYMENT_APPLICATION,
    missingText: '未找到该入职申请',
    onFailure: () => page.setMessageBarText('获取信息失败'),
  });
  // nothing is drawn before the application is there, so the empty one stands in only for the types
  const app: EmploymentApplication = rec.record ?? {};
  const title = rec.record ? `${asText(app.name)}的入职申请` : '';
  const flow = rec.record ? onboardingFlow(app) : initialFlow();

  useEffect(() => {
    if (noticeId !== undefined && noticeId !== null && noticeId !== '') void send(new ReadNot(noticeId));
    if (!known) return;
    ([1, 2] as const).forEach(
      (side) =>
        void send<string>(new GetOfficeEnterPic(id, side)).then((out) => {
          if (out.ok && typeof out.data === 'string' && out.data && live()) setPics((p) => ({ ...p, [side === 1 ? 'front' : 'back']: out.data }));
        }),
    );
    // loads once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const decide = (agree: boolean) =>
    decision.run(async () => {
      if (app.id === undefined) return;
      page.startLoading('heavy');
      const out = await send(new CommitOfficeEnterInfo(app.id, agree ? '同意' : '拒绝', agree));
      if (!live()) return;
      page.stopLoading();
      // a failed decision can be sent again; one that went through leaves the screen
      if (!out.ok) return page.setMessageBarText(agree ? (out.message ?? '提交异常') : '提交异常');
      decision.hold();
      events.emit(agree ? 'refreshNotice' : 'refreshNotice1');
      navigation.goBack();
    });

  const contact = app.emergency_contact?.[0];
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const rows: Array<[string, unknown]> = [
    ['审批编号', app.id],
    ['申请人', app.name],
    ['入职部门', app.department_name],
    ['身份证号', app.id_number],
    ['性别', rec.record ? sexText(app.sex) : ''],
    ['出生日期', app.birthday],
    ['家庭住址', app.address],
    ['手机号码', app.phone_num],
    ...(contact
      ? ([
          ['紧急联系人', contact.name],
          ['紧急电话', contact.phone_num],
        ] as Array<[string, unknown]>)
      : []),
  ];
  const square = (b64: string | undefined, label: string) =>
    b64 ? (
      <TouchableOpacity accessibilityLabel={label} onPress={() => setViewing(picture(b64))}>
        <Image source={{ uri: picture(b64) }} style={styles.square} />
      </TouchableOpacity>
    ) : (
      <View style={styles.square} />
    );

  return (
    <BasePage ref={page.ref}>
      <RecordGate state={rec} failText="获取信息失败">
        <ScrollView showsVerticalScrollIndicator={false}>
          <TitledCard>
            <DetailHeaderCard source={def_head} title={title} subtitle={text(app.created_at)} />
            <DividerLine />
            {rows.map(([label, v]) => (
              <LabelTextRow key={label} label={label} formatWidth={100} line text={text(v)} />
            ))}
          </TitledCard>
          <TitledCard title="身份证照片">
            {pics.front || pics.back ? (
              <View style={styles.pics}>
                {square(pics.front, '身份证人像面')}
                {square(pics.back, '身份证国徽面')}
              </View>
            ) : (
              <Text style={styles.none}>暂缺身份证信息</Text>
            )}
          </TitledCard>
          <TitledCard>
            <FlowTimeline flowdata={flow} />
          </TitledCard>
        </ScrollView>
        {rec.record && isDecider(user) && Number(app.node_status) !== 1 ? (
          <DecisionBar left="同意" right="拒绝" onLeft={() => void decide(true)} onRight={() => void decide(false)} />
        ) : null}
        <PhotoViewer source={viewing ? { uri: viewing } : null} onClose={() => setViewing(null)} />
      </RecordGate>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  pics: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  square: { width: 120, height: 120, borderRadius: 8, backgroundColor: '#fafafa' },
  none: { color: '#999', paddingVertical: 12 },
});
