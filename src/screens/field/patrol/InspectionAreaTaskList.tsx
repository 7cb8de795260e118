/** One region's page of inspections for a period: paged, reloaded on a pull and after a submission. */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { GetTaskListMainEntry } from '../../../api';
import { TaskListType, type TeamWorkPeriod } from '../../../api/task/enums';
import { ListItemRow } from '../../../components/ListItemRow';
import { useListPull } from '../../../components/PullIndicator';
import { usePagedList } from '../../../components/usePage';
import { navigateTo } from '../../../core/navigateTo';
import { events } from '../../../platform/events';
import { NoInspections } from './NoInspections';
import { kindIcon, periodCode } from './inspectionKinds';

/**
 * A row is handed whole to the submission screen as `data`, which reads its id and area.
 */
export interface InspectionAreaRow {
  id: string | number;
  area: string;
  status?: unknown;
}

/**
 * The reply is cast to this shape without a check, so each field is optional: a missing list gives
 * no rows, a missing count 0.
 */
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
  // Holds the newest `onCounts`, so the page handler below calls the parent's current callback
  // even if it was created in an earlier render.
  const report = useRef(onCounts);
  report.current = onCounts;
  const list = usePagedList<InspectionAreaRow>(
    () => new GetTaskListMainEntry(TaskListType.inspection, area_type, area_id, periodCode(type) as TeamWorkPeriod),
    (data) => ((data as WorkPage | undefined)?.list ?? []).map((r) => ({ id: r.id, area: r.area, status: r.status })),
    // every page's counts go to the header band
    {
      onPage: (data) => {
        const d = data as WorkPage | undefined;
        report.current(area_id, Number(d?.today_done_count ?? 0), Number(d?.undone_count ?? 0));
      },
    },
  );
  // Refresh serves the first load, the pull and the reload after a submission; `nextPage` is
  // called when the list nears its end.
  const { refresh, nextPage } = list;
  const pull = useListPull(list.refreshing, refresh);

  // The event's id is ignored: every mounted list reloads after a submission, including those
  // whose tab is hidden. Removing the listener on cleanup keeps a gone list from reloading and a
  // changed `refresh` from being subscribed twice.
  useEffect(() => {
    void refresh();
    const sub = events.addListener('return', () => void refresh());
    return () => sub.remove();
  }, [refresh]);

  // One icon serves all rows, since a list covers a single region and so a single kind.
  const icon = kindIcon(area_type);
  return (
    <FlatList
      testID={`inspection-page-${area_id}`}
      keyExtractor={(r) => String(r.id)}
      data={list.rows}
      {...pull.props}
      ListHeaderComponent={pull.indicator}
      onEndReachedThreshold={0.1}
      onEndReached={() => void nextPage()}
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
