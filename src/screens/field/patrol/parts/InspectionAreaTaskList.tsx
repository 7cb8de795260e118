/** One region's page of inspections for a period: paged, reloaded on a pull and after a submission. */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { GetTaskListMainEntry } from '../../../../api';
import { TaskListType, type TeamWorkPeriod } from '../../../../api/task/enums';
import { asCount, asText, checkedRecords, isRow, type RecordShape } from '../../../../api/replyShape';
import { useThrottledPress } from '../../../../components/ClickThrottle';
import { ListItemRow } from '../../../../components/ListItemRow';
import { useListPull } from '../../../../components/PullIndicator';
import { usePagedList } from '../../../../components/usePage';
import { navigateTo } from '../../../../core/navigateTo';
import { useAppEvent } from '../../../../components/useAppEvent';
import { Unlisted } from '../InspectionList';
import { kindIcon, periodCode } from '../model/inspectionKinds';

export interface InspectionAreaRow {
  id: string | number;
  area: string;
  status?: unknown;
}

const AREA_ROW: RecordShape = { id: 'text', area: 'text' };

/** A page's rows, their texts checked; null when the page is no page at all. */
function pageRows(data: unknown): InspectionAreaRow[] | null {
  if (!isRow(data) || !Array.isArray(data.list)) return null;
  return checkedRecords<InspectionAreaRow & Record<string, unknown>>(data.list, AREA_ROW)
    .filter((r) => asText(r.id) !== '')
    .map((r) => ({ id: r.id, area: asText(r.area), status: r.status }));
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
  const report = useRef(onCounts);
  report.current = onCounts;
  const list = usePagedList<InspectionAreaRow>(
    () => new GetTaskListMainEntry(TaskListType.inspection, area_type, area_id, periodCode(type) as TeamWorkPeriod),
    pageRows,
    // every page's counts go to the header band
    {
      onPage: (data) => {
        const d = isRow(data) ? data : {};
        report.current(area_id, asCount(d.today_done_count), asCount(d.undone_count));
      },
    },
  );
  const { refresh, nextPage } = list;
  const pull = useListPull(list.refreshing, refresh);

  useEffect(() => {
    void refresh();
  }, [refresh]);
  useAppEvent('return', () => void refresh());

  // through the app-wide throttle, as the inspection's 提交 is: a tap meant for it never opens the next one
  const open = useThrottledPress((item: InspectionAreaRow) => navigateTo(navigation, 'CommitInspection', { data: { ...item }, area_type, area_id }));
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
      renderItem={({ item }) => <ListItemRow title={item.area} source={icon} imageStyle={styles.icon} style={styles.row} onPress={() => open(item)} />}
      ListEmptyComponent={<Unlisted answer={list.answer} onRetry={() => void refresh()} />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  row: { backgroundColor: '#fff' },
});
