/**
 * One inspection: photograph the area, describe it, choose a report type and submit. A submission
 * that cannot reach the platform while offline waits in the offline queue and is sent on its return.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommitInspection as CommitInspectionRequest, GetTaskType, InsectionInfo } from '../../../api';
import { TaskListType } from '../../../api/task/enums';
import { send } from '../../../api/outcome';
import { isRow } from '../../../api/replyShape';
import { BasePage } from '../../../components/BasePage';
import { ClickThrottle } from '../../../components/ClickThrottle';
import { CameraView } from '../../../components/camera/CameraView';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { usePagedList, usePage } from '../../../components/usePage';
import { LoadState, failReasonOf, listPhase } from '../../../components/LoadState';
import { useSubmit } from '../../../components/useSubmit';
import { g } from '../../../core/globals';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { netInfo } from '../../../platform/netinfo';
import { store } from '../../../store';
import { queueEntry } from '../../../store/queueEntry';
import { kindName } from './model/inspectionKinds';

/**
 * The parameters may be absent as a whole, and so may each field, so the component falls back to
 * an empty `data` and an area type of 0.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    CommitInspection: { data?: { id?: string | number; area?: string; status?: unknown }; area_type?: number | string; area_id?: string | number } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'CommitInspection'>;

/**
 * `color` fills the chip only while its type is the chosen one; the other chips are grey.
 */
interface ReportType {
  id: number | string;
  name: string;
  color: string;
}

/**
 * This one object is both the first row of the list and the initial choice, so its chip is
 * selected when the form first appears.
 */
const NORMAL: ReportType = { id: -10, name: '正常', color: '#1890FF' };

/**
 * Keeps the rows whose `status` is 1 and whose `use_type` is 2, in the platform's order, after the
 * normal type. Both are compared through `Number`, so 1 and "1" count alike: a row with status "1"
 * and use_type 2 stays, one with status 0 goes. Anything but a list gives the normal type alone.
 */
export function reportTypes(list: unknown): ReportType[] {
  const rows = Array.isArray(list) ? (list as Array<Record<string, unknown>>) : [];
  return [
    NORMAL,
    ...rows
      .filter((t) => Number(t.status) === 1 && Number(t.use_type) === 2)
      .map((t) => ({ id: t.id as number, name: String(t.name ?? ''), color: '#FF5A5A' })),
  ];
}

/**
 * Draws the form with the camera laid over it. Taking a photo uncovers the form, and `submit` then
 * sends the photo, the text and the chosen type as one record.
 */
export function CommitInspection({ navigation, route }: Props) {
  const data = route.params?.data ?? {};
  const areaType = route.params?.area_type ?? 0;
  const page = usePage();
  // Starts true, so the camera is the first thing shown once the types have loaded.
  const [camera, setCamera] = useState(true);
  // An empty string means no photo yet: it blocks the submission and puts the shoot button in the
  // photo box.
  const [photo, setPhoto] = useState('');
  // The description starts filled in and is independent of the chosen type: tapping a chip leaves
  // the text as it is.
  const [text, setText] = useState('正常');
  const [chosen, setChosen] = useState<ReportType>(NORMAL);
  const sender = useSubmit();

  // the report types come first: without them only "正常" could be reported, so the screen waits
  // for them (its sign, or the failure and a retry) before the camera opens
  const typeList = usePagedList<ReportType>(
    () => new GetTaskType(TaskListType.inspection),
    (d) => {
      const list = isRow(d) ? d.list : undefined;
      // Null marks a reply without a list. Returning the result of `reportTypes` there would yield
      // the normal type and pass for a good load. An empty list is still valid and gives that
      // single row.
      return Array.isArray(list) ? reportTypes(list) : null;
    },
  );
  // The effect below depends on this function, so it must keep its identity between renders;
  // otherwise each new one would start another load. The retry button calls it too.
  const { refresh: loadTypes } = typeList;
  useEffect(() => {
    void loadTypes();
  }, [loadTypes]);
  const types = typeList.rows;

  const submit = async () => {
    // Checked before the field tests, so a tap during a running submission neither sends again nor
    // shows a toast.
    if (sender.pending) return;
    if (!photo) return void g.Toast?.show('请上传巡检图片');
    if (!text) return void g.Toast?.show('请填写巡检描述');
    const user = currentUser();
    // Copies the fields onto an `InsectionInfo` instance. `area` carries the region's id as text,
    // not the name shown in the heading: id 7 becomes "7", a missing id becomes "".
    const record = Object.assign(new InsectionInfo(), {
      area: data.id === undefined ? '' : String(data.id),
      depart_id: user.department,
      operated_by: user.user_id,
      task_type_id: chosen.id,
      task_type_name: chosen.name,
      text,
      file: photo,
    });
    // The sending, the connection check and the queueing all run inside `sender`, whose `pending`
    // flag the guard at the top reads.
    await sender.run(async () => {
      page.startLoading('heavy');
      // The `finally` ends the loading state on every way out, including the early returns and a
      // throw.
      try {
        const outcome = await send<{ id?: unknown } | null>(new CommitInspectionRequest(data.id ?? '', record));
        if (outcome.ok) {
          // the second tap of a double tap lands on the list beneath: the app-wide throttle holds it back
          ClickThrottle.held();
          navigation.goBack();
          // The inspection list listens for this event and reloads. The null test must come first,
          // as the reply's payload may be null; a reply without an id leaves the list as it is.
          if (outcome.data && outcome.data.id !== undefined) events.emit('return', outcome.data.id);
          return;
        }
        // Set before the connection is checked, so the message also appears when the record then
        // goes to the queue.
        page.setMessageBarText(outcome.message ?? '提交失败');
        // With a connection the failure is left to the user: the form stays open with its photo
        // and text, and nothing is queued, so a corrected second try does not add to a queued
        // copy.
        if (await netInfo.isConnected()) return;
        // offline: the queue keeps it, photo and all, until the platform has it
        const saved = await store.dispatch(queueEntry('CommitInspection', [data.id ?? '', record])).saved;
        // If the queue could not store the record, the form is its only copy, so the screen stays
        // open.
        if (!saved.ok) {
          g.Toast?.show(`${saved.message}，巡检未保存`);
          return;
        }
        g.Toast?.show('网络不可用，巡检已保存，联网后自动提交');
        ClickThrottle.held();
        navigation.goBack();
      } finally {
        page.stopLoading();
      }
    });
  };

  // Only an iOS window taller than 812 gets the larger margin under the submit button: a height of
  // 812 gives 20, 844 gives 50.
  const bottom = Platform.OS === 'ios' && Dimensions.get('window').height > 812 ? 50 : 20;

  return (
    <BasePage ref={page.ref}>
      <LoadState
        phase={listPhase(types.length, typeList.answer)}
        emptyText=""
        failText="巡检类型加载失败"
        failReason={failReasonOf(typeList.answer)}
        onRetry={() => void loadTypes()}
      >
        <ScrollView testID="commit-inspection" contentContainerStyle={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.kind}>{kindName(areaType)}</Text>
            <Text style={styles.area}>({data.area ?? ''})</Text>
          </View>
          <View style={styles.photoBox}>
            {photo ? (
              <Image testID="inspection-photo" source={{ uri: photo }} style={styles.photo} />
            ) : (
              <TouchableOpacity style={styles.shoot} onPress={() => setCamera(true)}>
                <Text style={{ color: '#1890FF', fontSize: 16 }}>拍照</Text>
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.descBox}>
            <Text style={styles.label}>巡检描述</Text>
            <TextInput
              testID="inspection-text"
              style={styles.desc}
              multiline
              maxLength={300}
              placeholder="请填写区域情况"
              placeholderTextColor="#999"
              value={text}
              onChangeText={setText}
            />
          </View>
          <View style={styles.chips}>
            {types.map((t) => (
              <TouchableOpacity
                key={String(t.id)}
                onPress={() => setChosen(t)}
                accessibilityState={{ selected: t.id === chosen.id }}
                style={[styles.chip, { backgroundColor: t.id === chosen.id ? t.color : '#E5E5E5' }]}
              >
                <Text style={{ color: t.id === chosen.id ? '#fff' : '#666', fontSize: 14 }}>{t.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <PrimaryButton title="提交" onPress={() => void submit()} style={[styles.submit, { marginBottom: bottom }]} />
        </ScrollView>
        {camera ? (
          <View style={StyleSheet.absoluteFill}>
            <CameraView
              onBack={() => navigation.goBack()}
              callback={(uri) => {
                // The form stays mounted under the camera, so its text and chosen type survive.
                // With a photo set, the box shows the image in place of the shoot button.
                setPhoto(uri);
                setCamera(false);
              }}
            />
          </View>
        ) : null}
      </LoadState>
    </BasePage>
  );
}

/**
 * `maxWidth` lets the 340-wide photo box shrink on narrow screens, while its height stays fixed.
 */
const styles = StyleSheet.create({
  body: { padding: 15, backgroundColor: '#F5F5F5', flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 },
  kind: { fontSize: 20, fontWeight: 'bold', color: '#000' },
  area: { fontSize: 16, color: 'rgba(0,0,0,0.6)', marginLeft: 4 },
  photoBox: { alignItems: 'center', backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  photo: { width: 340, height: 340, maxWidth: '100%', borderRadius: 4 },
  shoot: { width: 340, maxWidth: '100%', height: 160, alignItems: 'center', justifyContent: 'center' },
  descBox: { marginTop: 12, backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  label: { fontSize: 16, color: '#000', marginBottom: 8 },
  desc: { minHeight: 80, textAlignVertical: 'top', fontSize: 14, color: '#333', backgroundColor: '#FAFAFA', padding: 8, borderRadius: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 10, marginBottom: 10 },
  submit: { width: '90%', height: 44, alignSelf: 'center', marginTop: 20 },
});
