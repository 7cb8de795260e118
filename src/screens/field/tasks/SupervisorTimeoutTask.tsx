/** The overdue owner repair orders, ten to a page; reloads when an order has been transferred. */
import { FlatList } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SupervisorGetTimeoutList } from '../../../api';
import { BasePage } from '../../../components/BasePage';
import { TaskItemCard } from '../../../components/task/TaskItemCard';
import { usePage } from '../../../components/usePage';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { photoAddress } from './actions';
import { NoTasks, WINDOWING, pagingProps, type RepairOrderRow } from './TaskPageLists';
import { useAppEvents } from './useAppEvents';
import { usePagedRows } from './usePagedRows';

type Props = StackScreenProps<RootStackParamList, 'SupervisorTimeoutTask'>;

export function SupervisorTimeoutTask({ navigation }: Props) {
  const page = usePage();
  const list = usePagedRows<RepairOrderRow>({
    make: () => new SupervisorGetTimeoutList(1, 10),
    onLoading: (busy) => (busy ? page.startLoading('light') : page.stopLoading()),
  });
  useAppEvents(['goback'], list.reload);
  return (
    <BasePage ref={page.ref}>
      {list.rows.length === 0 ? (
        <NoTasks />
      ) : (
        <FlatList
          testID="timeout-task-list"
          data={list.rows}
          keyExtractor={(r, i) => `${String(r.approval_id)}-${i}`}
          renderItem={({ item }) => (
            <TaskItemCard
              image={item.repair_icon ? { uri: photoAddress(item.repair_icon) } : undefined}
              title={item.repair_name}
              progress={item.status}
              max={5}
              name={item.username}
              department={item.house_or_car_info}
              timeout={Number(item.is_overtime) === 1}
              onPress={() => navigateTo(navigation, 'TaskFromYezhuInfo', { taskId: String(item.approval_id ?? '') })}
            />
          )}
          {...pagingProps(list.loadMore)}
          {...WINDOWING}
        />
      )}
    </BasePage>
  );
}
