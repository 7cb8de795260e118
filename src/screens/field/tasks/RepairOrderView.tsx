/** The drawing of a repair order: owner's data and photos, completion, staff row, result, rating, log, footer. */
import type { Ref, RefObject } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { def_head, icon_phone_call, star_off, star_on } from '../../../assets/images';
import { BasePage } from '../../../components/BasePage';
import { DetailGate, type DetailLoad } from './DetailGate';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { DividerLine } from '../../../components/DividerLine';
import { FlowTimeline } from '../../../components/flow/FlowTimeline';
import { DetailHeaderCard } from '../../../components/flow/DetailHeaderCard';
import { LabelRow } from '../../../components/LabelRow';
import { LabelTextRow } from '../../../components/LabelTextRow';
import { ListItemRow } from '../../../components/ListItemRow';
import { PhoneCall } from '../../../components/PhoneCall';
import { TitledCard } from '../../../components/TitledCard';
import type { PhotoGroupHandle } from '../../../components/photo/PhotoUploadGroup';
import type { PageHandle } from '../../../components/usePage';
import { useFontTable } from '../../../components/useFontTable';
import { CompletionPanel, FooterBar, ItemPickerModal, PanelTitle, PhotoRow, PickerRow, styles } from './detailParts';
import { StarRating } from './StarRating';
import { repairFlow, repairFooter, repairTitle, type RepairButton, type RepairOrder, type RepairSetup } from './repairOrder';

export interface StaffMember {
  id?: number | string;
  name?: string;
  user_id?: number | string;
}

export interface RepairOrderViewProps {
  pageRef: Ref<PageHandle>;
  order: RepairOrder | undefined;
  fetched: RepairOrder | undefined;
  setup: RepairSetup;
  department: unknown;
  supervisor: boolean;
  photos: { owner: string[]; staff: string[] };
  staff: StaffMember[];
  chosen: StaffMember | null;
  text: string;
  onText: (t: string) => void;
  photoGroup: RefObject<PhotoGroupHandle | null>;
  picker: RefObject<BottomSheetHandle | null>;
  navigation: unknown;
  load: DetailLoad;
  onRetry: () => void;
  /** a completion waits in the offline queue */
  pending: boolean;
  onPick: (m: StaffMember) => void;
  onToast: (t: string) => void;
  actions: Record<RepairButton, () => void>;
}

export function RepairOrderView(p: RepairOrderViewProps) {
  const font = useFontTable();
  const info = p.order?.repair_info ?? {};
  const user = p.order?.user_info ?? {};
  const status = Number(info.status);
  const open = Number(p.fetched?.node_status) !== 1;
  const footer = repairFooter(p.order, p.setup, p.department, p.supervisor);
  // whenever "转派" is offered the employee can be chosen too (an overdue order in progress included)
  const offersForward = footer.kind === 'buttons' && footer.buttons.includes('转派');
  const staffRow = p.supervisor && open && (status === 1 || status === 2 || offersForward);
  const phone = String(user.phone ?? '');
  const value = { fontSize: font[15] };
  if (p.load !== 'ready')
    return (
      <BasePage ref={p.pageRef}>
        <DetailGate load={p.load} onRetry={p.onRetry} />
      </BasePage>
    );
  return (
    <BasePage ref={p.pageRef}>
      <ScrollView showsVerticalScrollIndicator={false} testID="repair-detail">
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
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 }}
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
        {status === 3 && open ? <CompletionPanel ref={p.photoGroup} text={p.text} onText={p.onText} navigation={p.navigation} /> : null}
        {status === 3 && p.pending ? <Text style={{ color: '#FA8C16', marginTop: 8, fontSize: font[14] }}>完成内容待发送：恢复网络后自动提交</Text> : null}
        {staffRow ? (
          <View style={styles.card}>
            <ListItemRow title="选择员工" subtitle={p.chosen?.name || '请点击选择员工'} onPress={() => p.picker.current?.open()} />
          </View>
        ) : null}
        {status >= 4 ? (
          <View style={styles.card} testID="repair-result">
            <PanelTitle>完成描述</PanelTitle>
            <Text style={{ fontSize: font[14], color: '#333' }}>{info.repair_result ?? ''}</Text>
            <DividerLine style={{ marginVertical: 10 }} />
            <PanelTitle>完成照片</PanelTitle>
            <PhotoRow photos={p.photos.staff} testID="staff-photos" />
          </View>
        ) : null}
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
        <TitledCard title="工单流程" style={{ marginTop: 10, marginBottom: 20 }}>
          <FlowTimeline flowdata={repairFlow(p.order?.log)} />
        </TitledCard>
      </ScrollView>
      {footer.kind === 'none' ? null : (
        <FooterBar
          buttons={footer.kind === 'waiting' ? [{ title: '等待用户确认', inert: true }] : footer.buttons.map((b) => ({ title: b, onPress: p.actions[b] }))}
        />
      )}
      {staffRow ? (
        <ItemPickerModal
          ref={p.picker}
          title="选择分派人员"
          data={p.staff}
          renderItem={(m) => <PickerRow text={String((m as StaffMember).name ?? '')} />}
          onItemSelect={(m) => p.onPick(m as StaffMember)}
        />
      ) : null}
    </BasePage>
  );
}
