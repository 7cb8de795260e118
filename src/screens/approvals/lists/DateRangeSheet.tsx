/** The calendar sheet of the approval workbench; loaded with its first opening. */
import { Modal, Pressable, Text, View } from 'react-native';
import { Calendar, type DateData } from '../../../components/calendar';
import { TitledCard } from '../../../components/TitledCard';
import type { DayMark } from './dateRange';

/**
 * The sheet keeps no state of its own: the parent owns visibility and marks, and has to pass new
 * ones after a callback for anything on screen to change.
 */
export interface DateRangeSheetProps {
  visible: boolean;
  /**
   * Keyed by day text and handed unchanged to the calendar, which draws them as periods.
   */
  marked: Record<string, DayMark>;
  /**
   * Receives the calendar's dateString for the pressed day; the press alone neither confirms nor
   * closes the sheet.
   */
  onDay: (day: string) => void;
  /**
   * Reached in three ways: the 取消 button, a press on the dimmed area above the panel, and the
   * modal's own close request, such as the Android back key.
   */
  onCancel: () => void;
  /**
   * Called by the 确定 button alone, without arguments, so the parent must already hold the range
   * from the earlier onDay calls.
   */
  onConfirm: () => void;
}

export default function DateRangeSheet({ visible, marked, onDay, onCancel, onConfirm }: DateRangeSheetProps) {
  // The backdrop and the panel share a column: the backdrop's flex takes the height the panel
  // leaves, so presses inside the panel do not cancel. Both buttons come from one list of tuples
  // whose elements TypeScript widens to a union, hence the casts on label, handler and colours.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={{ flex: 1 }} testID="date-sheet">
        <Pressable style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' }} onPress={onCancel} testID="date-sheet-backdrop" />
        <View style={{ backgroundColor: '#fff', paddingBottom: 16 }}>
          <TitledCard title="选择日期范围">
            <Calendar markingType="period" markedDates={marked} onDayPress={(d: DateData) => onDay(d.dateString)} theme={{ arrowWidth: 20, arrowHeight: 20 }} />
          </TitledCard>
          <View style={{ flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 }}>
            {[
              ['取消', onCancel, '#fff', '#000'],
              ['确定', onConfirm, '#1890FF', '#fff'],
            ].map(([label, run, bg, fg]) => (
              <Pressable
                key={label as string}
                onPress={run as () => void}
                style={{
                  flex: 1,
                  height: 44,
                  marginHorizontal: 6,
                  borderRadius: 6,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: bg as string,
                  borderWidth: 1,
                  borderColor: '#1890FF',
                }}
              >
                <Text style={{ color: fg as string, fontSize: 16 }}>{label as string}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
