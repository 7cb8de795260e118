/** The owner repair orders of one day (the first 50). */
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { DeleteRepair, GetRepaireTaskList } from '../../../api';
import { BasePage } from '../../../components/BasePage';
import { TaskItemCard } from '../../../components/task/TaskItemCard';
import { usePage } from '../../../components/usePage';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { photoAddress } from './actions';
import { NoTasks, WINDOWING, type RepairOrderRow } from './TaskPageLists';
import { useDayList } from './useDayList';

type Props = StackScreenProps<RootStackParamList, 'TaskListFromYezhu'>;

export function TaskListFromYezhu({ navigation, route }: Props) {
  const { date = dayjs().format('YYYY-MM-DD'), title = '来自业主的任务' } = route.params ?? {};
  const page = usePage();
  useEffect(() => navigation.setOptions({ title: `${title}  ${date}` }), [navigation, title, date]);
  const { rows, remove } = useDayList<RepairOrderRow>({
    page,
    date,
    list: () => new GetRepaireTaskList(1, 50, date),
    remove: (row) => new DeleteRepair(row.approval_id ?? ''),
    deleteFailure: '删除失败',
    deletedText: '删除成功',
  });
  return (
    <BasePage ref={page.ref}>
      {rows.length === 0 ? (
        <NoTasks />
      ) : (
        <FlatList
          testID="day-repair-list"
          data={rows}
          keyExtractor={(r, i) => `${String(r.approval_id)}-${i}`}
          renderItem={({ item }) => (
            <TaskItemCard
              image={item.repair_icon ? { uri: photoAddress(item.repair_icon) } : undefined}
              title={item.repair_name}
              progress={item.status}
              max={5}
              name={item.username}
              department={item.house_or_car_info}
              score={item.star}
              is_reminder={item.is_reminder}
              showDel
              onDelete={() => remove(item)}
              onPress={() => navigateTo(navigation, 'TaskFromYezhuInfo', { taskId: String(item.approval_id ?? '') })}
            />
          )}
          {...WINDOWING}
        />
      )}
    </BasePage>
  );
}
