/**
 * The home tab: community header, quick entries and four sections under a pinned section bar:
 * inspection activity, task centre, attendance statistics and the work feed.
 *
 * State lives in one record read synchronously by the handlers (as a class screen reads its
 * state), so event subscriptions made at mount always see the current choice.
 */
import { useEffect, useId, useReducer, useRef, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { paizhao, work_fabu } from '../../assets/images';
import type { TeamWorkPeriod } from '../../api/task/enums';
import { g } from '../../core/globals';
import { navigateTo } from '../../core/navigateTo';
import { AppModal, type AppModalHandle } from '../../components/AppModal';
import { BasePage } from '../../components/BasePage';
import { requestPermission, SETTINGS_MESSAGE } from '../../components/camera/permission';
import { QvPieChart } from '../../components/charts/QvPieChart';
import { CommunityHeader } from '../../components/CommunityHeader';
import { EmptyPlaceholder } from '../../components/EmptyView';
import { ImagePreview } from '../../components/ImagePreview';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { StickyHeader } from '../../components/StickyHeader';
import { usePage } from '../../components/usePage';
import { systemAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { appControl } from '../../platform/appControl';
import { backHandler } from '../../platform/backHandler';
import { events } from '../../platform/events';
import { permissions, type PermissionAnswers } from '../../platform/permissions';
import {
  getAppConfigList,
  getInnerList,
  getNotificationCount,
  getOrgListThunk,
  getOwnerList,
  globalFontSizeFn,
  runAsyncTaskList,
  setAllData,
  setInspectionList,
  setStatusBar,
  setTaskState,
  store,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { AttendanceChartSwitcher, QvLineChart2, StatisticsLineChart, EXTRA_MONTH_WIDTH, type ChartScene, type Layout } from './components/charts';
import { CameraDialog, TextDialog, LeadAreaSheet } from './components/Dialogs';
import { FeedPosts } from './components/FeedPosts';
import { FloatingButton } from './components/FloatingButton';
import { HomePager, type HomePagerHandle } from './components/HomePager';
import { InspectionMemberList } from './components/InspectionMembers';
import { QuickEntryGrid } from './components/QuickEntryGrid';
import { SlideTabBar, type SlideTabBarHandle } from './components/SlideTabBar';
import { StaffAttendanceCard } from './components/StaffAttendanceCard';
import { StatisticsFilterPanel, type OrgEntry } from './components/StatisticsFilterPanel';
import { TaskCardList, TaskOriginToggle, TeamTaskSummaryCard } from './components/TaskCards';
import { asksPermissions } from './HomeTabUtils';
import { dayModel, periodModel, type LineSeries, type PieSliceModel } from './sections/attendance';
import { feedModel, replyTarget, toggledIn, zanToggledAt } from './sections/feed';
import { likePost, replyTo } from './sections/feedActions';
import { departmentsOffered, hasFilter, isManager, periodCode, type Days, type PeriodOption, type ScopeFlags, type ScopeOption } from './sections/filters';
import { patrolModel, patrolQuery } from './sections/inspection';
import { createLatest } from './sections/latest';
import {
  authorOf,
  loadAttendance,
  loadCanPatrol,
  loadFeed,
  loadPatrol,
  loadTaskCenter,
  loadTeamWork,
  loadTeamYezhu,
  loadTimeoutList,
  sendComment,
} from './sections/requests';
import { overtimeCard, rowsOf, scopeOf, taskListKind, taskTrend, teamWorkEntries, teamYezhuEntry, type TaskCenterStats } from './sections/task';
import type { AttendanceTally, LikeSummary, TaskCardEntry, TeamSummaryEntry, WorkComment, WorkPost } from './sections/types';
import { logger } from '../../core/logger';

export const SECTION_TITLES = ['巡检动态', '任务中心', '考勤统计', '工作动态'] as const;
const DAYS_NAME: Record<Days, PeriodOption['label']> = { 1: '当日统计', 7: '最近一周', 30: '最近一月' };
const EXIT_WINDOW_MS = 2000;
const TAB_THROTTLE_MS = 1000;
const LOCATION_MESSAGE = '请在手机的"设置-应用-授权管理"设置定位权限';

// sections chosen on the tab bar in this process; never cleared, so a remount does not reload them
const visitedSections: number[] = [];

export interface HomeState extends ScopeFlags {
  index: number;
  days: number;
  daysName: string;
  department: string | number;
  departmentName: string;
  isLoad: boolean;
  task: TaskCenterStats;
  insLineData: number[];
  insLineLabels: string[];
  taskLineData: number[];
  taskLineLabels: string[];
  isShowInsChart: boolean;
  overtimeList: TaskCardEntry[];
  yezhu_team: TeamSummaryEntry[];
  neibu_team: TeamSummaryEntry[];
  kaoqinList: AttendanceTally[];
  kaoqinShow: boolean;
  day_labels?: string[];
  day_datesets?: PieSliceModel[];
  week_labels?: string[];
  week_datasets?: LineSeries[];
  month_labels?: string[];
  month_datasets?: LineSeries[];
  start_at: string;
  end_at: string;
  workData?: WorkPost[];
  zanMap: LikeSummary[];
  unfolded: Set<number>;
  isShowPic: boolean;
  previewIndex: number;
  previewImages: string[];
  ReplayComment: boolean;
  replayCommentContent: string;
  showComment: boolean;
  commentContent: string;
  commentId?: string | number;
  target_id?: string | number;
  to_user_id?: string | number;
  to_user_nick?: string;
  isRefreshing: boolean;
  headHeight: number;
  cameraOpen: boolean;
}

export function initialHomeState(): HomeState {
  return {
    index: 0,
    days: 1,
    daysName: '当日统计',
    department: '',
    departmentName: '暂无职位',
    isLoad: false,
    isMyTask: true,
    isOvertimeTask: false,
    isTeamTask: false,
    isYezhuTask: true,
    isNeibuTask: false,
    isShowAll: true,
    task: {},
    insLineData: [],
    insLineLabels: [],
    taskLineData: [],
    taskLineLabels: [],
    isShowInsChart: false,
    overtimeList: [],
    yezhu_team: [],
    neibu_team: [],
    kaoqinList: [],
    kaoqinShow: false,
    start_at: '',
    end_at: '',
    zanMap: [],
    unfolded: new Set(),
    isShowPic: false,
    previewIndex: 0,
    previewImages: [],
    ReplayComment: false,
    replayCommentContent: '',
    showComment: false,
    commentContent: '',
    isRefreshing: false,
    headHeight: 0,
    cameraOpen: false,
  };
}

const eventId = () => String(Date.now());
const report = (label: string, id = eventId()) => analytics.event(id, label);

interface Props {
  navigation: { navigate(name: string, params?: object): void; isFocused(): boolean };
}

/** The top block's vertical wash from pale blue to white. */
function TopGradient() {
  const id = `home${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E5F3FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export function MainTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const statusBarHeight = useAppSelector((s) => s.setting.statusBarHeight);
  useAppSelector((s) => s.setting.isLarge); // every text follows the font level
  const user = useAppSelector((s) => s.user);
  const orgList = useAppSelector((s) => s.task.orgList) as OrgEntry[];
  const inspectionList = useAppSelector((s) => s.task.inspectionList);
  const ownerList = useAppSelector((s) => s.task.ownerList) as TaskCardEntry[];
  const innerList = useAppSelector((s) => s.task.innerList) as TaskCardEntry[];

  const page = usePage();
  const [, render] = useReducer((n: number) => n + 1, 0);
  const S = useRef<HomeState>(null as unknown as HomeState);
  if (!S.current) S.current = initialHomeState();
  const st = S.current;
  const mounted = useRef(true);
  const latest = useRef(createLatest()).current;
  const tabBar = useRef<SlideTabBarHandle>(null);
  const pager = useRef<HomePagerHandle>(null);
  const httpModal = useRef<AppModalHandle>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const lastBack = useRef(0);
  const throttle = useRef<{ last: number; timer?: ReturnType<typeof setTimeout>; pending?: number }>({ last: 0 });
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());

  const networkDialog = useRef({ openModal: () => httpModal.current?.openModal() }).current;

  const set = (patch: Partial<HomeState>) => {
    Object.assign(S.current, patch);
    if (mounted.current) render();
  };
  const me = () => store.getState().user;
  const toast = (message: string | undefined, what: string) => {
    if (message) g.Toast?.show(message);
    else logger.debug(what);
  };

  // ---- inspection (section 0) ----

  const loadInspection = async (isStart: boolean) => {
    const fresh = latest.take('inspection');
    const s = S.current;
    const q = patrolQuery(me(), s.department, s.days);
    const out = await loadPatrol(q.dep, q.days);
    page.stopLoading();
    if (!fresh()) return;
    if (!out.ok) return toast(out.message, '巡检数据获取失败');
    report('巡检动态');
    const model = patrolModel(out.data, me());
    if (model.emptyTrend && S.current.index === 0) page.toastShow('该部门没有巡检数据');
    if (isStart) dispatch(setInspectionList(model.list));
    dispatch(setAllData(model.allData));
    set({ insLineData: model.values, insLineLabels: model.labels, ...(hasFilter(me()) ? { isShowInsChart: model.values.length > 0 } : {}) });
  };

  // ---- task centre (section 1) ----

  const loadDayTaskFigures = (department: string | number) => {
    const figures = latest.take('taskFigures');
    void loadTaskCenter(1, department).then((out) => {
      if (!out.ok) return logger.debug('任务中心数据获取失败', out.message ?? '');
      if (!figures()) return;
      report('任务中心');
      const d = (out.data ?? {}) as TaskCenterStats;
      set({ task: d });
      setTaskState({ done: Number(d.done ?? 0), total: Number(d.total ?? 0) });
    });
    const overtime = latest.take('overtimeDay');
    void loadTimeoutList().then((out) => {
      if (!out.ok) return logger.debug('超时任务获取失败', out.message ?? '');
      if (!overtime()) return;
      report('超时任务', String(Math.floor(Date.now() / 1000) * 1000));
      setTaskState({ overtimeList: rowsOf(out.data).map((r) => overtimeCard(r, true)) });
    });
  };

  const loadTaskCentre = async (period: number) => {
    const figures = latest.take('taskFigures');
    const list = latest.take('taskList');
    const s = S.current;
    const out = await loadTaskCenter(s.days, s.department);
    page.stopLoading();
    if (!figures()) return;
    if (!out.ok) return toast(out.message, '任务中心数据获取失败');
    const d = (out.data ?? {}) as TaskCenterStats;
    const now = S.current;
    const [values, labels] = taskTrend(d, scopeOf(now));
    set({ task: d, taskLineData: values, taskLineLabels: labels });
    setTaskState({ done: Number(d.done ?? 0), total: Number(d.total ?? 0) });
    const code = period as TeamWorkPeriod;
    switch (taskListKind(now)) {
      case 'teamOwner': {
        const r = await loadTeamYezhu(code);
        if (!list()) return;
        if (!r.ok) return toast(r.message, '团队任务获取失败');
        report('团队任务');
        return set({ yezhu_team: rowsOf(r.data).map(teamYezhuEntry) });
      }
      case 'teamInner': {
        // the team's internal tasks are always those of the user's own department
        const r = await loadTeamWork(me().department, code);
        if (!list()) return;
        if (!r.ok) return toast(r.message, '内部任务获取失败');
        report('内部任务');
        return set({ neibu_team: teamWorkEntries(r.data) });
      }
      case 'overtime': {
        const r = await loadTimeoutList();
        if (!list()) return;
        if (!r.ok) return toast(r.message, '超时任务获取失败');
        report('超时任务');
        return set({ overtimeList: rowsOf(r.data).map((row) => overtimeCard(row, false)) });
      }
      case 'ownOwner':
        report('业主任务');
        return void dispatch(getOwnerList());
      case 'ownInner':
        report('内部任务');
        return void dispatch(getInnerList());
      default:
        return undefined;
    }
  };

  // ---- attendance (section 2) ----

  /**
   * One period's statistics. `forList` marks the request of the chosen period: only its reply
   * fills the staff cards, so the day figures that `begin` adds cannot replace a week's list.
   */
  const handleAttendance = async (period: 1 | 2 | 3, forList: boolean) => {
    const chart = latest.take(`attendance${period}`);
    const listFresh = forList ? latest.take('attendanceList') : () => false;
    const out = await loadAttendance(S.current.department, period);
    if (!out.ok) return logger.debug('考勤统计获取失败', out.message ?? '');
    report('考勤统计');
    const patch: Partial<HomeState> = { kaoqinShow: true };
    if (period === 1) {
      const day = dayModel(out.data, globalFontSizeFn()[15]);
      if (day.labels && chart()) Object.assign(patch, { day_labels: day.labels, day_datesets: day.slices });
      if (day.list && listFresh()) patch.kaoqinList = day.list;
    } else {
      const model = periodModel(out.data, period === 3);
      if (chart()) Object.assign(patch, period === 2 ? { week_labels: model.labels, week_datasets: model.datasets } : { month_labels: model.labels, month_datasets: model.datasets });
      if (listFresh()) patch.kaoqinList = model.list;
    }
    set(patch);
  };
  const handleData = (pageNo: number) => {
    const days = [1, 7, 30][pageNo];
    if (days) void handleAttendance((pageNo + 1) as 1 | 2 | 3, S.current.days === days);
  };

  const createScenceMap = (): ChartScene[] => [
    {
      title: '当天',
      subTitle: S.current.day_labels?.[0] ?? '',
      component: (layout: Layout) => {
        const s = S.current;
        if (!s.day_datesets?.length) return <View style={{ height: layout.height }} />;
        return <QvPieChart layout={layout} data={s.day_datesets} listSize={s.kaoqinList.length} />;
      },
    },
    {
      title: '最近一周',
      subTitle: '周出勤情况',
      component: () => <QvLineChart2 color="#f00" layout={{ height: 220, width }} labels={S.current.week_labels} data={S.current.week_datasets} />,
    },
    {
      title: '最近一月',
      subTitle: '月出勤情况',
      component: () => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <QvLineChart2 color="#f00" layout={{ height: 220, width: width + EXTRA_MONTH_WIDTH }} labels={S.current.month_labels} data={S.current.month_datasets} />
        </ScrollView>
      ),
    },
  ];

  // ---- feed (section 3) ----

  const author = () => authorOf(me());

  const getWorkInfo = async () => {
    const fresh = latest.take('feed');
    const out = await loadFeed(me().communityId);
    page.stopLoading();
    if (!out.ok) return logger.debug('工作动态获取失败', out.message ?? '');
    if (!fresh()) return;
    report('工作动态');
    const model = feedModel(out.data);
    if (model) set({ workData: model.posts, zanMap: model.zanMap, unfolded: new Set() });
  };

  const openReply = (post: WorkPost, comment: WorkComment) => {
    // a reply starts empty: a text typed for another comment must not go out unseen
    set({ ...replyTarget(post, comment), ReplayComment: true, replayCommentContent: '' });
  };

  const saveComRpy = async () => {
    const s = S.current;
    set({ ReplayComment: false });
    const content = s.replayCommentContent.trim();
    if (!content) return page.toastShow('请填写评论内容');
    if (!(await replyTo(page, author(), s, content))) return;
    set({ replayCommentContent: '' });
    page.toastShow('回复成功');
    void getWorkInfo();
  };

  const commitComment = async () => {
    const s = S.current;
    set({ showComment: false });
    if (!s.commentContent) return page.toastShow('请填写评论内容');
    page.startLoading('heavy');
    const out = await sendComment(author(), s.commentId ?? '', s.commentContent);
    page.stopLoading();
    if (!out.ok) return page.toastShow('提交失败，稍后重试~');
    page.toastShow('评论提交成功');
    void getWorkInfo();
  };

  /** Toggles the user's like of a post; no control of the feed calls it. */
  const commitZan = async (postId: string | number, position: number) => {
    if (await likePost(page, author(), postId)) set({ zanMap: zanToggledAt(S.current.zanMap, position) });
  };

  // ---- frame ----

  const selectTime = (isStart = true) => {
    const s = S.current;
    const days = Number(s.days) as Days;
    const period = periodCode(days);
    if (period) {
      set({ daysName: DAYS_NAME[days] });
      void handleAttendance(period, true);
    }
    if (s.index === 0) void loadInspection(isStart);
    else if (s.index === 1) void loadTaskCentre(period);
  };

  const begin = (department: string | number, isStart = true) => {
    const s = S.current;
    if (s.index === 1 || s.isLoad) loadDayTaskFigures(department);
    selectTime(isStart);
    // the day's figures besides the chosen period's (already asked when the period is the day)
    if (Number(S.current.days) !== 1) void handleAttendance(1, false);
    set({ isRefreshing: false });
  };

  const handleShow = () => {
    void getWorkInfo();
    void dispatch(getNotificationCount());
    dispatch(getAppConfigList()).catch((e: unknown) => logger.debug('应用配置获取失败', e));
    setStatusBar({ isPlace: false, bgColor: 'transparent' }, 4);
    const u = me();
    set({ departmentName: String(u.department_name ?? ''), department: u.department ?? '' });
    begin(S.current.department, !S.current.isLoad);
    set({ isLoad: true });
  };

  const selectDep = async () => {
    try {
      await dispatch(getOrgListThunk()).unwrap();
    } catch (e) {
      logger.debug('组织架构获取失败', e);
      return;
    }
    if (S.current.isLoad) return;
    const u = me();
    const list = store.getState().task.orgList as OrgEntry[];
    if (isManager(u) && Array.isArray(list) && list.length > 0) set({ department: list[0].id, departmentName: list[0].name });
    else set({ department: u.department ?? '', departmentName: String(u.department_name ?? '') });
  };

  const onIndexChange = (n: number) => {
    if (n === S.current.index) return;
    pager.current?.goTo(n);
    set({ days: 1, daysName: '当日统计' });
    if (!visitedSections.includes(n)) {
      visitedSections.push(n);
      begin(S.current.department);
    }
  };

  /** The first choice of a burst runs at once, the last one when the second is over. */
  const onTabPress = (n: number) => {
    const t = throttle.current;
    const now = Date.now();
    if (now - t.last >= TAB_THROTTLE_MS && !t.timer) {
      t.last = now;
      onIndexChange(n);
      return;
    }
    t.pending = n;
    if (t.timer) return;
    t.timer = setTimeout(() => {
      t.timer = undefined;
      t.last = Date.now();
      if (t.pending !== undefined) onIndexChange(t.pending);
      t.pending = undefined;
    }, Math.max(0, TAB_THROTTLE_MS - (now - t.last)));
  };

  const onPageChange = (n: number) => {
    if (n === S.current.index) return;
    tabBar.current?.goToPage(n);
    set({ index: n });
  };

  const onRefreshHandle = async () => {
    set({ isRefreshing: true });
    try {
      await dispatch(runAsyncTaskList()).unwrap();
    } catch (e) {
      logger.debug('离线任务发送失败', e);
    }
    begin(S.current.department);
  };

  // ---- camera and permissions ----

  const openCamera = () => set({ cameraOpen: true, start_at: '', end_at: '' });
  const closeCamera = () => set({ cameraOpen: false });

  const onPicture = (path: string) => {
    closeCamera();
    const s = S.current;
    navigateTo(navigation, 'WorkInspection', { imagePath: path, start_at: s.start_at, end_at: s.end_at });
  };

  /** Asks for the permissions until they are given or refused for good (one more ask per refusal). */
  const askPermissions = async (then: () => void, asked = 0): Promise<void> => {
    let answers: PermissionAnswers | undefined;
    try {
      answers = await requestPermission();
    } catch (e) {
      return logger.debug('权限请求失败', e);
    }
    if (!answers) return;
    const { CAMERA, WRITE_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION } = answers;
    // a browser that keeps answering "not now" without asking must not loop
    if ((CAMERA === 'denied' || WRITE_EXTERNAL_STORAGE === 'denied' || ACCESS_FINE_LOCATION === 'denied') && asked < 1) return askPermissions(then, asked + 1);
    if (CAMERA === 'never_ask_again' || WRITE_EXTERNAL_STORAGE === 'never_ask_again') systemAlert.alert('提示', SETTINGS_MESSAGE, [{ text: '确定' }]);
    if (ACCESS_FINE_LOCATION === 'never_ask_again') systemAlert.alert('提示', LOCATION_MESSAGE, [{ text: '确定' }]);
    if (CAMERA === 'granted' && WRITE_EXTERNAL_STORAGE === 'granted') then();
  };

  const withCamera = (then: () => void) => {
    if (!asksPermissions()) return then();
    permissions
      .check('CAMERA')
      .then((ok) => (ok ? then() : askPermissions(then)))
      .catch((e) => logger.debug('相机权限检查失败', e));
  };
  const checkCameraPermission = () => withCamera(openCamera);
  const checkWorkPermission = () => withCamera(() => navigateTo(navigation, 'WorkCommit'));

  /** Whether the user may patrol now; no control of the tab calls it. */
  const checkIsCan = async () => {
    const out = await loadCanPatrol();
    if (!out.ok) return page.toastShow(out.message ?? '');
    const d = out.data ?? {};
    if (Number(d.schedule_id) === 0) page.toastShow('没有分配巡检任务');
    set({ cameraOpen: true, start_at: String(d.start_at ?? ''), end_at: String(d.end_at ?? '') });
  };

  // ---- lifecycle ----

  useEffect(() => {
    mounted.current = true;
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      if (!asksPermissions() || !navigation.isFocused()) return false;
      const now = Date.now();
      if (lastBack.current && lastBack.current + EXIT_WINDOW_MS >= now) {
        appControl.exit();
        return false;
      }
      lastBack.current = now;
      g.Toast?.show('再按一次退出应用');
      return true;
    });
    void selectDep();
    const subs = [
      events.addListener('freshTeam', () => selectTime()),
      events.addListener('freshTeam1', () => selectTime()),
      events.addListener('freshTeam2', () => selectTime()),
    ];
    analytics.pageBegin('首页');
    subs.push(events.addListener('insSuccess', (payload) => (String(payload) === '1' ? openCamera() : closeCamera())));
    const pending = timers.current;
    const tabThrottle = throttle.current;
    return () => {
      mounted.current = false;
      analytics.pageEnd('首页');
      for (const t of pending) clearTimeout(t);
      clearTimeout(tabThrottle.timer);
      for (const s of subs) s.remove();
      back.remove();
    };
    // mount only: the handlers read the state record, never a render's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- drawing ----

  const boss = hasFilter(user);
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
          set({ department: entry.id, departmentName: entry.name });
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
  const longPeriod = st.daysName === '最近一周' || st.daysName === '最近一月';
  const empty = <EmptyPlaceholder style={{ paddingVertical: 30 }} />;

  const inspectionPage = (): ReactNode => (
    <View>
      {filterBar(0)}
      {st.isShowInsChart && longPeriod ? <StatisticsLineChart {...st} index={0} /> : null}
      {inspectionList.length === 0 ? empty : <InspectionMemberList departmentName={st.departmentName} index={st.index} navigation={navigation} />}
    </View>
  );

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
          set(flags);
          selectTime();
        }}
      />
      {/* the task trend has its own data: the inspection reply must not hide it */}
      {boss && longPeriod && st.taskLineData.length ? <StatisticsLineChart {...st} index={1} /> : null}
      {taskList()}
    </View>
  );

  const attendancePage = (): ReactNode => (
    <View>
      {filterBar(2)}
      {st.kaoqinShow ? (
        <AttendanceChartSwitcher
          days={st.days}
          sencePage={createScenceMap}
          onPageChange={handleData}
          labels={st.days === 30 ? st.month_labels : st.week_labels}
          data={st.days === 30 ? st.month_datasets : st.week_datasets}
        />
      ) : null}
      {st.kaoqinList.length ? st.kaoqinList.map((row, i) => <StaffAttendanceCard key={i} data={row} deparment={st.departmentName} />) : empty}
    </View>
  );

  const feedPage = (): ReactNode => (
    <FeedPosts
      posts={st.workData}
      unfolded={st.unfolded}
      onToggle={(i) => set({ unfolded: toggledIn(S.current.unfolded, i) })}
      onPhoto={(images, i) => set({ isShowPic: true, previewIndex: i, previewImages: images })}
      onComment={openReply}
    />
  );

  const builders = [inspectionPage, taskPage, attendancePage, feedPage];
  const pages = builders.map((build, i) => (i === st.index ? <View key={i}>{build()}</View> : <View key={i}>{empty}</View>));
  const top = statusBarHeight + 50;

  const onTopLayout = (e: LayoutChangeEvent) => {
    const headHeight = e.nativeEvent.layout.height - top;
    if (headHeight !== S.current.headHeight) set({ headHeight });
  };

  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0, backgroundColor: '#fff' }}>
      <RefreshScrollView
        testID="home-scroll"
        refreshing={st.isRefreshing}
        refreshBegin={() => void onRefreshHandle()}
        scrollEnd={() => {}}
        onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
        style={{ flex: 1, backgroundColor: st.index === 0 ? '#fff' : '#F2F3F5' }}
      >
        <View onLayout={onTopLayout}>
          <TopGradient />
          <View style={{ height: top }} />
          <QuickEntryGrid httpModal={networkDialog} navigation={navigation} />
          <View style={{ height: 10, backgroundColor: '#F2F3F5' }} />
        </View>
        <StickyHeader stickyHeaderY={st.headHeight} stickyScrollY={scrollY}>
          <SlideTabBar ref={tabBar} tabList={[...SECTION_TITLES]} onIndexChange={onTabPress} />
        </StickyHeader>
        <HomePager ref={pager} pages={pages} onPageChange={onPageChange} paddingBottom={st.index === 0 ? 0 : 20} />
        <View style={{ height: 80 }} />
      </RefreshScrollView>

      <View style={[styles.header, { top: statusBarHeight }]}>
        <CommunityHeader onShow={handleShow} />
      </View>

      {st.index === 0 ? <FloatingButton label="巡检拍照" picture={paizhao} onPress={checkCameraPermission} /> : null}
      {st.index === 3 ? <FloatingButton label="发布" picture={work_fabu} onPress={checkWorkPermission} /> : null}

      <LeadAreaSheet />
      <CameraDialog
        visible={st.cameraOpen}
        statusStart={{ ...store.getState().setting.statusBar, oldStatusBar: undefined, barOpacity: 0.4 }}
        onPicture={onPicture}
        onClose={closeCamera}
      />
      <ImagePreview
        visible={st.isShowPic}
        startIndex={st.previewIndex}
        images={st.previewImages}
        handlePress={() => set({ isShowPic: false })}
        renderHeader={(i) => <Text style={styles.previewHead}>{`${i + 1} / ${st.previewImages.length}`}</Text>}
      />
      <TextDialog
        visible={st.ReplayComment}
        onChange={(t) => (S.current.replayCommentContent = t)}
        onSubmit={() => void saveComRpy()}
        onClose={() => set({ ReplayComment: false })}
        onLimit={() => page.toastShow('评论达到最大长度限制~')}
      />
      <TextDialog
        visible={st.showComment}
        onChange={(t) => (S.current.commentContent = t)}
        onSubmit={() => void commitComment()}
        onClose={() => set({ showComment: false })}
        onLimit={() => page.toastShow('评论达到最大长度限制~')}
      />
      <AppModal
        ref={httpModal}
        content="网络连接失败，请检查网络连接"
        cancelText={false}
        onOk={() => {
          if (Platform.OS === 'ios') {
            appControl.openSettings();
            appControl.exit();
          }
        }}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, height: 50 },
  previewHead: { color: '#fff', textAlign: 'center', paddingTop: 54, paddingBottom: 10, fontSize: 16 },
});
