import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon_delete, icon_task_a, star_off, star_on, task_timeout } from '../../../assets/images';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';
import { imageFormat } from '../../../store/utils';

export interface TaskItemCardProps {
  title?: string;
  progress?: unknown;
  /** steps of the progress bar */
  max?: unknown;
  /** above 0 a star score replaces the step bar */
  score?: number;
  name?: string;
  department?: string;
  /** a picture path; the task icon without one */
  image?: unknown;
  timeout?: boolean;
  is_reminder?: unknown;
  showDel?: boolean;
  onDelete?: () => void;
  onPress?: () => void;
}

const whole = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

/** The task list card: picture, title, progress, who and where. */
export function TaskItemCard({
  title = 'Title',
  progress = 0,
  max,
  score = 0,
  name = 'Name',
  department = 'Department',
  image,
  timeout,
  is_reminder,
  showDel,
  onDelete,
  onPress,
}: TaskItemCardProps) {
  const font = useFontTable();
  const steps = Math.min(whole(max, 4) || 4, 12);
  const done = Math.min(whole(progress, 0), steps);
  const picture = image ? imageFormat(image, 'w_100') : '';
  const reminders = Number(is_reminder ?? 0);
  return (
    <Pressable testID="task-item-card" onPress={onPress} style={styles.card}>
      <Image source={picture || icon_task_a} style={styles.picture} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: font[16] }]}>
          {title}
        </Text>
        {score > 0 ? (
          <View style={styles.row} accessibilityLabel={`评分${score}`}>
            {[1, 2, 3, 4, 5].map((i) => (
              <Image key={i} source={i <= Math.round(score) ? star_on : star_off} style={styles.star} />
            ))}
          </View>
        ) : (
          <View style={styles.row} accessibilityLabel={`进度${done}/${steps}`}>
            {Array.from({ length: steps }, (_, i) => (
              <View key={i} style={[styles.step, { backgroundColor: i < done ? Theme.themeColor : '#E5E6EB' }]} />
            ))}
          </View>
        )}
        <Text numberOfLines={1} style={[styles.who, { fontSize: font[13] }]}>
          {`${name}(${department})`}
        </Text>
      </View>
      {reminders > 0 ? (
        <Text style={[styles.ding, { fontSize: font[12] }]}>
          {'已被DING'}
          {reminders}
          {'次'}
        </Text>
      ) : null}
      {showDel ? (
        <TouchableOpacity accessibilityLabel="删除" onPress={onDelete} style={styles.delete}>
          <Image source={icon_delete} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      ) : null}
      {timeout ? <Image testID="task-timeout" source={task_timeout} style={styles.timeout} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    height: 102,
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: 52, height: 52, borderRadius: 10 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { color: '#000', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 9 },
  step: { flex: 1, maxWidth: 34, height: 5, borderRadius: 3, marginRight: 4 },
  star: { width: 16, height: 16, marginRight: 3 },
  who: { color: 'rgba(0,0,0,0.5)' },
  ding: { color: '#FF0E00', marginLeft: 8 },
  delete: { marginLeft: 8, padding: 4 },
  // inside the card's corner: the card clips, and a badge past its edge would be cut or stick out
  timeout: { position: 'absolute', top: 0, right: 0, width: 52, height: 52, opacity: 0.85 },
});
