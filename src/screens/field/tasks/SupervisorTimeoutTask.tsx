/** The overdue owner repair orders, ten to a page; reloads when an order has been transferred. */
import { FlatList } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SupervisorGetTimeoutList } from '../../../api';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import type { RootStackParamList } from '../../../core/routeParams';
import { TaskListGate, RepairOrderCard, repairRowsOf, WINDOWING, pagingProps, repairIcon, repairOrderKey, type RepairOrderRow } from './TaskPageLists';
import { useAppEvent } from '../../../components/useAppEvent';
import { usePagedRows } from './usePagedRows';

type Props = StackScreenProps<RootStackParamList, 'SupervisorTimeoutTask'>;

/**
 * Rows, paging and the load's outcome live in usePagedRows; the screen links them to the page's
 * loading sign, the gate and the list. The gate's retry calls reload, while a transfer calls
 * again.
 */
export function SupervisorTimeoutTask({ navigation }: Props) {
  const page = usePage();
  const list = usePagedRows<RepairOrderRow>({
    // A function rather than a ready request, so each call builds a new object, starting from page
    // 1 with ten rows.
    make: () => new SupervisorGetTimeoutList(1, 10),
    rows: repairRowsOf,
    // Both directions are needed: without the call for false, the loading sign started for true
    // would not be taken down from here.
    onLoading: (busy) => (busy ? page.startLoading('light') : page.stopLoading()),
  });
  // a transfer reloads the list; the rows stay until the new page 1 has come
  useAppEvent('goback', () => list.again());
  return (
    <BasePage ref={page.ref}>
      <TaskListGate rows={list.rows.length} answer={list.answer} onRetry={list.reload}>
        <FlatList
          testID="timeout-task-list"
          data={list.rows}
          keyExtractor={repairOrderKey}
          renderItem={({ item }) => <RepairOrderCard item={item} navigation={navigation} image={repairIcon(item)} timeout={Number(item.is_overtime) === 1} />}
          {...pagingProps(list.loadMore)}
          {...WINDOWING}
        />
      </TaskListGate>
    </BasePage>
  );
}
