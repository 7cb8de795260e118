/** The card of one internal task or owner repair order in every task list, and its two progress widgets. */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { RemoteImage } from '../RemoteImage';
import { icon_delete, icon_task_a, star_off, star_on, task_timeout } from '../../assets/images';
import { imageFormat } from '../../store/utils';
import { DividerLine } from '../DividerLine';
import { useFontTable } from '../useFontTable';

const BLUE = '#1890FF';

/** Whole steps, ignoring what is not a number. */
const whole = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

/** A row of `max` blocks, the first `progress` of them opaque. */
export function StepProgressBar({ max = 3, progress = 0 }: { max?: unknown; progress?: unknown }) {
  // a platform figure far out of range must not draw a row wider than the card
  const blocks = Math.min(whole(max, 3), 12);
  const done = whole(progress, 0);
  return (
    <View style={styles.row} accessibilityLabel={`进度${Math.min(done, blocks)}/${blocks}`}>
      {Array.from({ length: blocks }, (_, i) => (
        <View key={i} testID="step-block" style={[styles.block, { opacity: i + 1 <= done ? 1 : 0.3 }]} />
      ))}
    </View>
  );
}

/** Five stars, the whole ones up to `score` lit. */
export function StarScore({ score = 0 }: { score?: unknown }) {
  const n = Number(score) || 0;
  return (
    <View style={styles.row} accessibilityLabel={`评分${Math.min(Math.floor(n), 5)}`}>
      {[1, 2, 3, 4, 5].map((k) => (
        <Image key={k} testID={n !== 0 && k <= n ? 'star-lit' : 'star-empty'} source={n !== 0 && k <= n ? star_on : star_off} style={styles.star} />
      ))}
    </View>
  );
}

export interface TaskItemCardProps {
  /** a picture, or a server image path */
  image?: unknown;
  title?: string;
  progress?: unknown;
  /** steps of the step bar (4 when absent or 0) */
  max?: unknown;
  /** the owner's rating; above 0 the stars replace the step bar */
  score?: unknown;
  name?: string;
  department?: string;
  timeout?: boolean;
  is_reminder?: unknown;
  showDel?: boolean;
  onDelete?: () => void;
  onPress?: () => void;
}

export function TaskItemCard({
  image,
  title = 'Title',
  progress = 0,
  max,
  score = 0,
  name = 'Name',
  department = 'Department',
  timeout = false,
  is_reminder = 0,
  showDel = false,
  onDelete,
  onPress,
}: TaskItemCardProps) {
  const font = useFontTable();
  const steps = whole(max, 4) || 4;
  const picture = (image ? imageFormat(image) : '') as ImageSourcePropType | '';
  const reminders = Number(is_reminder) || 0;
  const rated = (Number(score) || 0) > 0;
  return (
    <Pressable testID="task-item-card" onPress={onPress} style={styles.card}>
      {timeout ? <Image testID="task-timeout" source={task_timeout} style={styles.corner} /> : null}
      <View style={styles.top}>
        <RemoteImage source={picture || icon_task_a} style={styles.icon} />
        <Text numberOfLines={1} style={[styles.title, { fontSize: font[16] }]}>
          {title}
        </Text>
        {rated ? <StarScore score={score} /> : <StepProgressBar max={steps} progress={progress} />}
      </View>
      <DividerLine style={{ marginVertical: 8 }} />
      <View style={styles.bottom}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.who, { fontSize: font[14] }]}>
          {`${name}(${department})`}
        </Text>
        {showDel ? (
          <TouchableOpacity testID="task-delete" accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete} style={styles.delete}>
            <Image source={icon_delete} style={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        ) : null}
        {reminders > 0 ? <Text style={[styles.ding, { fontSize: font[12] }]}>{`已被DING${reminders}次`}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: 0, right: 0, width: 36, height: 36 },
  // clear of the overdue corner (36 wide over the card's 14 of padding), so the last step block shows whole
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 26 },
  icon: { width: 24, height: 24, borderRadius: 4 },
  title: { flex: 1, marginHorizontal: 8, color: '#000', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { width: 16, height: 10, marginLeft: 2, backgroundColor: BLUE },
  star: { width: 16, height: 16, marginLeft: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, color: 'rgba(0,0,0,0.6)' },
  delete: { width: 36, height: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  ding: { color: '#FF0E00', marginLeft: 8 },
});
