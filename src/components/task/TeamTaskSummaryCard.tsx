/** One person's task counts by type, and its cells. The home tab's team section and the supervisor lists draw it. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { def_head } from '../../assets/images';
import { Theme } from '../../store';
import { DividerLine } from '../DividerLine';
import { useFontTable } from '../useFontTable';

/**
 * Every field may be absent: the card then shows an empty name, zero counts and no type cells.
 */
export interface TeamSummaryEntry {
  operated_name?: string;
  /**
   * Shown as given, together with `total_count`; neither is summed from the counts in `task`.
   */
  done_count?: number;
  total_count?: number;
  /**
   * The keys are not displayed but affect the order, as `Object.values` lists integer-like keys
   * first, ascending: '10' and '2' are drawn as 2, then 10.
   */
  task?: Record<string, { task_type_count?: number; task_type_name?: string }>;
  [k: string]: unknown;
}

/**
 * `??` replaces just null and undefined, so a real count of 0 and an empty name are kept as they
 * are.
 */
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
  // Subscribes the card to the font level, so its own texts resize together with those of the type
  // cells.
  const font = useFontTable();
  return (
    <View testID="team-summary-card" style={[styles.summary, fullWidth ? { width: '100%' } : { width: '95%', alignSelf: 'center' }]}>
      <View style={styles.head}>
        <Image source={def_head} style={{ width: 24, height: 24, borderRadius: 4 }} />
        <Text numberOfLines={1} style={{ flex: 1, marginLeft: 8, fontWeight: 'bold', fontSize: font[16], color: '#000' }}>
          {data.operated_name ?? ''}
        </Text>
        <Text style={{ fontSize: font[14], color: 'rgba(0,0,0,0.45)' }}>
          {'完成数量(条)：'}
          <Text style={{ color: Theme.themeColor, fontSize: font[14] }}>{data.done_count ?? 0}</Text>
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

/**
 * A type cell takes at least 70 across (58 plus 12 of margin). A card 350 wide has 322 inside its
 * padding, so at most four fit on a line and the fifth wraps, growing the card past its minimum
 * height when needed.
 */
const styles = StyleSheet.create({
  count: { minWidth: 58, alignItems: 'center', marginRight: 12, marginBottom: 8 },
  summary: { minHeight: 120, borderRadius: 6, padding: 14, backgroundColor: '#fff', marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
