/*
 * Draws a card with a staff member's name and attended days in the head and a row of counters
 * below a divider. The summary flag switches the whole layout: card width, whether the department
 * is shown, the wording of the attended days and the spacing of the counters. Which counters
 * appear, and in what order, comes from STAFF_COUNTS, whose entries name the field to read from
 * the tally, so a new counter is added there and not here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { def_head } from '../../assets/images';
import { DividerLine } from '../DividerLine';
import { useFontTable } from '../useFontTable';
import { STAFF_COUNTS, type AttendanceTally } from './model';

/**
 * One counter, the number above its label. A missing count is drawn as 0, so the column never
 * stands empty.
 */
export function AttendanceCount({ name, count }: { name: string; count?: number }) {
  const font = useFontTable();
  return (
    <View style={styles.count}>
      <Text style={{ fontWeight: 'bold', fontSize: font[16], color: '#000' }}>{count ?? 0}</Text>
      <Text style={{ fontWeight: 'bold', fontSize: font[14], color: '#000', opacity: 0.7, marginTop: 4 }}>{name}</Text>
    </View>
  );
}

export interface StaffAttendanceCardProps {
  /**
   * Fields may be absent: a missing name is drawn as empty text and a missing count as 0.
   */
  data: AttendanceTally;
  /** the home form: the department after the name */
  deparment?: string;
  /** the department summary form: full width, counts packed left */
  summary?: boolean;
}

/** One staff member's attendance over the period. */
export function StaffAttendanceCard({ data, deparment, summary }: StaffAttendanceCardProps) {
  // Indexed by nominal size, such as font[16]; a size the table lacks would leave fontSize
  // undefined.
  const font = useFontTable();
  return (
    <View testID="staff-attendance-card" style={[styles.card, summary ? { width: '100%' } : { width: '95%', alignSelf: 'center' }]}>
      <View style={styles.head}>
        <Image source={def_head} style={{ width: 24, height: 24, borderRadius: 4 }} />
        {/* the name keeps its room; a long department gives way first */}
        <Text
          testID="staff-name"
          numberOfLines={1}
          style={{ flexShrink: 0, maxWidth: '45%', marginLeft: 8, fontWeight: 'bold', fontSize: font[16], color: '#000' }}
        >
          {data.staff_name ?? ''}
        </Text>
        {!summary ? (
          <Text numberOfLines={1} style={{ flexShrink: 1, minWidth: 0, fontSize: font[12], color: 'rgba(0,0,0,0.45)' }}>
            {` · ${deparment ?? ''}`}
          </Text>
        ) : null}
        <View style={{ flexGrow: 1, flexShrink: 1, minWidth: 6 }} />
        {summary ? (
          <Text style={{ flexShrink: 0, fontSize: font[13], color: 'rgba(0,0,0,0.6)' }}>
            {'实际出勤（天）：'}
            <Text style={{ color: '#FF0E00', fontWeight: 'bold' }}>{data.normal_count ?? 0}</Text>
            {'次'}
          </Text>
        ) : (
          <Text style={{ flexShrink: 0, fontSize: font[13], color: 'rgba(0,0,0,0.6)' }}>
            {'本月已出勤 '}
            <Text style={{ fontSize: font[20], color: '#000', fontWeight: 'bold' }}>{data.normal_count ?? 0}</Text>
            {' 天'}
          </Text>
        )}
      </View>
      <DividerLine style={{ marginVertical: 10 }} />
      <View style={[styles.counts, summary ? { justifyContent: 'flex-start' } : { justifyContent: 'space-between' }]}>
        {STAFF_COUNTS.map((c) => (
          <AttendanceCount key={c.field} name={c.name} count={Number(data[c.field] ?? 0)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the components but read only when they render, by which time the module has
 * finished loading. The card has no width here because each form sets its own. The minimum of 58
 * keeps counters in step when packed left: with narrow contents the second starts at 58 and the
 * third at 116.
 */
const styles = StyleSheet.create({
  card: { minHeight: 120, borderRadius: 6, padding: 14, backgroundColor: '#fff', marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  counts: { flexDirection: 'row' },
  count: { minWidth: 58, alignItems: 'center' },
});
