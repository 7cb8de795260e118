/** The calendar sheet of the notice history: the chosen day is selected and cannot be pressed. */
import { Modal, Pressable, View } from 'react-native';
import { Calendar, type DateData } from '../../../components/calendar';

export interface DayCalendarSheetProps {
  visible: boolean;
  day: string;
  onDay: (day: string) => void;
  onClose: () => void;
}

export default function DayCalendarSheet({ visible, day, onDay, onClose }: DayCalendarSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1 }} testID="day-sheet">
        <Pressable style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' }} onPress={onClose} />
        {/* as high as the month shown: a month of six weeks keeps its last row in view */}
        <View testID="day-sheet-body" style={{ minHeight: 330, paddingBottom: 10, backgroundColor: '#fff' }}>
          <Calendar
            testID="day-calendar"
            current={day}
            markedDates={{ [day]: { selected: true, disableTouchEvent: true, selectedColor: '#1890FF' } }}
            onDayPress={(d: DateData) => onDay(d.dateString)}
            theme={{ arrowWidth: 20, arrowHeight: 20 }}
          />
        </View>
      </View>
    </Modal>
  );
}
