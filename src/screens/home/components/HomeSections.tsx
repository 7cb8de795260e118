/** The four section pages of the home tab as the tab's state draws them. */
import type { MutableRefObject, ReactNode } from 'react';
import { View } from 'react-native';
import { EmptyPlaceholder } from '../../../components/EmptyView';
import type { RootState } from '../../../store';
import { AttendanceChartSwitcher, StatisticsLineChart } from './charts';
import { attendanceScenes } from './attendanceScenes';
import { FeedPostRow } from '../../../components/feed/FeedPosts';
import { SectionState } from './SectionState';
import { InspectionMemberList } from './InspectionMembers';
import { StaffAttendanceCard } from '../../../components/attendance/StaffAttendanceCard';
import { StatisticsFilterPanel, type OrgEntry } from './StatisticsFilterPanel';
import { TaskCardList, TaskOriginToggle, TeamTaskSummaryCard } from './TaskCards';
import { toggledIn } from '../../../components/feed/feedModel';
import { departmentsOffered, hasFilter, type ScopeOption } from '../sections/filters';
import { taskListKind } from '../sections/task';
import type { PatrolEntry } from '../../../store/slices';
import type { TaskCardEntry, WorkComment, WorkPost } from '../sections/types';
import type { HomeState, SectionWait } from '../sections/homeState';

export interface SectionPagesInput {
  st: HomeState;
  /**
   * Read at press time through `S.current`, whereas `st` is the state one render was drawn from.
   */
  S: MutableRefObject<HomeState>;
  set(patch: Partial<HomeState>): void;
  selectTime(): void;
  navigation: { navigate(name: string, params?: object): void };
  user: RootState['user'];
  orgList: OrgEntry[];
  inspectionList: PatrolEntry[];
  ownerList: TaskCardEntry[];
  innerList: TaskCardEntry[];
  handleData(pageNo: number): void;
  /** the window's width, for the charts */
  width: number;
  openReply(post: WorkPost, comment: WorkComment): void;
  /** asks again for a section whose load failed */
  retry(key: SectionWait): void;
  /** the tab is the screen in front */
  focused: boolean;
}

/**
 * A plain function without hooks of its own, called with the state of each render. The pages come
 * back as functions, so a section's elements are built only when the caller asks for that page.
 */
export function sectionPages({
  st,
  S,
  set,
  selectTime,
  navigation,
  user,
  orgList,
  inspectionList,
  ownerList,
  innerList,
  handleData,
  width,
  openReply,
  retry,
  focused,
}: SectionPagesInput) {
  // Decides who gets the filter panel, and on the task page the trend chart too. The inspection
  // and attendance charts do not depend on it.
  const boss = hasFilter(user);
  // The number is the section the panel stands in: 0 inspection, 1 tasks, 2 attendance.
  const filterBar = (n: 0 | 1 | 2) =>
    boss ? (
      <StatisticsFilterPanel
        current={n}
        orgList={departmentsOffered(user, orgList)}
        department={st.department}
        departmentName={st.departmentName}
        days={st.days}
        daysName={st.daysName}
        onDepartChange={(entry) => {
          // Ids are compared as text, so 12 and '12' are the same department. The change is set
          // before `selectTime` runs, here and in the handlers below, so the new choice is already
          // handed over by then.
          set({ department: entry.id, departmentName: entry.name, ownDepartment: String(entry.id) === String(user.department ?? '') });
          selectTime();
        }}
        onDateChange={(option) => {
          set({ days: option.value, daysName: option.label });
          selectTime();
        }}
        onCustomerChange={(option: ScopeOption) => {
          set({ ...option.item });
          selectTime();
        }}
      />
    ) : null;
  // Goes by the label, not by `days`: if the wording of these two options changes, both line
  // charts stay hidden.
  const longPeriod = st.daysName === '最近一周' || st.daysName === '最近一月';
  const nothing = <EmptyPlaceholder style={{ paddingVertical: 30 }} />;
  // "nothing there" only once the platform said so: until then the section is loading, and after a
  // failed load it says so with a retry
  const emptyOf = (key: SectionWait, rows = 0) => (
    <SectionState answer={st.answers[key]} rows={rows} empty={nothing} onRetry={() => retry(key)} shown={focused} />
  );
  // Shared by every kind of task list, since they all wait on the same `taskList` answer.
  const empty = emptyOf('taskList');

  // `inspectionList` only decides between the placeholder and the list here; the member list reads
  // its entries from the store itself.
  const inspectionPage = (): ReactNode => (
    <View>
      {filterBar(0)}
      {st.isShowInsChart && longPeriod ? <StatisticsLineChart {...st} index={0} /> : null}
      {inspectionList.length === 0 ? (
        emptyOf('inspection')
      ) : (
        <InspectionMemberList departmentName={st.departmentName} index={st.index} navigation={navigation} />
      )}
    </View>
  );

  // Draws exactly one list. The overtime and team lists come from the tab's state, the user's own
  // two from the input. Whichever is chosen, an empty one falls back to `empty`, which tells
  // loading, failed and truly empty apart.
  const taskList = (): ReactNode => {
    switch (taskListKind(st)) {
      case 'overtime':
        return st.overtimeList.length ? <TaskCardList navigation={navigation} overtimeList={st.overtimeList} keyId="taskId" isOverTimeTag /> : empty;
      case 'ownOwner':
        return ownerList.length ? <TaskCardList navigation={navigation} overtimeList={ownerList} /> : empty;
      case 'ownInner':
        return innerList.length ? <TaskCardList navigation={navigation} overtimeList={innerList} toPress="TaskInfo" /> : empty;
      case 'teamOwner':
        return st.yezhu_team.length ? st.yezhu_team.map((e, i) => <TeamTaskSummaryCard key={i} data={e} />) : empty;
      case 'teamInner':
        return st.neibu_team.length ? st.neibu_team.map((e, i) => <TeamTaskSummaryCard key={i} data={e} />) : empty;
      default:
        return empty;
    }
  };

  const taskPage = (): ReactNode => (
    <View>
      {filterBar(1)}
      <TaskOriginToggle
        isYezhuTask={st.isYezhuTask}
        isNeibuTask={st.isNeibuTask}
        if={st.isShowAll}
        onPress={(flags) => {
          // The toggle hands over its flags as a ready patch, which is set before the reload is
          // asked for.
          set(flags);
          selectTime();
        }}
      />
      {/* the task trend has its own data: the inspection reply must not hide it */}
      {boss && longPeriod && st.taskLineData.length ? <StatisticsLineChart {...st} index={1} /> : null}
      {taskList()}
    </View>
  );

  // The chart and the staff cards are independent: `kaoqinShow` governs only the chart, and the
  // cards or their placeholder follow either way. Labels and data must switch on the same test, 30
  // days taking the month's series and every other value the week's, or the points would stand
  // under the wrong labels.
  const attendancePage = (): ReactNode => (
    <View>
      {filterBar(2)}
      {st.kaoqinShow ? (
        <AttendanceChartSwitcher
          days={st.days}
          sencePage={() => attendanceScenes(S, width)}
          onPageChange={handleData}
          labels={st.days === 30 ? st.month_labels : st.week_labels}
          data={st.days === 30 ? st.month_datasets : st.week_datasets}
        />
      ) : null}
      {st.kaoqinList.length
        ? st.kaoqinList.map((row, i) => <StaffAttendanceCard key={i} data={row} deparment={st.departmentName} />)
        : emptyOf('attendanceList')}
    </View>
  );

  // the posts themselves are the tab's list rows (`feedRow`), drawn around what is on screen
  const feedPage = (): ReactNode => emptyOf('feed', st.workData?.length ?? 0);
  // Folds are kept by row position, not by post id, so a list whose order changes needs its folds
  // reset. The toggle starts from `S.current` because a row drawn earlier would otherwise write
  // back an old set and lose a fold made since.
  const feedRow = (post: WorkPost, i: number) => (
    <FeedPostRow
      post={post}
      open={st.unfolded.has(i)}
      onToggle={() => set({ unfolded: toggledIn(S.current.unfolded, i) })}
      onPhoto={(images, k) => set({ isShowPic: true, previewIndex: k, previewImages: images })}
      onComment={(c) => openReply(post, c)}
    />
  );

  // `empty` is the bare placeholder, not the task list's answer-aware one of the same name above.
  return { inspectionPage, taskPage, attendancePage, feedPage, feedRow, empty: nothing };
}
