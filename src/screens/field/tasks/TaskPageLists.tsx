/** The two paged lists of the current-task screen: open owner repair orders and the period's internal tasks. */
import type { ReactNode } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GetRepaireUncomplate, GetTaskListMainEntry } from '../../../api';
import { TaskListType, TeamWorkPeriod } from '../../../api/task/enums';
import { icon_task_a, img_no_task } from '../../../assets/images';
import { nearEnd } from '../../../components/listEnd';
import { failReasonOf, listPhase, LoadState, type FirstAnswer } from '../../../components/LoadState';
import { checkedRecords, REPAIR_ROW, type Row } from '../../../api/replyShape';
import { useListPull } from '../../../components/PullIndicator';
import { TaskItemCard, type TaskItemCardProps } from '../../../components/task/TaskItemCard';
import { useFontTable } from '../../../components/useFontTable';
import { navigateTo } from '../../../core/navigateTo';
import { currentUser, isSupervisor } from '../../../store/session';
import { photoAddress, rowsOf } from './actions';
import { useAppEvent } from '../../../components/useAppEvent';
import { usePagedRows } from './usePagedRows';

/**
 * The counts a list reports upward through `onData`. They are built with `num` from the reply
 * payload, so a count missing there arrives as 0 and never as undefined.
 */
export interface Tally {
  total: number;
  finish: number;
  remain: number;
}

interface ListProps {
  navigation: Parameters<typeof navigateTo>[0];
  onData: (t: Tally) => void;
  /**
   * `TaskPageList` drives this from the hook's busy flag. It may be left out, in which case no
   * loading sign is started or stopped.
   */
  loader?: { startLoading(s?: string): void; stopLoading(): void };
}

export interface RepairOrderRow {
  /**
   * Serves as the `taskId` of the detail screen and as part of the row key; a row without it still
   * draws, and its press passes an empty string.
   */
  approval_id?: string | number;
  repair_name?: string;
  repair_icon?: string;
  status?: number;
  username?: string;
  house_or_car_info?: string;
  is_overtime?: number;
  is_reminder?: number;
  star?: number;
}

export interface TaskSummaryRow {
  id?: string | number;
  area?: string;
  current_node?: number;
  total_node?: number;
  current_name?: string | null;
  created_name?: string;
  operated_name?: string;
  depart_name?: string;
  /** which of the two names stands in for a missing `current_name` */
  fallbackName?: string;
}

/**
 * Reads a count of unknown type: "12" gives 12, while undefined, null and "abc" give 0, since `NaN
 * || 0` is 0.
 */
const num = (v: unknown) => Number(v) || 0;

/** Rows kept few around the viewport, so a long list draws like a short one. */
export const WINDOWING = { initialNumToRender: 8, maxToRenderPerBatch: 10, windowSize: 5, onEndReachedThreshold: 0.1 } as const;

/** The paging props of a list: the next page when its end comes near, by the list's own report or by the scroll position. */
export const pagingProps = (loadMore: () => Promise<void>, pull?: ReturnType<typeof useListPull>['props']) => ({
  ...pull,
  // This and the scroll handler below can both fire for the same approach to the end, so
  // `loadMore` has to bear a second call while a page is still on its way. `void` drops the
  // promise because the list does not wait for it.
  onEndReached: () => void loadMore(),
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This handler overrides the `onScroll` that came in with `...pull`, so it must pass the event
    // on; without this call the pull indicator would get no scroll events from the list.
    pull?.onScroll(e);
    if (nearEnd(e.nativeEvent, WINDOWING.onEndReachedThreshold)) void loadMore();
  },
  scrollEventThrottle: 100,
});

/** A task list's rows once there are any; before that its loading sign, "暂无任务" (or `emptyText`) or the failure. */
export function TaskListGate({
  rows,
  answer,
  onRetry,
  emptyText = '暂无任务',
  children,
}: {
  /**
   * Only the count is passed: `listPhase` weighs it together with `answer` to choose what is
   * drawn.
   */
  rows: number;
  answer: FirstAnswer;
  onRetry: () => void;
  emptyText?: string;
  children: ReactNode;
}) {
  return (
    <LoadState phase={listPhase(rows, answer)} emptyImage={img_no_task} emptyText={emptyText} failReason={failReasonOf(answer)} onRetry={onRetry}>
      {children}
    </LoadState>
  );
}

/** The rows of a repair order list, their texts checked. */
export const repairRowsOf = (data: unknown): RepairOrderRow[] | null => {
  const rows = rowsOf(data);
  // A null from `rowsOf` is passed on unchecked, while an empty array is truthy and goes through
  // the check, so a failed load and an empty list stay distinct for the caller.
  return rows && checkedRecords<RepairOrderRow & Row>(rows, REPAIR_ROW);
};

/** One owner repair order as a card of five steps; a press opens the order. */
export function RepairOrderCard({
  item,
  navigation,
  ...more
}: { item: RepairOrderRow; navigation: ListProps['navigation'] } & Omit<TaskItemCardProps, 'title' | 'progress' | 'max' | 'name' | 'department' | 'onPress'>) {
  // `more` is spread last, but its type leaves out the props set here, so a caller can add an
  // image or a reminder without replacing the title or the press.
  return (
    <TaskItemCard
      title={item.repair_name}
      progress={item.status}
      max={5}
      name={item.username}
      department={item.house_or_car_info}
      onPress={() => navigateTo(navigation, 'TaskFromYezhuInfo', { taskId: item.approval_id ?? '' })}
      {...more}
    />
  );
}

/**
 * The index keeps keys apart when ids repeat or are missing: two rows without an id give
 * "undefined-0" and "undefined-1".
 */
export const repairOrderKey = (r: RepairOrderRow, i: number) => `${String(r.approval_id)}-${i}`;

/** The order's own icon, when it has one. */
export const repairIcon = (r: RepairOrderRow) => (r.repair_icon ? { uri: photoAddress(r.repair_icon) } : undefined);

export const YEZHU_EVENTS = ['freshtask', 'freshtask1', 'freshtask2', 'freshtask3'] as const;
export const TEAM_EVENTS = ['freshTeam', 'freshTeam1', 'freshTeam2'] as const;

export function YezhuTaskPageList({ navigation, onData }: ListProps) {
  const list = usePagedRows<RepairOrderRow>({
    // Asks for page 1 with 50 rows to a page; the hook moves the request on to later pages itself.
    make: () => new GetRepaireUncomplate(1, 50),
    rows: repairRowsOf,
    onData: (d) => {
      const data = (d ?? {}) as Record<string, unknown>;
      // `total` and `remain` both come from `total_count`: with 7 there and 2 completed today, the
      // parent gets 7, 2 and 7.
      onData({ total: num(data.total_count), finish: num(data.today_complete_count), remain: num(data.total_count) });
    },
  });
  // An event starts over with `reload`, which empties the rows at once and so brings the gate
  // back, whereas a pull-down goes through `refresh`.
  useAppEvent(YEZHU_EVENTS, () => list.reload());
  const pull = useListPull(list.refreshing, list.refresh);
  // All hooks have run above this early return. A hook placed below it would be skipped while the
  // list is empty, and React requires the same hooks in the same order on each render.
  if (list.rows.length === 0)
    return (
      <TaskListGate rows={0} answer={list.answer} onRetry={list.reload}>
        {null}
      </TaskListGate>
    );
  return (
    <FlatList
      testID="yezhu-task-list"
      data={list.rows}
      keyExtractor={repairOrderKey}
      renderItem={({ item }) => <RepairOrderCard item={item} navigation={navigation} image={icon_task_a} is_reminder={item.is_reminder} />}
      {...pagingProps(list.loadMore, pull.props)}
      ListHeaderComponent={pull.indicator}
      {...WINDOWING}
    />
  );
}

/** The period of the internal tasks: a supervisor's dashboard tab, otherwise the day. */
export function taskPeriod(type: unknown): TeamWorkPeriod {
  // Anyone who is not a supervisor gets the day, whatever `type` was passed.
  if (!isSupervisor(currentUser())) return TeamWorkPeriod.day;
  // `type` is an index: 0 is day, 1 week, 2 month. An undefined `type` becomes NaN and a 3 runs
  // past the end; both read undefined from the array and fall back to day.
  return ([TeamWorkPeriod.day, TeamWorkPeriod.week, TeamWorkPeriod.month] as const)[Number(type)] ?? TeamWorkPeriod.day;
}

export function TaskPageList({ navigation, onData, loader, type }: ListProps & { type?: number }) {
  const list = usePagedRows<TaskSummaryRow>({
    // The period is worked out when the request is built, so it follows the user signed in at that
    // moment.
    make: () => new GetTaskListMainEntry(TaskListType.task, '', '', taskPeriod(type)),
    onData: (d) => {
      const data = (d ?? {}) as Record<string, unknown>;
      onData({ total: num(data.total_count), finish: num(data.today_done_count), remain: num(data.undone_count) });
    },
    // Without a loader both branches do nothing; with one, each start relies on the hook reporting
    // false later to stop it.
    onLoading: (busy) => (busy ? loader?.startLoading('light') : loader?.stopLoading()),
  });
  useAppEvent(TEAM_EVENTS, () => list.reload());
  const pull = useListPull(list.refreshing, list.refresh);
  if (list.rows.length === 0)
    return (
      <TaskListGate rows={0} answer={list.answer} onRetry={list.reload} emptyText="当前没有任务">
        {null}
      </TaskListGate>
    );
  // The card's name is chosen with `||`, so an empty `current_name` gives way to `operated_name`
  // and then `created_name`, just as null does.
  return (
    <FlatList
      testID="inner-task-list"
      data={list.rows}
      keyExtractor={(r, i) => `${String(r.id)}-${i}`}
      renderItem={({ item }) => (
        <TaskItemCard
          image={icon_task_a}
          title={item.area}
          progress={item.current_node}
          max={item.total_node}
          name={item.current_name || item.operated_name || item.created_name}
          department={item.depart_name}
          onPress={() => navigateTo(navigation, 'TaskInfo', { taskId: item.id ?? '' })}
        />
      )}
      {...pagingProps(list.loadMore, pull.props)}
      ListHeaderComponent={pull.indicator}
      {...WINDOWING}
    />
  );
}
