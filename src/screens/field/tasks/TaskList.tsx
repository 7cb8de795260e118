/** The internal tasks of one day and one list type (from the team, or started by the user). */
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { DeleteTask, GetWorkTaskList } from '../../../api';
import { QueryTaskListType } from '../../../api/task/enums';
import { icon_task_a } from '../../../assets/images';
import { BasePage } from '../../../components/BasePage';
import { TaskItemCard } from '../../../components/task/TaskItemCard';
import { usePage } from '../../../components/usePage';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { photoAddress } from './actions';
import { TaskListGate, WINDOWING } from './TaskPageLists';
import { useDayList } from './useDayList';

/**
 * Shows one day's internal tasks as cards that can be opened or deleted. The route supplies the
 * day, the title and the list type; useDayList takes the list and delete requests built from them
 * and returns the rows, the answer state and the remove and retry actions. TaskListGate receives
 * the row count and that state around the list. Pressing a card opens TaskInfo with the row's id.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    TaskList: { date: string; title: string; taskType: QueryTaskListType };
    /**
     * Read by the owner repair order screen, which has no list type to choose; a change here
     * affects that component.
     */
    TaskListFromYezhu: { date: string; title: string };
  }
}

type Props = StackScreenProps<RootStackParamList, 'TaskList'>;

interface WorkRow {
  id?: number | string;
  icon?: string;
  task_type_name?: string;
  progress?: number;
  total_node?: number;
  /**
   * Null or undefined makes the card show created_name instead; an empty string is kept as it is.
   */
  current_name?: string | null;
  created_name?: string;
  depart_name?: string;
  score?: number;
}

export function TaskList({ navigation, route }: Props) {
  // Defaults cover an opening without params. The fallback day is worked out on each render, not
  // fixed at opening.
  const { date = dayjs().format('YYYY-MM-DD'), title = '任务列表', taskType = QueryTaskListType.task_from_team } = route.params ?? {};
  const page = usePage();
  useEffect(() => navigation.setOptions({ title: `${title}  ${date}` }), [navigation, title, date]);
  const { rows, answer, remove, retry } = useDayList<WorkRow>({
    page,
    date,
    // Passed as a function, so each call builds a new request for the type and day in use.
    list: () => new GetWorkTaskList(taskType, date),
    remove: (row) => new DeleteTask(row.id ?? ''),
    deleteFailure: '流程中，不可删除',
  });
  // List keys join id and position, so two rows without an id still differ: undefined-0 and
  // undefined-1.
  return (
    <BasePage ref={page.ref}>
      <TaskListGate rows={rows.length} answer={answer} onRetry={retry} emptyText="没有任务">
        <FlatList
          testID="day-task-list"
          data={rows}
          keyExtractor={(r, i) => `${String(r.id)}-${i}`}
          renderItem={({ item }) => (
            <TaskItemCard
              // a task type without its own picture gets the general task picture, not an empty slot
              image={item.icon ? { uri: photoAddress(item.icon) } : icon_task_a}
              title={item.task_type_name}
              progress={item.progress}
              max={item.total_node}
              name={item.current_name === null || item.current_name === undefined ? item.created_name : item.current_name}
              department={item.depart_name}
              score={item.score}
              showDel
              onDelete={() => remove(item)}
              onPress={() => navigateTo(navigation, 'TaskInfo', { taskId: item.id ?? '' })}
            />
          )}
          {...WINDOWING}
        />
      </TaskListGate>
    </BasePage>
  );
}
