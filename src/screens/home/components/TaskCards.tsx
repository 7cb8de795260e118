/** The task section's lists: task cards, the origin toggle and the team summaries. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListMap } from '../../../components/ListMap';
import { useFontTable } from '../../../components/useFontTable';
import { navigateTo } from '../../../core/navigateTo';
import { Theme } from '../../../store';
import { originPress } from '../sections/task';
import type { TaskCardEntry } from '../sections/types';
import { TaskItemCard } from '../../../components/task/TaskItemCard';

/**
 * Just the one call the cards need, so a test can pass a plain object with a `navigate` spy.
 */
interface Navigable {
  navigate(name: string, params?: object): void;
}

export interface TaskCardListProps {
  overtimeList?: TaskCardEntry[];
  navigation: Navigable;
  /**
   * Goes together with `keyId`, but nothing here ties the two: a list of internal tasks has to
   * pass both 'TaskInfo' and 'taskId', or the screen is opened with the wrong id.
   */
  toPress?: 'TaskFromYezhuInfo' | 'TaskInfo';
  keyId?: 'id' | 'taskId';
  /**
   * Allows the overtime mark; a card shows it only if its own `is_overtime` is set as well.
   */
  isOverTimeTag?: boolean;
}

/**
 * Fills gaps in a record before it reaches the card: a missing `max` becomes 5 and an image that
 * is not a string becomes empty text. The id is passed on with its type unchanged, so a number
 * stays a number, and only a null or undefined id turns into ''.
 */
export function TaskCardList({ overtimeList = [], navigation, toPress = 'TaskFromYezhuInfo', keyId = 'id', isOverTimeTag }: TaskCardListProps) {
  return (
    <View style={{ alignItems: 'center', width: '100%' }}>
      <ListMap
        list={overtimeList}
        renderItem={({ item }: { item: TaskCardEntry }) => (
          <TaskItemCard
            title={item.title}
            progress={item.progress}
            max={item.max ?? 5}
            name={item.name}
            image={typeof item.image === 'string' ? item.image : ''}
            department={item.department}
            score={item.score}
            timeout={isOverTimeTag === true && !!item.is_overtime}
            is_reminder={item.is_reminder}
            onPress={() => navigateTo(navigation, toPress, { taskId: item[keyId] ?? '' })}
          />
        )}
      />
    </View>
  );
}

export interface TaskOriginToggleProps {
  isYezhuTask: boolean;
  isNeibuTask: boolean;
  /**
   * Whether the toggle is drawn. Only the exact value true counts; 1 or 'true' hides it.
   */
  if: unknown;
  onPress: (flags: { isYezhuTask: boolean; isNeibuTask: boolean }) => void;
}

/** "业主任务" | "内部任务"; pressing either (the chosen one too) reloads. */
export function TaskOriginToggle({ isYezhuTask, isNeibuTask, if: shown, onPress }: TaskOriginToggleProps) {
  const font = useFontTable();
  // Must stay below the font hook, because React needs the same hooks in the same order at every
  // render, hidden or not.
  if (shown !== true) return null;
  // `key` names the flag this half stands for, and `originPress` turns it into the pair of flags
  // reported. `left` picks the rounded corners; the right half drops its left border so that the
  // shared edge is not drawn double.
  const segment = (label: string, on: boolean, key: 'isYezhuTask' | 'isNeibuTask', left: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={() => onPress(originPress(key))}
      style={[
        styles.segment,
        left ? { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 } : { borderTopRightRadius: 4, borderBottomRightRadius: 4, borderLeftWidth: 0 },
        on ? { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor } : { backgroundColor: '#fff', borderColor: '#CFCFCF' },
      ]}
    >
      <Text allowFontScaling={false} style={{ color: on ? '#fff' : '#000', fontSize: Math.min(font[14], 17) }}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.band}>
      <View style={styles.toggle}>
        {segment('业主任务', isYezhuTask, 'isYezhuTask', true)}
        {segment('内部任务', isNeibuTask, 'isNeibuTask', false)}
      </View>
    </View>
  );
}

// the team tallies are drawn by the field area's supervisor lists too
export { TaskTypeCount, TeamTaskSummaryCard } from '../../../components/task/TeamTaskSummaryCard';

const styles = StyleSheet.create({
  band: { backgroundColor: '#f2f3f5', paddingVertical: 12, alignItems: 'center' },
  toggle: { width: 175, height: 30, flexDirection: 'row', justifyContent: 'center' },
  segment: { width: 88, height: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
