/** The onboarding application a newcomer files for the department of an invitation code. */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetMinZu } from '../../../api/business/business';
import { GetOrganizationByID } from '../../../api/org/org';
import { send } from '../../../api/outcome';
import { asText, checkedRecords, isRow, type Row } from '../../../api/replyShape';
import { ApplyForEmployment } from '../../../api/user/onboarding';
import type { RootStackParamList } from '../../../core/routeParams';
import { BasePage } from '../../../components/BasePage';
import { BottomListPicker, type BottomSheetHandle, type PickerItem } from '../../../components/BottomListPicker';
import { BottomSheetPanel } from '../../../components/BottomSheetPanel';
import { LabeledInput } from '../../../components/form/LabeledInput';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { ListItemRow } from '../../../components/ListItemRow';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { TitledCard } from '../../../components/TitledCard';
import { usePage } from '../../../components/usePage';
import { BirthDatePicker } from './BirthDateWheel';
import { IdCardBackGroup, IdCardFrontGroup, type PhotoGroupHandle } from './IdCardFields';
import { applicationJson, emptyValues, missing, type OnboardingValues } from './onboarding';
import { useAlive } from '../../../components/useAlive';
import { useSubmit } from '../../../components/useSubmit';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    ApproveOfficeEnter: {
      /** the department id read from the invitation code */
      dpID: string | number;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'ApproveOfficeEnter'>;

/**
 * The ids are the values stored in the application, and the sex picker's handler below relies on
 * them.
 */
const SEXES: PickerItem[] = [
  { name: '男', id: 1 },
  { name: '女', id: 2 },
];

/**
 * Label width shared by all rows, so that inputs, pickers and plain text start at the same column.
 */
const W = 90;
const RETRY_HINT = '加载失败，点击重试';
// the picker rows line up with the input rows of the same card
const PICKER_ROW = { paddingHorizontal: 0 } as const;

/**
 * Text inputs and pickers write into one values object, while the photos stay inside their two
 * groups until submission. `commit` brings both together, checks them and sends them in one
 * request. The department name is for display only: the application carries `dpID`, so a name that
 * failed to load does not by itself block sending.
 */
export function ApproveOfficeEnter({ navigation, route }: Props) {
  const dpID = route.params?.dpID ?? '';
  const page = usePage();
  // Starts as ready with no name because a form opened without an invitation never asks for one;
  // starting as loading would leave that row waiting for good.
  const [department, setDepartment] = useState<{ phase: 'loading' | 'failed' | 'ready'; name: string }>({ phase: 'ready', name: '' });
  const [ethnics, setEthnics] = useState<PickerItem[]>([]);
  // Starts as loading, since the effect below asks for the list as soon as the form is mounted.
  const [ethnicLoad, setEthnicLoad] = useState<'loading' | 'failed' | 'ready'>('loading');
  // The inputs report changes but are not given their text back, so setting this state from code
  // would not alter what they show.
  const [v, setV] = useState<OnboardingValues>(emptyValues);
  // Only the label for the row; the code that is sent is kept in `v.sex`. The picker's handler
  // sets both, and they must stay in step.
  const [sexName, setSexName] = useState('');
  const submit = useSubmit();
  const sexPicker = useRef<BottomSheetHandle>(null);
  const ethnicPicker = useRef<BottomSheetHandle>(null);
  // The wheels write the birthday on each change they report, so the sheet's button only closes it
  // and there is no draft to discard.
  const birthSheet = useRef<BottomSheetHandle>(null);
  // The photo groups own their pictures; the form reads the addresses through these handles when
  // it submits.
  const front = useRef<PhotoGroupHandle>(null);
  const back = useRef<PhotoGroupHandle>(null);
  // Tells whether the form is still mounted. Each reply checks it before setting state, because
  // the newcomer may have left while a request was on its way.
  const live = useAlive();

  // Returns a setter bound to one field, typed by that field. It builds on the previous state
  // rather than on the rendered `v`, so two changes in the same batch do not overwrite each other:
  // after `set('name')` and `set('sex')` both values are there.
  const set =
    <K extends keyof OnboardingValues>(key: K) =>
    (value: OnboardingValues[K]) =>
      setV((old) => ({ ...old, [key]: value }));

  // the ethnic list and the department's name load with the form; a failed one says so on its
  // row, and a press there asks again for whatever has not come
  const loadEthnics = () => {
    // Also set on a retry, which replaces the failure hint with the loading text while the request
    // runs.
    setEthnicLoad('loading');
    void send<unknown>(new GetMinZu()).then((out) => {
      if (!live()) return;
      // a reply whose payload is no list is a failed load too
      if (!out.ok || !Array.isArray(out.data)) return setEthnicLoad('failed');
      setEthnics(checkedRecords<PickerItem & Row>(out.data, { name: 'text', id: 'text' }));
      setEthnicLoad('ready');
    });
  };
  // Does nothing when `dpID` is empty, so the row keeps its initial ready state.
  const loadDepartment = () => {
    // opened without an invitation there is no department to name
    if (dpID === '') return;
    setDepartment({ phase: 'loading', name: '' });
    void send<unknown>(new GetOrganizationByID(dpID)).then((out) => {
      if (!live()) return;
      // A failed reply, a payload that is not a record and a record without a usable name all end
      // as an empty string, and the next line turns that into a failure. The row therefore offers
      // a retry rather than showing a blank department.
      const name = out.ok && isRow(out.data) ? asText(out.data.name) : '';
      setDepartment(name ? { phase: 'ready', name } : { phase: 'failed', name: '' });
    });
  };
  // Shared by both rows, so one press recovers everything outstanding. If the ethnic list has
  // arrived and the department failed, only the department is asked for again and the list stays
  // as it is.
  const loadMissing = () => {
    if (ethnicLoad !== 'ready') loadEthnics();
    if (department.phase !== 'ready') loadDepartment();
  };

  useEffect(() => {
    loadEthnics();
    loadDepartment();
    // loads once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The press depends on the phase: a ready list opens the picker, a failed one starts a reload
  // without opening it, and while loading the press does nothing, so an empty picker is not shown.
  const openEthnics = () => {
    if (ethnicLoad === 'ready') return ethnicPicker.current?.open();
    if (ethnicLoad === 'failed') loadMissing();
  };
  // Seen only until an ethnic group is chosen, as the row prefers `v.ethnic`.
  const ethnicHint = ethnicLoad === 'failed' ? RETRY_HINT : ethnicLoad === 'loading' ? '民族加载中' : '请选择民族';

  const commit = () =>
    submit.run(async () => {
      // Read at the moment of submission, so the latest photos are used. A group that is not
      // mounted counts as having none, which leaves the check below to deal with it.
      const photos = { front: front.current?.getImageUrls() ?? [], back: back.current?.getImageUrls() ?? [] };
      // The missing invitation is reported before any missing field: without a department id,
      // filling in the rest would not help. Nothing is sent while a problem remains.
      const problem = dpID === '' ? '请扫描Nelvor邀请二维码' : missing(v, photos);
      if (problem) return page.toastShow(problem);
      page.startLoading('heavy');
      const out = await send(new ApplyForEmployment(applicationJson(v, dpID), photos.front, photos.back));
      // Must come before any use of the page or the navigation: if the form was left during the
      // request, a late `goBack` would act on whatever screen is open by then.
      if (!live()) return;
      page.stopLoading();
      // a failed application can be sent again; one that went through leaves the form
      if (!out.ok) return page.setMessageBarText(`提交申请失败:${out.message ?? '请稍后再试'}`);
      // Has to stay below the failure return, since a failed application must remain open to
      // another try. It comes before `goBack`, so the form is held while it is leaving.
      submit.hold();
      navigation.goBack();
    });

  return (
    <BasePage ref={page.ref}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <TitledCard>
          <LabeledInput label="姓名" formatWidth={W} placeholder="请输入姓名" line onChangeText={set('name')} />
          {department.phase === 'failed' ? (
            <ListItemRow style={PICKER_ROW} title="部门" formatWidth={W} subtitle={RETRY_HINT} onPress={loadMissing} />
          ) : (
            <LabelTextRow label="部门" formatWidth={W} line text={department.phase === 'loading' ? '部门加载中' : department.name} />
          )}
          <ListItemRow style={PICKER_ROW} title="性别" formatWidth={W} subtitle={sexName || '请选择性别'} onPress={() => sexPicker.current?.open()} />
          <ListItemRow
            style={PICKER_ROW}
            title="出生日期"
            formatWidth={W}
            subtitle={v.birthday || '请选择出生日期'}
            onPress={() => birthSheet.current?.open()}
          />
          <LabeledInput label="身份证号" formatWidth={W} placeholder="请输入身份证号" line onChangeText={set('id_number')} />
          <LabeledInput label="手机号" formatWidth={W} placeholder="请输入手机号" line onChangeText={set('phone_num')} />
          <ListItemRow style={PICKER_ROW} title="民族" formatWidth={W} subtitle={v.ethnic || ethnicHint} onPress={openEthnics} />
          <LabeledInput label="家庭住址" formatWidth={W} placeholder="请输入家庭住址" onChangeText={set('address')} />
        </TitledCard>
        <TitledCard title="上传图片">
          <View style={styles.cards}>
            <View style={styles.card}>
              <IdCardFrontGroup ref={front} size={1} urls={[]} navigation={navigation} />
            </View>
            <View style={styles.card}>
              <IdCardBackGroup ref={back} size={1} urls={[]} navigation={navigation} />
            </View>
          </View>
        </TitledCard>
        <TitledCard>
          <LabeledInput label="紧急联系人" formatWidth={W} placeholder="请输入紧急联系人" line onChangeText={set('contactName')} />
          <LabeledInput label="紧急电话" formatWidth={W} placeholder="请输入紧急电话" onChangeText={set('contactPhone')} />
        </TitledCard>
        <View style={styles.bottom}>
          <PrimaryButton title="提交申请" style={styles.submit} disabled={submit.pending} onPress={() => void commit()} />
        </View>
      </ScrollView>
      <BottomListPicker
        ref={sexPicker}
        title="请选择性别"
        data={SEXES}
        renderItem={(name) => <Text style={styles.pickRow}>{name}</Text>}
        onItemSelect={(name, id) => {
          // Choosing "女" (id 2) shows that name on the row and stores 2. Any other id is stored as
          // 1, so a further entry in `SEXES` would need its own case here.
          sexPicker.current?.close();
          setSexName(name);
          set('sex')(id === 2 ? 2 : 1);
        }}
      />
      <BottomListPicker
        ref={ethnicPicker}
        title="请选择民族"
        data={ethnics.map((e) => ({ name: e.name, id: e.id }))}
        renderItem={(name) => <Text style={styles.pickRow}>{name}</Text>}
        onItemSelect={(name) => {
          // The name itself is stored, not the id, because the row shows `v.ethnic` directly and
          // the application is built from the same value.
          ethnicPicker.current?.close();
          set('ethnic')(name);
        }}
      />
      <BottomSheetPanel ref={birthSheet} title="出生日期" height={340}>
        <BirthDatePicker onDateChange={set('birthday')} />
        <PrimaryButton title="确定" style={styles.sheetOk} onPress={() => birthSheet.current?.close()} />
      </BottomSheetPanel>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-around' },
  card: { width: 150 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
  submit: { width: 250, height: 40 },
  pickRow: { textAlign: 'center', paddingVertical: 14, fontSize: 16, color: '#000' },
  sheetOk: { alignSelf: 'center', width: 200, height: 40, marginTop: 8 },
});
