/** The cards of the attendance record lists and of the leave list. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DividerLine } from '../../../components/DividerLine';
import { useFontTable } from '../../../components/useFontTable';
import { leaveDay, leaveStatusText, type AttendanceDetailRecord, type LeaveRecord } from './attendance';

/**
 * An empty or absent time both mean that no punch was made, and the red 缺卡 takes its place. A time
 * such as 08:10 is shown as 08:10分. The empty flexible view between the texts pushes the time to
 * the right edge.
 */
function PunchLine({ title, weekDay, time }: { title: string; weekDay?: string; time?: string }) {
  const font = useFontTable();
  return (
    <View style={styles.line}>
      <Text style={{ fontSize: font[14], color: '#000' }}>{title}</Text>
      <Text style={{ fontSize: font[12], color: 'rgba(0,0,0,0.45)', marginLeft: 8 }}>{weekDay}</Text>
      <View style={{ flex: 1 }} />
      {time ? <Text style={{ fontSize: font[14], color: '#000' }}>{`${time}分`}</Text> : <Text style={{ fontSize: font[14], color: '#FF0000' }}>缺卡</Text>}
    </View>
  );
}

/**
 * Each punch is judged by itself: with a start of 08:10 and an empty end, the upper line shows the
 * time and the lower one 缺卡. The weekday belongs to the whole record and is repeated on both
 * lines. An empty label, as the attended days have, leaves the corner blank.
 */
export function AttendanceRecordItem({ record, label }: { record: AttendanceDetailRecord; label: string }) {
  const font = useFontTable();
  return (
    <View testID="attendance-record" style={styles.card}>
      <View style={styles.line}>
        <Text style={{ fontSize: font[18], fontWeight: 'bold', color: '#000' }}>{record.date}</Text>
        <View style={{ flex: 1 }} />
        {label ? <Text style={{ fontSize: font[14], color: '#FF6801' }}>{label}</Text> : null}
      </View>
      <DividerLine style={{ marginVertical: 8 }} />
      <PunchLine title="上班打卡" weekDay={record.weekDay} time={record.clock_start_at} />
      <DividerLine style={{ marginVertical: 8 }} />
      <PunchLine title="下班打卡" weekDay={record.weekDay} time={record.clock_end_at} />
    </View>
  );
}

/**
 * A start of 2027-03-05 09:00:00 is headed 2027年03月05日, and a start that cannot be parsed leaves
 * the heading empty. A status outside the known codes reads 待处理, the same as 0. Name, department
 * and creation time fall back to an empty text. Without onPress the card is drawn the same but a
 * tap leads nowhere.
 */
export function LeaveRecordItem({ record, onPress }: { record: LeaveRecord; onPress?: () => void }) {
  const font = useFontTable();
  return (
    <TouchableOpacity testID="leave-record" activeOpacity={0.8} onPress={onPress} style={styles.card}>
      <View style={styles.line}>
        <Text style={{ fontSize: font[16], fontWeight: 'bold', color: '#000' }}>{leaveDay(record.leave_start_at)}</Text>
        <View style={{ flex: 1 }} />
        <Text style={{ fontSize: font[14], color: '#1890FF' }}>{leaveStatusText(record.status)}</Text>
      </View>
      <DividerLine style={{ marginVertical: 8 }} />
      <View style={styles.line}>
        <Text style={{ fontSize: font[14], color: '#000' }}>{record.leave_name ?? ''}</Text>
        <Text style={{ fontSize: font[12], color: 'rgba(0,0,0,0.45)', marginLeft: 8 }}>{record.staff_department ?? ''}</Text>
        <View style={{ flex: 1 }} />
        <Text style={{ fontSize: font[12], color: 'rgba(0,0,0,0.45)' }}>{record.created_at ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both cards and the punch lines share these. The line has to stay a row, since its flexible
 * spacers only push sideways along that direction.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
