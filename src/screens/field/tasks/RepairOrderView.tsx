/** The drawing of a repair order: owner's data and photos, completion, staff row, result, rating, log, footer. */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { def_head, icon_phone_call, star_off, star_on } from '../../../assets/images';
import { DividerLine } from '../../../components/DividerLine';
import { DetailHeaderCard } from '../../../components/flow/DetailHeaderCard';
import { LabelRow } from '../../../components/LabelRow';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { PhoneCall } from '../../../components/PhoneCall';
import { useFontTable } from '../../../components/useFontTable';
import { CompletionForm, CompletionResult, DetailShell, StaffChoice } from './DetailShell';
import { PanelTitle, PhotoRow, styles } from './detailParts';
import { StarRating } from './StarRating';
import { repairFlow, repairFooter, repairTitle, type RepairButton, type RepairOrder, type RepairSetup } from './repairOrder';
import type { DetailViewProps } from './useTaskDetail';

/**
 * Both id and user_id are optional here, so code reading a member cannot count on either being
 * present.
 */
export interface StaffMember {
  id?: number | string;
  name?: string;
  user_id?: number | string;
}

export interface RepairOrderViewProps {
  view: DetailViewProps<StaffMember>;
  /**
   * The order that is drawn: its repair_info, user_info and log feed the rows, and the whole of it
   * goes to repairFooter.
   */
  order: RepairOrder | undefined;
  /**
   * Read only for node_status. A node_status on the drawn order has no effect on whether the form
   * and the staff row appear.
   */
  fetched: RepairOrder | undefined;
  setup: RepairSetup;
  department: unknown;
  /**
   * Used twice: repairFooter receives it when choosing the footer, and the staff row is never
   * shown without it.
   */
  supervisor: boolean;
  /**
   * The owner's photos are drawn at every status, the staff's only from status 4 on, inside the
   * completion result.
   */
  photos: { owner: string[]; staff: string[] };
  /** a completion waits in the offline queue */
  pending: boolean;
  /**
   * Called when the phone row is pressed and the order carries no number to dial.
   */
  onToast: (t: string) => void;
  actions: Record<RepairButton, () => void>;
}

/**
 * Sections follow the numeric status, and several can show together. Status 3 on an open node
 * draws the completion form, with the staff row below it if forwarding is offered. Status 4 draws
 * the result; status 5 draws the result and the rating card, since the result's test is "4 or
 * more".
 */
export function RepairOrderView(p: RepairOrderViewProps) {
  const font = useFontTable();
  // Empty records stand in while there is no order, so the rows draw with blank text instead of
  // throwing on a missing object.
  const info = p.order?.repair_info ?? {};
  const user = p.order?.user_info ?? {};
  // Text and number both work. A missing status is NaN, for which the equality tests and the "4 or
  // more" test are all false, so no status section appears.
  const status = Number(info.status);
  // Open unless node_status is exactly 1 after conversion; with nothing fetched yet the comparison
  // is NaN against 1, which also gives open.
  const open = Number(p.fetched?.node_status) !== 1;
  // Worked out before the markup because the staff row depends on which buttons it holds. The same
  // object is then handed to the shell, so the row and the footer cannot disagree about
  // forwarding.
  const footer = repairFooter(p.order, p.setup, p.department, p.supervisor);
  // whenever "转派" is offered the employee can be chosen too (an overdue order in progress included)
  const offersForward = footer.kind === 'buttons' && footer.buttons.includes('转派');
  // A supervisor with an open order at status 3 gets the row only if the footer holds "转派"; at
  // status 1 or 2 the buttons do not matter. The result is also passed to the shell as picker, so
  // both must keep using this one value.
  const staffRow = p.supervisor && open && (status === 1 || status === 2 || offersForward);
  // A numeric phone becomes text for display and dialling. A missing one becomes an empty string,
  // which is falsy and sends the press to the toast instead of the call.
  const phone = String(user.phone ?? '');
  // Shared by the task number row and the owner's phone, so the two keep the same font size when
  // the font level changes.
  const value = { fontSize: font[15] };
  return (
    <DetailShell view={p.view} testID="repair-detail" flow={repairFlow(p.order?.log)} footer={footer} actions={p.actions} picker={staffRow}>
      <View style={styles.card}>
        <DetailHeaderCard source={def_head} title={repairTitle(p.order)} />
        <DividerLine />
        <LabelTextRow label="任务编号" text={String(info.approval_id ?? '')} line style={value} />
        <LabelTextRow label="发起人" text={user.username ?? ''} line />
        <LabelTextRow label="发起时间" text={info.create_time ?? ''} line />
        <LabelTextRow label="任务区域" text={info.house_or_car_info || user.house_car_info || ''} line />
        <LabelTextRow label="任务类型" text={info.repair_big_small_name ?? ''} line />
        <LabelRow label="发起人电话" line>
          <TouchableOpacity
            testID="owner-phone"
            // the same gap after the label as the text rows leave
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, marginLeft: 10 }}
            onPress={() => (phone ? PhoneCall.call(phone) : p.onToast('手机号获取失败，无法拨打'))}
          >
            <Text style={value}>{phone}</Text>
            <Image source={icon_phone_call} style={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        </LabelRow>
        <View style={{ paddingVertical: 10 }}>
          <Text style={{ fontWeight: 'bold', color: '#000', fontSize: font[15] }}>业主描述</Text>
          <Text numberOfLines={3} style={{ marginTop: 6, color: '#333', fontSize: font[14] }}>
            {info.repair_count ?? ''}
          </Text>
        </View>
        <DividerLine style={{ marginBottom: 10 }} />
        <PanelTitle>任务照片</PanelTitle>
        <PhotoRow photos={p.photos.owner} testID="owner-photos" />
      </View>
      {status === 3 && open ? <CompletionForm view={p.view} /> : null}
      {status === 3 && p.pending ? <Text style={{ color: '#FA8C16', marginTop: 8, fontSize: font[14] }}>完成内容待发送：恢复网络后自动提交</Text> : null}
      {staffRow ? <StaffChoice view={p.view} /> : null}
      {status >= 4 ? <CompletionResult text={info.repair_result ?? ''} photos={p.photos.staff} testID="repair-result" photosTestID="staff-photos" /> : null}
      {status === 5 ? (
        <View style={styles.card} testID="repair-rating">
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <PanelTitle>服务评价</PanelTitle>
            <View style={{ marginLeft: 10, marginBottom: 8 }}>
              <StarRating rating={Number(info.star) || 0} starSize={18} selectStar={star_on} unSelectStar={star_off} editAble={false} />
            </View>
          </View>
          <DividerLine style={{ marginVertical: 10 }} />
          <PanelTitle>服务点评</PanelTitle>
          <Text style={{ fontSize: font[14], color: '#333' }}>{info.reson ? info.reson : '业主未填写评价'}</Text>
        </View>
      ) : null}
    </DetailShell>
  );
}
