/** What the parking-space and the car-plate approvals share: the header card with its rows and the comment card. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DraftTextInput } from '../../../components/form/DraftTextInput';
import { def_head } from '../../../assets/images';
import { icon_phone } from '../../../assets/images/forms';
import { DividerLine } from '../../../components/DividerLine';
import { DetailHeaderCard } from '../../../components/flow/DetailHeaderCard';
import { LabelRow } from '../../../components/LabelRow';
import { PhoneCall } from '../../../components/PhoneCall';
import { TitledCard } from '../../../components/TitledCard';
import { useFontTable } from '../../../components/useFontTable';
import { Stamp } from './detailParts';

/** 1 pending, 2 passed, 3 refused; `node_status` 0 while the viewer's step is open. */
export interface CarStatus {
  status?: number | string;
  node_status?: number | string;
}

export const stampOf = (status: unknown) => (Number(status) === 2 ? 'passed' : Number(status) === 3 ? 'refused' : null);

/** The buttons show while the application is pending and the viewer's step is not closed. */
export const carDecisionOpen = (d: CarStatus | null) => !!d && Number(d.node_status) !== 1 && Number(d.status) === 1;

/** A comment may be typed only while the viewer's step is open. */
export const commentOpen = (d: CarStatus | null) => !!d && Number(d.node_status) === 0;

/** The comment a decision needs: anything typed, blanks too, but not nothing. */
export const hasComment = (text: string | undefined): text is string => text !== undefined && text !== '';

export function CarHeaderCard({ title, status, rows, phone }: { title: string; status: unknown; rows: Array<[string, unknown]>; phone: unknown }) {
  const font = useFontTable();
  const value = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return (
    <TitledCard>
      <DetailHeaderCard source={def_head} title={title} />
      <DividerLine />
      {rows.map(([label, v]) => (
        <LabelRow key={label} label={label} line formatWidth={90}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.value, { fontSize: font[14] }]}>
            {value(v)}
          </Text>
        </LabelRow>
      ))}
      <TouchableOpacity accessibilityLabel="拨打申请电话" onPress={() => phone && PhoneCall.call(String(phone))}>
        <LabelRow label="申请电话" formatWidth={90}>
          <Text style={[styles.phoneText, { fontSize: font[14] }]}>{value(phone)}</Text>
          <Image source={icon_phone} style={styles.phone} />
        </LabelRow>
      </TouchableOpacity>
      <Stamp kind={stampOf(status)} />
    </TitledCard>
  );
}

/** The input while the viewer's step is open, else the comment on record. */
export function CommentCard({ open, recorded, text, onChange }: { open: boolean; recorded: string; text: string | undefined; onChange: (t: string) => void }) {
  const font = useFontTable();
  return (
    <TitledCard title="审批意见">
      {open ? (
        <DraftTextInput
          testID="approve-comment"
          multiline
          placeholder="请填写您的审批寄语~~"
          value={text ?? ''}
          onChangeText={onChange}
          style={[styles.input, { fontSize: font[14] }]}
        />
      ) : (
        <Text style={[styles.recorded, { fontSize: font[14] }]}>{recorded}</Text>
      )}
    </TitledCard>
  );
}

export function ButtonRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

const styles = StyleSheet.create({
  value: { flex: 1, color: '#333' },
  phoneText: { color: '#333' },
  phone: { width: 20, height: 20, marginLeft: 8 },
  input: { minHeight: 90, textAlignVertical: 'top', padding: 8, backgroundColor: '#f7f8fa', borderRadius: 6 },
  recorded: { color: '#333', paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, backgroundColor: '#fff' },
});
