/** The leave request: period on the calendar, type, reason and photos, sent as one request. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DraftTextInput } from '../../../components/form/DraftTextInput';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommitAsk4Leave, GetAsk4LeaveTypeList } from '../../../api/leave/leave';
import { send } from '../../../api/outcome';
import { checkedRecords, type Row } from '../../../api/replyShape';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { BasePage } from '../../../components/BasePage';
import { BottomListPicker, type BottomSheetHandle } from '../../../components/BottomListPicker';
import { Calendar, type DateData } from '../../../components/calendar';
import { DividerLine } from '../../../components/DividerLine';
import { ListItemRow } from '../../../components/ListItemRow';
import { ImageGroup, type PhotoGroupHandle } from '../../../components/photo/ImageGroup';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { TitledCard } from '../../../components/TitledCard';
import { useAlive } from '../../../components/useAlive';
import { usePage } from '../../../components/usePage';
import { useSubmit } from '../../../components/useSubmit';
import { useFontTable } from '../../../components/useFontTable';
import { circle_clear, leave_reason } from '../../../assets/images/forms';
import { clearedPeriod, isComplete, leaveRecord, openingPeriod, periodMarks, tapDay, type Period } from './leavePeriod';

interface LeaveType {
  id: string | number;
  name: string;
  flow_id?: unknown;
}

type Props = StackScreenProps<RootStackParamList, 'Ask4Leave'>;

const CALENDAR_THEME = { arrowColor: '#1890FF', todayTextColor: '#1890FF', arrowWidth: 20, arrowHeight: 20 };

export function Ask4Leave({ navigation }: Props) {
  const page = usePage();
  const font = useFontTable();
  const [period, setPeriod] = useState<Period>(openingPeriod);
  const [types, setTypes] = useState<LeaveType[]>([]);
  // the type list: asked for at opening, and again from its row when that failed
  const [typesLoad, setTypesLoad] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [chosen, setChosen] = useState<{ name: string; id: LeaveType['id'] } | null>(null);
  const [reason, setReason] = useState('');
  const sender = useSubmit();
  const picker = useRef<BottomSheetHandle>(null);
  const photos = useRef<PhotoGroupHandle>(null);
  const alive = useAlive();

  const loadTypes = useCallback(() => {
    page.startLoading();
    setTypesLoad('loading');
    void send<LeaveType[]>(new GetAsk4LeaveTypeList()).then((out) => {
      if (!alive()) return;
      page.stopLoading();
      // a reply whose payload is no list is a failed load too
      if (out.ok && Array.isArray(out.data)) {
        setTypes(checkedRecords<LeaveType & Row>(out.data, { id: 'text', name: 'text' }).map(({ id, name, flow_id }) => ({ id, name, flow_id })));
        setTypesLoad('ready');
        return;
      }
      setTypesLoad('failed');
      page.setMessageBarText(`获取请假类型失败:${(out.ok ? undefined : out.message) ?? '请稍后再试'}`);
    });
  }, [page, alive]);

  useEffect(loadTypes, [loadTypes]);

  const typeHint = typesLoad === 'failed' ? '加载失败，点击重试' : typesLoad === 'loading' ? '请假类型加载中' : '请选择请假类型';
  const openTypes = () => (typesLoad === 'ready' ? picker.current?.open() : typesLoad === 'failed' ? loadTypes() : undefined);

  const submit = async () => {
    if (!chosen) return page.toastShow('请选择请假类型');
    if (reason === '') return page.toastShow('请填写请假理由');
    // a period cut short by a second tap on its start, or by the clear button, has no end to ask for
    if (!isComplete(period)) return page.toastShow('请选择请假时间');
    const record = leaveRecord(period, chosen.id, reason, currentUser(), photos.current?.getImageUrls() ?? []);
    const out = await sender.run(async () => {
      page.startLoading('heavy');
      const sent = await send(new CommitAsk4Leave(record));
      // the screen is leaving: no second application
      if (sent.ok) sender.hold();
      return sent;
    });
    if (!out) return;
    page.stopLoading();
    if (out.ok) {
      page.toastShow('提交请假成功');
      setTimeout(() => alive() && navigation.goBack(), 500);
      return;
    }
    page.setMessageBarText(`保存请假信息失败:${out.message ?? '请稍后再试'}`);
  };

  return (
    <BasePage ref={page.ref}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <TitledCard>
          <Calendar
            testID="leave-calendar"
            markingType="period"
            markedDates={periodMarks(period)}
            monthFormat="yyyy年M月"
            onDayPress={(d: DateData) => setPeriod((p) => tapDay(p, d.dateString))}
            theme={CALENDAR_THEME}
          />
        </TitledCard>
        <TitledCard style={styles.periodCard}>
          <View style={styles.periodRow}>
            <Text style={[styles.label, { fontSize: font[16] }]}>请假时间</Text>
            <View style={styles.days}>
              <Text testID="leave-start" style={[styles.day, { fontSize: font[14] }]}>
                {period.start ?? ''}
              </Text>
              <DividerLine />
              <Text testID="leave-end" style={[styles.day, { fontSize: font[14] }]}>
                {period.end ?? ''}
              </Text>
            </View>
            <Text style={[styles.to, { fontSize: font[14] }]}>至</Text>
            <TouchableOpacity accessibilityLabel="清除请假时间" onPress={() => setPeriod(clearedPeriod())}>
              <Image source={circle_clear} style={styles.clear} />
            </TouchableOpacity>
          </View>
        </TitledCard>
        <ListItemRow title="请假类型" formatWidth={100} subtitle={chosen?.name ?? typeHint} onPress={openTypes} />
        <View style={styles.reasonBox}>
          <View style={styles.reasonHead}>
            <Text style={[styles.label, { fontSize: font[16], width: undefined }]}>请假事由</Text>
            <Image source={leave_reason} style={styles.reasonIcon} />
          </View>
          <DraftTextInput testID="leave-reason" style={styles.reasonInput} value={reason} onChangeText={setReason} />
        </View>
        <TitledCard title="上传图片">
          <ImageGroup ref={photos} size={4} navigation={navigation} />
        </TitledCard>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton title="提交" style={styles.submit} disabled={sender.pending} onPress={() => void submit()} />
      </View>
      <BottomListPicker
        ref={picker}
        title="请假类型"
        data={types.map((t) => ({ name: t.name, id: t.id }))}
        renderItem={(name) => <Text style={styles.pickRow}>{name}</Text>}
        onItemSelect={(name, id) => {
          picker.current?.close();
          setChosen({ name, id: id as LeaveType['id'] });
        }}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  periodCard: { height: 70, justifyContent: 'center' },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: 'bold', width: 100, color: '#000' },
  days: { flex: 1 },
  day: { color: 'rgba(0,0,0,0.7)', paddingVertical: 2 },
  to: { marginHorizontal: 10, color: '#000' },
  clear: { width: 24, height: 24 },
  reasonBox: { backgroundColor: '#fff', padding: 12, marginVertical: 10, borderRadius: 6 },
  reasonHead: { flexDirection: 'row', alignItems: 'center' },
  reasonIcon: { width: 18, height: 18, marginLeft: 6 },
  reasonInput: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', marginTop: 8 },
  bottom: { alignItems: 'center', paddingVertical: 10 },
  submit: { width: 250, height: 40 },
  pickRow: { textAlign: 'center', paddingVertical: 14, fontSize: 16, color: '#000' },
});
