/** The drawing of an internal task: header, data rows, description, staff row, completion or result, flow, footer. */
import type { Ref, RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { def_head } from '../../../assets/images';
import { BasePage } from '../../../components/BasePage';
import { DetailGate, type DetailLoad } from './DetailGate';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { DividerLine } from '../../../components/DividerLine';
import { FlowTimeline } from '../../../components/flow/FlowTimeline';
import { DetailHeaderCard } from '../../../components/flow/DetailHeaderCard';
import { LabelRow } from '../../../components/LabelRow';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { ListItemRow } from '../../../components/ListItemRow';
import { TitledCard } from '../../../components/TitledCard';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import type { PageHandle } from '../../../components/usePage';
import { useFontTable } from '../../../components/useFontTable';
import { imageFormat } from '../../../store/utils';
import { CompletionPanel, FooterBar, ItemPickerModal, PanelTitle, PhotoRow, PickerRow, styles } from './detailParts';
import { areaLines, handleFlow, innerButton, type InnerButton, type InnerTaskRecord } from './innerTask';

export interface Colleague {
  user_id?: number | string;
  name?: string;
  department?: number | string;
}

export interface InnerTaskViewProps {
  pageRef: Ref<PageHandle>;
  task: InnerTaskRecord | undefined;
  areasAnswered: boolean;
  showBtn: boolean;
  staff: Colleague[];
  chosen: Colleague | null;
  text: string;
  onText: (t: string) => void;
  photoGroup: RefObject<PhotoGroupHandle | null>;
  picker: RefObject<BottomSheetHandle | null>;
  navigation: unknown;
  load: DetailLoad;
  /** device addresses of the completion photos this screen has just sent */
  sentPhotos: string[];
  onRetry: () => void;
  onPick: (m: Colleague) => void;
  actions: Record<InnerButton, () => void>;
}

export function InnerTaskView(p: InnerTaskViewProps) {
  const font = useFontTable();
  const t = p.task ?? {};
  const status = Number(t.status);
  const open = Number(t.node_status) !== 1;
  const button = p.showBtn ? innerButton(status) : null;
  const photos = p.sentPhotos.length > 0 ? p.sentPhotos : Array.isArray(t.images) ? t.images : [];
  const avatar = t.operated_avatar ? imageFormat(t.operated_avatar, 'w_100') : def_head;
  if (p.load !== 'ready')
    return (
      <BasePage ref={p.pageRef}>
        <DetailGate load={p.load} onRetry={p.onRetry} />
      </BasePage>
    );
  return (
    <BasePage ref={p.pageRef}>
      <ScrollView showsVerticalScrollIndicator={false} testID="task-detail">
        <View style={styles.card}>
          <DetailHeaderCard source={avatar} title={t.title ?? ''} subtitle={t.created_at ?? ''} />
          <DividerLine />
          <LabelTextRow label="任务编号" text={String(t.id ?? '')} line />
          <LabelTextRow label="任务类型" text={t.task_type_name ?? ''} line />
          <LabelRow label="任务区域" line childrenStyle={{ marginLeft: 10 }}>
            <View style={{ flex: 1 }}>
              {areaLines(p.areasAnswered, t.areaList).map((line, i) => (
                <Text key={i} style={{ fontSize: font[15], color: '#333' }}>
                  {line}
                </Text>
              ))}
            </View>
          </LabelRow>
          <LabelTextRow label="发起人" text={t.created_name === null || t.created_name === undefined ? '系统分配' : t.created_name} line />
          <LabelTextRow label="发起时间" text={t.created_at ?? ''} line />
          <LabelTextRow label="执行部门/人" text={t.operated_name ?? ''} />
        </View>
        <TitledCard title="任务描述" style={{ marginTop: 10 }}>
          <Text style={{ fontSize: font[14], color: '#333' }}>{t.remark ? `  ${t.remark}` : '无描述'}</Text>
        </TitledCard>
        {status === 2 && open ? (
          <View style={styles.card}>
            <ListItemRow title="选择员工" subtitle={p.chosen?.name || '请点击选择员工'} onPress={() => p.picker.current?.open()} />
          </View>
        ) : null}
        {status === 3 && open ? <CompletionPanel ref={p.photoGroup} text={p.text} onText={p.onText} navigation={p.navigation} /> : null}
        {status === 4 ? (
          <View style={styles.card} testID="task-result">
            <PanelTitle>完成描述</PanelTitle>
            <Text style={{ fontSize: font[14], color: '#333' }}>{t.content ?? ''}</Text>
            <DividerLine style={{ marginVertical: 10 }} />
            <PanelTitle>完成照片</PanelTitle>
            <PhotoRow photos={photos} />
          </View>
        ) : null}
        <TitledCard title="工单流程" style={{ marginTop: 10, marginBottom: 20 }}>
          <FlowTimeline flowdata={handleFlow(t.approval_list)} />
        </TitledCard>
      </ScrollView>
      {open ? <FooterBar buttons={button ? [{ title: button, onPress: p.actions[button] }] : []} /> : null}
      <ItemPickerModal
        ref={p.picker}
        title="选择分派人员"
        data={p.staff}
        renderItem={(m) => <PickerRow text={String((m as Colleague).name ?? '')} />}
        onItemSelect={(m) => p.onPick(m as Colleague)}
      />
    </BasePage>
  );
}
