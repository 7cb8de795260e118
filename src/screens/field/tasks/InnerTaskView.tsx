/** The drawing of an internal task: header, data rows, description, staff row, completion or result, flow, footer. */
import { Text, View } from 'react-native';
import { def_head } from '../../../assets/images';
import { DividerLine } from '../../../components/DividerLine';
import { DetailHeaderCard } from '../../../components/flow/DetailHeaderCard';
import { LabelRow } from '../../../components/LabelRow';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { TitledCard } from '../../../components/TitledCard';
import { useFontTable } from '../../../components/useFontTable';
import { imageFormat } from '../../../store/utils';
import { CompletionForm, CompletionResult, DetailShell, StaffChoice } from './DetailShell';
import { styles } from './detailParts';
import { areaLines, handleFlow, innerFooter, type InnerButton, type InnerTaskRecord } from './innerTask';
import type { DetailViewProps } from './useTaskDetail';

/**
 * One person of the staff picker's list, as the detail view is typed for this screen. Each field
 * may be absent and both ids may come as number or text, so convert before comparing: 7 and "7"
 * are not strictly equal.
 */
export interface Colleague {
  user_id?: number | string;
  name?: string;
  department?: number | string;
}

export interface InnerTaskViewProps {
  view: DetailViewProps<Colleague>;
  /**
   * May be undefined; the reads below then go through an empty record and each row shows its
   * fallback text.
   */
  task: InnerTaskRecord | undefined;
  areasAnswered: boolean;
  showBtn: boolean;
  /** device addresses of the completion photos this screen has just sent */
  sentPhotos: string[];
  /**
   * The Record type demands a handler for each name in InnerButton, so a name added to that union
   * fails to compile until the caller supplies its action.
   */
  actions: Record<InnerButton, () => void>;
}

/**
 * Holds no task state of its own: the record's status picks at most one block under the
 * description. Status 2 gives the staff choice and 3 the completion form, both only while the node
 * is open; 4 gives the result whether it is open or not.
 */
export function InnerTaskView(p: InnerTaskViewProps) {
  const font = useFontTable();
  const t = p.task ?? {};
  // Accepts 3 and "3" alike. A missing status becomes NaN, which equals none of the compared
  // values, so no status block is drawn.
  const status = Number(t.status);
  // Only a node_status of 1 or "1" closes the node. A missing one gives NaN, which differs from 1,
  // so the task counts as open.
  const open = Number(t.node_status) !== 1;
  // Photos just sent replace the record's list and are not merged with it: with 2 sent and 5 in
  // images, 2 are shown. An images value that is not an array counts as no photos.
  const photos = p.sentPhotos.length > 0 ? p.sentPhotos : Array.isArray(t.images) ? t.images : [];
  const avatar = t.operated_avatar ? imageFormat(t.operated_avatar, 'w_100') : def_head;
  return (
    <DetailShell view={p.view} testID="task-detail" flow={handleFlow(t.approval_list)} footer={innerFooter(t, p.showBtn)} actions={p.actions}>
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
      {status === 2 && open ? <StaffChoice view={p.view} /> : null}
      {status === 3 && open ? <CompletionForm view={p.view} /> : null}
      {status === 4 ? <CompletionResult text={t.content ?? ''} photos={photos} testID="task-result" /> : null}
    </DetailShell>
  );
}
