/** The owner repair orders of one day (the first 50). */
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { DeleteRepair, GetRepaireTaskList } from '../../../api';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import type { RootStackParamList } from '../../../core/routeParams';
import { TaskListGate, RepairOrderCard, repairRowsOf, WINDOWING, repairIcon, repairOrderKey, type RepairOrderRow } from './TaskPageLists';
import { useDayList } from './useDayList';

/**
 * Lists one day's owner repair orders with the same day-list hook and gate as the internal task
 * list. Here repairRowsOf is handed to the hook to get the rows from the reply, and the card, icon
 * and key helpers are the shared ones from TaskPageLists. Deleting a card goes through the hook's
 * remove action.
 */
type Props = StackScreenProps<RootStackParamList, 'TaskListFromYezhu'>;

export function TaskListFromYezhu({ navigation, route }: Props) {
  const { date = dayjs().format('YYYY-MM-DD'), title = '来自业主的任务' } = route.params ?? {};
  const page = usePage();
  // Keeps the header in step with the params: the title, two spaces, then the day.
  useEffect(() => navigation.setOptions({ title: `${title}  ${date}` }), [navigation, title, date]);
  const { rows, answer, remove, retry } = useDayList<RepairOrderRow>({
    page,
    date,
    // Both numbers are fixed, so scrolling to the end asks for no further orders.
    list: () => new GetRepaireTaskList(1, 50, date),
    // Repair orders are identified by approval_id; a row without one sends an empty id.
    remove: (row) => new DeleteRepair(row.approval_id ?? ''),
    deleteFailure: '删除失败',
    deletedText: '删除成功',
    rows: repairRowsOf,
  });
  return (
    <BasePage ref={page.ref}>
      <TaskListGate rows={rows.length} answer={answer} onRetry={retry}>
        <FlatList
          testID="day-repair-list"
          data={rows}
          keyExtractor={repairOrderKey}
          renderItem={({ item }) => (
            <RepairOrderCard
              item={item}
              navigation={navigation}
              image={repairIcon(item)}
              score={item.star}
              is_reminder={item.is_reminder}
              showDel
              onDelete={() => remove(item)}
            />
          )}
          {...WINDOWING}
        />
      </TaskListGate>
    </BasePage>
  );
}
