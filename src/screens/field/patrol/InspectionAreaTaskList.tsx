/** One region's page of inspections for a period: paged, reloaded on a pull and after a submission. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { GetTaskListMainEntry } from '../../../api';
import { send, type Outcome } from '../../../api/outcome';
import { TaskListType, type TeamWorkPeriod } from '../../../api/task/enums';
import { ListItemRow } from '../../../components/ListItemRow';
import { navigateTo } from '../../../core/navigateTo';
import { events } from '../../../platform/events';
import { NoInspections } from './NoInspections';
import { kindIcon, periodCode } from './inspectionKinds';

export interface InspectionAreaRow {
  id: string | number;
  area: string;
  status?: unknown;
}

interface WorkPage {
  list?: InspectionAreaRow[];
  today_done_count?: number;
  undone_count?: number;
}

export interface InspectionAreaTaskListProps {
  navigation: { navigate(...args: never[]): void };
  type: number;
  area_type: number;
  area_id: string | number;
  /** the page's counts for the header band */
  onCounts(areaId: string | number, done: number, remaining: number): void;
}

export function InspectionAreaTaskList({ navigation, type, area_type, area_id, onCounts }: InspectionAreaTaskListProps) {
  const [rows, setRows] = useState<InspectionAreaRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const pager = useRef<{ req: GetTaskListMainEntry; started: boolean; skip: boolean } | null>(null);
  const loading = useRef(false);
  const live = useRef(true);
  const report = useRef(onCounts);
  report.current = onCounts;

  const newPager = useCallback(
    () => ({ req: new GetTaskListMainEntry(TaskListType.inspection, area_type, area_id, periodCode(type) as TeamWorkPeriod), started: false, skip: false }),
    [area_type, area_id, type],
  );

  const read = useCallback(
    (out: Outcome<WorkPage | undefined>) => {
      if (!out.ok) throw new Error(out.message ?? 'page failed');
      const list = out.data?.list ?? [];
      report.current(area_id, Number(out.data?.today_done_count ?? 0), Number(out.data?.undone_count ?? 0));
      return list.map((r) => ({ id: r.id, area: r.area, status: r.status }));
    },
    [area_id],
  );

  const loadNext = useCallback(async () => {
    const p = (pager.current ??= newPager());
    if (loading.current || p.req.NotAnyMore()) return;
    loading.current = true;
    let again = false;
    try {
      // the catalogue's pager asks page 1 on its first send, the page after on each next one
      const out = await send<WorkPage | undefined>(p.started ? { execute: () => p.req.next() } : p.req);
      // a first page that failed is asked again as the first page
      if (out.ok) p.started = true;
      const got = read(out);
      p.req.commitRowCount(got.length);
      if (!live.current || pager.current !== p) return;
      // after a reload page 1 is already shown: the new pager skips it
      if (p.skip) {
        p.skip = false;
        again = true;
      } else setRows((r) => [...r, ...got]);
    } catch {
      // a failed page leaves the rows as they were
    } finally {
      loading.current = false;
    }
    if (again) await loadNext();
  }, [newPager, read]);

  const reload = useCallback(async () => {
    const p = { ...newPager(), skip: true };
    pager.current = p;
    setRefreshing(true);
    try {
      const got = read(await send<WorkPage | undefined>(newPager().req));
      if (live.current && pager.current === p) setRows(got);
    } catch {
      // the rows stay
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [newPager, read]);

  useEffect(() => {
    live.current = true;
    const sub = events.addListener('return', () => void reload());
    void loadNext();
    return () => {
      live.current = false;
      sub.remove();
    };
  }, [loadNext, reload]);

  const icon = kindIcon(area_type);
  return (
    <FlatList
      testID={`inspection-page-${area_id}`}
      data={rows}
      keyExtractor={(r) => String(r.id)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
      onEndReachedThreshold={0.1}
      onEndReached={() => void loadNext()}
      renderItem={({ item }) => (
        <ListItemRow
          title={item.area}
          source={icon}
          imageStyle={styles.icon}
          style={styles.row}
          onPress={() => navigateTo(navigation, 'CommitInspection', { data: { ...item }, area_type, area_id })}
        />
      )}
      ListEmptyComponent={<NoInspections />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  row: { backgroundColor: '#fff' },
});
