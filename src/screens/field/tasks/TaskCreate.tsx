/** Creates an internal task: where, what, which type, who receives it, from when to when, and photos. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { CreateTask, GetDepartmentStaff, GetOrganizationList, GetTaskType } from '../../../api';
import { BasePage } from '../../../components/BasePage';
import { BottomListPicker, type PickerItem } from '../../../components/BottomListPicker';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { BottomSheetPanel } from '../../../components/BottomSheetPanel';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { DatePickerPanel } from '../../../components/form/DatePickerPanel';
import { FormFieldInput } from '../../../components/form/FormFieldInput';
import { ListItemRow } from '../../../components/ListItemRow';
import { ImageGroup } from '../../../components/photo/ImageGroup';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { TitledCard } from '../../../components/TitledCard';
import { usePage } from '../../../components/usePage';
import { currentUser } from '../../../store/session';
import { useSubmit } from '../../../components/useSubmit';
import type { RootStackParamList } from '../../../core/routeParams';
import { checkedRecords, checkRecord, type Row } from '../../../api/replyShape';
import { rowsOf, sendStep } from './actions';
import { PickerRow } from './detailParts';
import { MAX_AREA, MAX_DESCRIPTION, formProblem, receiverForType, taskRecord, type DepartmentChoice, type TaskReceiver, type TaskTypeChoice } from './taskForm';
import { useAlive } from '../../../components/useAlive';

/**
 * Collects the fields of a new internal task in component state and sends them as one CreateTask
 * request. On opening, three independent requests fetch the task types, the departments and the
 * colleagues of the user's own department, and the bottom pickers offer what came back. Choosing a
 * type, a department or a colleague writes the same receiver state, so the latest choice replaces
 * the earlier one. A press on the submit button takes the fields and photo addresses together, has
 * formProblem check them, and only then sends the record built by taskRecord. Success leaves the
 * screen; a failure keeps the form as filled in.
 */
type Props = StackScreenProps<RootStackParamList, 'TaskCreate'>;

interface Colleague {
  user_id: number | string;
  name: string;
  /**
   * Becomes the receiver's id when this colleague is picked; the person's own user_id goes into
   * operated_by.
   */
  department: number | string;
}

/**
 * For display only: a stored time of 09:05 appears as 09时05分, while the state and the submitted
 * form keep the stored text.
 */
const shown = (t: string) => dayjs(t).format('YYYY年MM月DD日 HH时mm分');

export function TaskCreate({ navigation }: Props) {
  const page = usePage();
  // Taken once when the screen mounts, so later renders do not move it. Start and end both begin
  // at this minute, and the year-first, zero-padded form lets the date sheets compare times as
  // plain text.
  const [opened] = useState(() => dayjs().format('YYYY-MM-DD HH:mm'));
  // Null means no usable answer yet, while an empty array is an answer without types; the type row
  // opens its picker for the second but not for the first.
  const [types, setTypes] = useState<TaskTypeChoice[] | null>(null);
  const [typesFailed, setTypesFailed] = useState(false);
  const [departments, setDepartments] = useState<DepartmentChoice[] | null>(null);
  const [colleagues, setColleagues] = useState<Colleague[] | null>(null);
  const [type, setType] = useState<TaskTypeChoice | null>(null);
  // One value serves both receiver rows: operated_by '0' marks a department, and any other value
  // marks a person.
  const [receiver, setReceiver] = useState<TaskReceiver | null>(null);
  const [area, setArea] = useState('');
  const [description, setDescription] = useState('');
  const [start, setStart] = useState(opened);
  const [end, setEnd] = useState(opened);
  // The photo group keeps its own images; the form reads their addresses through this handle only
  // when submit is pressed.
  const photos = useRef<PhotoGroupHandle>(null);
  const sheets = {
    type: useRef<BottomSheetHandle>(null),
    dep: useRef<BottomSheetHandle>(null),
    staff: useRef<BottomSheetHandle>(null),
    start: useRef<BottomSheetHandle>(null),
    end: useRef<BottomSheetHandle>(null),
  };
  const submit = useSubmit();
  const alive = useAlive();

  // Used for the first load and for a retry from the type row. Clearing the flag first turns the
  // row's text back from failed to loading while the request runs.
  const loadTypes = useCallback(async () => {
    setTypesFailed(false);
    const o = await sendStep(new GetTaskType());
    if (!alive()) return;
    // a reply whose list is no list (nor a map of types) is a failed load, asked again from the row
    const list = o.ok ? (o.data as { list?: unknown } | null)?.list : undefined;
    // The explicit null test is needed because typeof null is also 'object'. Arrays and keyed maps
    // both pass, and a missing list goes to the failure branch.
    if (o.ok && list !== null && typeof list === 'object')
      setTypes(
        checkedRecords<{ id: number; name: string; depart_id: number }>(rowsOf(o.data) ?? [], { id: 'text', name: 'text', depart_id: 'text' }).map((t) => ({
          typeId: t.id,
          name: t.name,
          depart_id: t.depart_id,
        })),
      );
    else {
      // With types still null, this flag is what lets a press on the row start the load again.
      setTypesFailed(true);
      page.setMessageBarText('获取任务类型失败');
    }
  }, [alive, page]);

  // The requests do not wait for one another, and the page loader follows the task types alone, so
  // departments or colleagues may arrive after it has gone.
  useEffect(() => {
    page.startLoading('light');
    void sendStep<Array<{ children?: Array<{ key: number | string; title: string }> }>>(new GetOrganizationList()).then((o) => {
      if (!alive()) return;
      // Only the children of the first organization entry become departments. An empty reply or
      // one without children gives an empty list, whereas a failed request leaves null and the
      // department row does not open.
      if (o.ok)
        setDepartments(
          checkRecord<{ children?: Array<{ key: number | string; title: string }> }>(Array.isArray(o.data) ? o.data[0] : null, {
            children: [{ key: 'text', title: 'text' }],
          })?.children?.map((c) => ({ id: c.key, name: c.title })) ?? [],
        );
      else page.setMessageBarText('获取部门失败');
    });
    // The reply is a map from department id to staff, so the id's text picks out the user's own
    // group.
    const own = String(currentUser().department ?? '');
    void sendStep<Record<string, Colleague[]>>(new GetDepartmentStaff(currentUser().department ?? '')).then((o) => {
      // The staff row opens only once this list is set. After a failed reply it stays null, and
      // the form can still go on, since the row's text marks the choice as optional.
      if (alive() && o.ok) setColleagues(checkedRecords<Colleague & Row>(o.data?.[own], { user_id: 'text', name: 'text', department: 'text' }));
    });
    void loadTypes().then(() => alive() && page.stopLoading());
  }, [alive, page, loadTypes]);

  const commit = useThrottledPress(() => {
    // Checking and sending both use this one snapshot, so edits made while the request runs cannot
    // alter what was checked. A photo group that is not mounted counts as no photos.
    const form = { type, receiver, area, description, start, end, photos: photos.current?.getImageUrls() ?? [] };
    const problem = formProblem(form);
    // Returning here, before submit.run, means an incomplete form shows a toast without starting
    // the loader or a request.
    if (problem) return page.toastShow(problem);
    void submit
      .run(async () => {
        page.startLoading('heavy');
        return sendStep(new CreateTask(taskRecord(form)));
      })
      .then((o) => {
        // An empty result from run carries no reply to act on, and a screen that has closed must
        // not be updated or navigated back from.
        if (!o || !alive()) return;
        page.stopLoading();
        if (o.ok) return navigation.goBack();
        page.setMessageBarText(`保存任务失败:${o.message}`);
      });
  });

  // a failed type list is asked again by a press on its row
  const openTypes = () => {
    // A press while the first load is still running matches neither branch and does nothing.
    if (types) sheets.type.current?.open();
    else if (typesFailed) void loadTypes();
  };

  const items = (list: { name: string; id: unknown }[] | null): PickerItem[] => (list ?? []).map((x) => ({ name: x.name, id: x.id }));
  const row = (title: string, subtitle: string, onPress: () => void, testID: string) => (
    <View testID={testID}>
      <ListItemRow title={title} subtitle={subtitle} formatWidth={110} onPress={onPress} style={{ marginTop: 1 }} />
    </View>
  );

  // A receiver shows its name in just one of the two receiver rows; the other falls back to its
  // prompt. The sheets sit outside the scroll view and are opened through their refs.
  return (
    <BasePage ref={page.ref}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormFieldInput label="任务区域" placeholder="请输入任务区域" maxLength={MAX_AREA} onChangeText={setArea} />
        <FormFieldInput label="任务描述" placeholder="请输入任务描述" isALone maxLength={MAX_DESCRIPTION} onChangeText={setDescription} />
        <Text
          style={{ alignSelf: 'flex-end', color: '#999', fontSize: 12, marginTop: 4, marginRight: 16 }}
        >{`${description.length} / ${MAX_DESCRIPTION}`}</Text>
        {row('任务类型', type?.name ?? (types ? '请选择任务类型' : typesFailed ? '加载失败，点击重试' : '任务类型加载中'), openTypes, 'row-type')}
        {row(
          '接收部门',
          receiver && receiver.operated_by === '0' ? receiver.name : '请选择部门',
          () => departments && sheets.dep.current?.open(),
          'row-department',
        )}
        {row(
          '人员接收',
          receiver && receiver.operated_by !== '0' ? receiver.name : '请选择员工（可不选）',
          () => colleagues && sheets.staff.current?.open(),
          'row-staff',
        )}
        {row('开始时间', shown(start), () => sheets.start.current?.open(), 'row-start')}
        {row('终止时间', shown(end), () => sheets.end.current?.open(), 'row-end')}
        <TitledCard title="  上传图片" style={{ marginTop: 10 }}>
          <ImageGroup ref={photos} size={4} navigation={navigation as never} />
        </TitledCard>
        <PrimaryButton title="提交" onPress={commit} style={styles.submit} />
      </ScrollView>
      <BottomListPicker
        ref={sheets.type}
        title="选择任务类型"
        data={(types ?? []).map((t) => ({ name: t.name, id: t.typeId }))}
        renderItem={(name) => <PickerRow text={name} />}
        onItemSelect={(_n, id) => {
          // Looked up by id, not name, because the picker hands back only those two and depart_id
          // is also needed for the receiver.
          const chosen = types?.find((t) => t.typeId === id) ?? null;
          sheets.type.current?.close();
          setType(chosen);
          // Choosing a type replaces a receiver picked earlier, so a different receiver has to be
          // chosen after the type. Departments that have not arrived are passed as an empty list.
          setReceiver(chosen ? receiverForType(chosen, departments ?? [], currentUser().department) : null);
        }}
      />
      <BottomListPicker
        ref={sheets.dep}
        title="请选择部门"
        data={items(departments)}
        renderItem={(name) => <PickerRow text={name} />}
        onItemSelect={(name, id) => {
          sheets.dep.current?.close();
          // Picking department 7 gives id 7 with operated_by '0', which also drops a colleague
          // chosen before.
          setReceiver({ id: id as string, name, operated_by: '0' });
        }}
      />
      <BottomListPicker
        ref={sheets.staff}
        title="请选择员工"
        data={(colleagues ?? []).map((c) => ({ name: c.name, id: c.user_id }))}
        renderItem={(name) => <PickerRow text={name} />}
        onItemSelect={(_n, id) => {
          const c = colleagues?.find((x) => x.user_id === id);
          sheets.staff.current?.close();
          // Picking user 42 of department 7 gives id 7 and operated_by '42', so the staff row
          // shows the name and the department row returns to its prompt.
          if (c) setReceiver({ id: c.department, name: c.name, operated_by: String(c.user_id) });
        }}
      />
      <BottomSheetPanel ref={sheets.start} title="发起时间" height={330}>
        <DatePickerPanel
          current={start}
          minute
          onPickerClose={() => sheets.start.current?.close()}
          selectNowDate={(t) => {
            sheets.start.current?.close();
            setStart(t);
            // Keeps the end from falling before the start: with both at 09:00, a new start of
            // 10:30 moves the end to 10:30, while an end of 12:00 stays. The text comparison
            // relies on both values sharing the same zero-padded form.
            if (end < t) setEnd(t);
          }}
        />
      </BottomSheetPanel>
      <BottomSheetPanel ref={sheets.end} title="终止时间" height={350}>
        <DatePickerPanel
          current={end}
          minute
          onPickerClose={() => sheets.end.current?.close()}
          selectNowDate={(t) => {
            // With a start of 10:30, 10:00 is refused and 10:30 itself is accepted. Returning
            // before the close leaves the sheet open for another pick and the old end unchanged.
            if (t < start) return page.toastShow('终止时间不能早于开始时间');
            sheets.end.current?.close();
            setEnd(t);
          }}
        />
      </BottomSheetPanel>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  // as wide as the rows above it, at the bottom of the form
  submit: { alignSelf: 'stretch', width: 'auto', height: 44, marginHorizontal: 15, marginVertical: 20 },
});
