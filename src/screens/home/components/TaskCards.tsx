/** The task section's lists: task cards, the origin toggle and the team summaries. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { def_head } from '../../../assets/images';
import { DividerLine } from '../../../components/DividerLine';
import { ListMap } from '../../../components/ListMap';
import { useFontTable } from '../../../components/useFontTable';
import { navigateTo } from '../../../core/navigateTo';
import { Theme } from '../../../store';
import { originPress } from '../sections/task';
import type { TaskCardEntry, TeamSummaryEntry } from '../sections/types';
import { TaskItemCard } from './TaskItemCard';

interface Navigable {
  navigate(name: string, params?: object): void;
}

export interface TaskCardListProps {
  overtimeList?: TaskCardEntry[];
  navigation: Navigable;
  toPress?: 'TaskFromYezhuInfo' | 'TaskInfo';
  keyId?: 'id' | 'taskId';
  isOverTimeTag?: boolean;
}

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
            onPress={() => navigateTo(navigation, toPress, { taskId: String(item[keyId] ?? '') })}
          />
        )}
      />
    </View>
  );
}

export interface TaskOriginToggleProps {
  isYezhuTask: boolean;
  isNeibuTask: boolean;
  if: unknown;
  onPress: (flags: { isYezhuTask: boolean; isNeibuTask: boolean }) => void;
}

/** "业主任务" | "内部任务"; pressing either (the chosen one too) reloads. */
export function TaskOriginToggle({ isYezhuTask, isNeibuTask, if: shown, onPress }: TaskOriginToggleProps) {
  const font = useFontTable();
  if (shown !== true) return null;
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

export function TaskTypeCount({ task_type_count, task_type_name }: { task_type_count?: number; task_type_name?: string }) {
  const font = useFontTable();
  return (
    <View style={styles.count}>
      <Text style={{ fontWeight: 'bold', fontSize: font[16], color: '#000' }}>{task_type_count ?? 0}</Text>
      <Text style={{ fontWeight: 'bold', fontSize: font[14], color: '#000', opacity: 0.7, marginTop: 4 }}>{task_type_name ?? ''}</Text>
    </View>
  );
}

/** One person's task counts by type. The home section draws it 95% wide; the team list full width. */
export function TeamTaskSummaryCard({ data, fullWidth }: { data: TeamSummaryEntry; fullWidth?: boolean }) {
  const font = useFontTable();
  return (
    <View testID="team-summary-card" style={[styles.summary, fullWidth ? { width: '100%' } : { width: '95%', alignSelf: 'center' }]}>
      <View style={styles.head}>
        <Image source={def_head} style={{ width: 24, height: 24, borderRadius: 4 }} />
        <Text numberOfLines={1} style={{ flex: 1, marginLeft: 8, fontWeight: 'bold', fontSize: font[16], color: '#000' }}>
          {data.operated_name ?? ''}
        </Text>
        <Text style={{ fontSize: font[13], color: 'rgba(0,0,0,0.45)' }}>
          {'完成数量(条)：'}
          <Text style={{ color: Theme.themeColor, fontSize: font[16], fontWeight: 'bold' }}>{data.done_count ?? 0}</Text>
          {' /'}
          {data.total_count ?? 0}
        </Text>
      </View>
      <DividerLine style={{ marginVertical: 10 }} />
      <View style={styles.wrap}>
        {Object.values(data.task ?? {}).map((t, i) => (
          <TaskTypeCount key={i} task_type_count={t.task_type_count} task_type_name={t.task_type_name} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f2f3f5', paddingVertical: 12, alignItems: 'center' },
  toggle: { width: 175, height: 30, flexDirection: 'row', justifyContent: 'center' },
  segment: { width: 88, height: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 58, alignItems: 'center', marginRight: 12, marginBottom: 8 },
  summary: { minHeight: 120, borderRadius: 6, padding: 14, backgroundColor: '#fff', marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
