/**
 * The home tab: community header, quick entries and four sections under a pinned section bar:
 * inspection activity, task centre, attendance statistics and the work feed.
 *
 * State lives in one record read synchronously by the handlers (as a class screen reads its
 * state), so event subscriptions made at mount always see the current choice.
 */
import { Suspense, useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { paizhao, work_fabu } from '../../assets/images';
import { g } from '../../core/globals';
import { logger } from '../../core/logger';
import { AppModal, type AppModalHandle } from '../../components/AppModal';
import { BasePage } from '../../components/BasePage';
import { CommunityHeader } from '../../components/CommunityHeader';
import { StickyHeader } from '../../components/StickyHeader';
import { usePage } from '../../components/usePage';
import { useTrailingPress } from '../../components/ClickThrottle';
import { analytics } from '../../platform/analytics';
import { appControl } from '../../platform/appControl';
import { backHandler } from '../../platform/backHandler';
import { useAppEvent } from '../../components/useAppEvent';
import { flushQueue, getAppConfigList, getNotificationCount, getOrgListThunk, setStatusBar, store, useAppDispatch, useAppSelector } from '../../store';
import { useSession } from '../../store/session';
import { LeadAreaSheet } from './components/Dialogs';
import { FloatingButton } from './components/FloatingButton';
import { HomePager, type HomePagerHandle } from './components/HomePager';
import { HomeScrollList } from './components/HomeScrollList';
import { QuickEntryGrid } from './components/QuickEntryGrid';
import { TopGradient } from './components/TopGradient';
import { SlideTabBar, type SlideTabBarHandle } from './components/SlideTabBar';
import type { OrgEntry } from './components/StatisticsFilterPanel';
import { asksPermissions } from './sections/HomeTabUtils';
import { isManager, periodCode, type Days, type PeriodOption } from './sections/filters';
import type { TaskCardEntry } from './sections/types';
import { me, useHomeRecord, type HomeContext } from './sections/homeState';
import { usePatrolSection } from './hooks/usePatrolSection';
import { useTaskSection } from './hooks/useTaskSection';
import { useAttendanceSection } from './hooks/useAttendanceSection';
import { useFeedSection } from './hooks/useFeedSection';
import { useHomeCamera } from './hooks/useHomeCamera';

import { sectionPages } from './components/HomeSections';
import { lazyPart, useAfterFirstFrame } from './components/useAfterFirstFrame';

// shown only on a press, so fetched after the tab's first frame rather than before it (with the form drafts the text bar uses)
const CameraDialog = lazyPart(() => import('../../components/camera/CameraDialog').then((m) => m.CameraDialog), 'camera');
const ImagePreview = lazyPart(() => import('../../components/ImagePreview').then((m) => m.ImagePreview), 'preview');
const TextDialog = lazyPart(() => import('../../components/feed/TextDialog').then((m) => m.TextDialog), 'text bar');

export const SECTION_TITLES = ['巡检动态', '任务中心', '考勤统计', '工作动态'] as const;
const DAYS_NAME: Record<Days, PeriodOption['label']> = { 1: '当日统计', 7: '最近一周', 30: '最近一月' };
const EXIT_WINDOW_MS = 2000;
const TAB_THROTTLE_MS = 1000;

// sections chosen on the tab bar in this process; kept across remounts, so that a remount does not
// reload them, but forgotten on signing out: the tab of the next sign-in holds none of their data
const visitedSections: number[] = [];
store.subscribe(() => {
  if (visitedSections.length && !store.getState().user.user_id) visitedSections.length = 0;
});

interface Props {
  navigation: { navigate(name: string, params?: object): void; isFocused(): boolean };
}

export function MainTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const statusBarHeight = useAppSelector((s) => s.setting.statusBarHeight);
  useAppSelector((s) => s.setting.isLarge); // every text follows the font level
  const user = useSession();
  const orgList = useAppSelector((s) => s.task.orgList) as OrgEntry[];
  const inspectionList = useAppSelector((s) => s.task.inspectionList);
  const ownerList = useAppSelector((s) => s.task.ownerList) as TaskCardEntry[];
  const innerList = useAppSelector((s) => s.task.innerList) as TaskCardEntry[];

  const page = usePage();
  // the first frame holds the fixed block (header, entries, section bar) and the sections' place;
  // the section pages, their cards and the dialogs come in the frames after it
  const drawn = useAfterFirstFrame();
  const focused = useIsFocused();
  const { S, set, latest } = useHomeRecord();
  const st = S.current;
  const ctx: HomeContext = { S, set, page, latest, dispatch };
  const { loadInspection } = usePatrolSection(ctx);
  const { loadDayTaskFigures, loadTaskCentre } = useTaskSection(ctx);
  const { handleAttendance, handleData } = useAttendanceSection(ctx);
  const { getWorkInfo, openReply, saveComRpy, commitComment } = useFeedSection(ctx);
  const { openCamera, closeCamera, onPicture, checkCameraPermission, checkWorkPermission } = useHomeCamera(ctx, navigation);
  const tabBar = useRef<SlideTabBarHandle>(null);
  const pager = useRef<HomePagerHandle>(null);
  const httpModal = useRef<AppModalHandle>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const lastBack = useRef(0);
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());

  const networkDialog = useRef({ openModal: () => httpModal.current?.openModal() }).current;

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
    // back from another screen: the section shown is the one chosen, whatever the browser kept
    pager.current?.restore();
    tabBar.current?.goToPage(S.current.index);
    void getWorkInfo();
    void dispatch(getNotificationCount());
    dispatch(getAppConfigList()).catch((e: unknown) => logger.debug('应用配置获取失败', e));
    setStatusBar({ isPlace: false, bgColor: 'transparent' }, 4);
    const u = me();
    set({ departmentName: String(u.department_name ?? ''), department: u.department ?? '', ownDepartment: true });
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
    if (isManager(u) && Array.isArray(list) && list.length > 0)
      set({ department: list[0].id, departmentName: list[0].name, ownDepartment: String(list[0].id) === String(u.department ?? '') });
    else set({ department: u.department ?? '', departmentName: String(u.department_name ?? ''), ownDepartment: true });
  };

  // the employee record may still lack its department when the tab first shows (it comes with the
  // reload of the record): the user's own department follows the record until another one is picked
  const ownDepartment = useSession((u) => u.department ?? '');
  const ownDepartmentName = useSession((u) => String(u.department_name ?? ''));
  useEffect(() => {
    const s = S.current;
    if (!s.isLoad || !s.ownDepartment) return;
    if (String(s.department) === String(ownDepartment) && s.departmentName === ownDepartmentName) return;
    set({ department: ownDepartment, departmentName: ownDepartmentName });
    // the handlers read the state record, never a render's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownDepartment, ownDepartmentName]);

  const onIndexChange = (n: number) => {
    if (n === S.current.index) return;
    set({ days: 1, daysName: '当日统计' });
    const first = !visitedSections.includes(n);
    if (first) visitedSections.push(n);
    // before the pager's first frame the choice is taken as the pager would report it
    if (pager.current) pager.current.goTo(n);
    else onPageChange(n);
    if (first) begin(S.current.department);
  };

  /** The first choice of a burst runs at once, the last one when the second is over. */
  const onTabPress = useTrailingPress(onIndexChange, TAB_THROTTLE_MS);

  const onPageChange = (n: number) => {
    if (n === S.current.index) return;
    tabBar.current?.goToPage(n);
    set({ index: n });
    // a swipe to a section never opened asks for its data, as its tab would
    if (!visitedSections.includes(n)) {
      visitedSections.push(n);
      begin(S.current.department);
    }
  };

  const onRefreshHandle = async () => {
    set({ isRefreshing: true });
    try {
      await flushQueue();
    } catch (e) {
      logger.debug('离线任务发送失败', e);
    }
    begin(S.current.department);
  };

  // ---- lifecycle ----

  useAppEvent(['freshTeam', 'freshTeam1', 'freshTeam2'], () => selectTime());
  useAppEvent('insSuccess', (payload) => (String(payload) === '1' ? openCamera() : closeCamera()));
  useEffect(() => {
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
    analytics.pageBegin('首页');
    const pending = timers.current;
    return () => {
      analytics.pageEnd('首页');
      for (const t of pending) clearTimeout(t);
      back.remove();
    };
    // mount only: the handlers read the state record, never a render's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a task sent through the queue may be answered after the user came back here: once it has
  // left the queue the task centre shows it as it now stands (a pull already reloads by itself)
  const queued = useAppSelector((s) => Object.keys(s.task.asyncTaskList).length);
  const queuedBefore = useRef(queued);
  useEffect(() => {
    const delivered = queued < queuedBefore.current;
    queuedBefore.current = queued;
    if (delivered && S.current.index === 1 && !S.current.isRefreshing && navigation.isFocused()) selectTime();
    // the handlers read the state record, never a render's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queued]);

  // ---- drawing ----

  // the pages are drawn from the frame after the first one; until then their place is held
  const built =
    drawn &&
    sectionPages({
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
      retry: (key) => (key === 'feed' ? void getWorkInfo() : selectTime()),
      focused,
    });
  // the feed's posts are the list's own rows, so that a long feed is drawn only around the screen
  const feedRows = built && st.index === 3 ? (st.workData ?? []) : [];
  // above the rows the other pages stay empty, or their placeholder would leave a gap; the pager keeps
  // a height of 1, as a browser clamps the sideways position of a box of none, which would turn the section
  const pages = built
    ? [built.inspectionPage, built.taskPage, built.attendancePage, built.feedPage].map((build, i) =>
        i === st.index ? <View key={i}>{build()}</View> : <View key={i}>{feedRows.length ? null : built.empty}</View>,
      )
    : [];
  const top = statusBarHeight + 50;

  const onTopLayout = (e: LayoutChangeEvent) => {
    const headHeight = e.nativeEvent.layout.height - top;
    if (headHeight !== S.current.headHeight) set({ headHeight });
  };

  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0, backgroundColor: '#fff' }}>
      <HomeScrollList
        testID="home-scroll"
        refresh={{ refreshing: st.isRefreshing, onRefresh: () => void onRefreshHandle() }}
        onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
        style={{ flex: 1, backgroundColor: st.index === 0 ? '#fff' : '#F2F3F5' }}
        rows={feedRows}
        keyOf={(post, i) => `${post.id}-${i}`}
        renderRow={(post, i) => (built ? built.feedRow(post, i) : <View />)}
        extraData={st.unfolded}
        footerHeight={feedRows.length ? 120 : 80}
        onSwipe={(d) => d < 0 && pager.current?.goTo(2)}
        header={
          <>
            <View onLayout={onTopLayout}>
              <TopGradient />
              <View style={{ height: top }} />
              <QuickEntryGrid httpModal={networkDialog} navigation={navigation} />
              <View style={{ height: 10, backgroundColor: '#F2F3F5' }} />
            </View>
            <StickyHeader stickyHeaderY={st.headHeight} stickyScrollY={scrollY}>
              <SlideTabBar ref={tabBar} tabList={[...SECTION_TITLES]} onIndexChange={onTabPress} />
            </StickyHeader>
            {built ? (
              <HomePager
                ref={pager}
                pages={pages}
                initialPage={st.index}
                onPageChange={onPageChange}
                accept={() => navigation.isFocused()}
                minHeight={feedRows.length ? 1 : 500}
                paddingBottom={st.index === 0 || feedRows.length ? 0 : 20}
              />
            ) : (
              <View style={{ minHeight: 500 }} />
            )}
          </>
        }
      />

      <View style={[styles.header, { top: statusBarHeight }]}>
        <CommunityHeader onShow={handleShow} />
      </View>

      {st.index === 0 ? <FloatingButton label="巡检拍照" picture={paizhao} onPress={checkCameraPermission} /> : null}
      {st.index === 3 ? <FloatingButton label="发布" picture={work_fabu} onPress={checkWorkPermission} /> : null}

      {drawn ? (
        <>
          <LeadAreaSheet />
          <Suspense fallback={null}>
            <CameraDialog
              visible={st.cameraOpen}
              statusStart={{ ...store.getState().setting.statusBar, oldStatusBar: undefined, barOpacity: 0.4 }}
              onPicture={onPicture}
              onClose={closeCamera}
            />
          </Suspense>
          <Suspense fallback={null}>
            <ImagePreview
              visible={st.isShowPic}
              startIndex={st.previewIndex}
              images={st.previewImages}
              handlePress={() => set({ isShowPic: false })}
              renderHeader={(i) => <Text style={styles.previewHead}>{`${i + 1} / ${st.previewImages.length}`}</Text>}
            />
          </Suspense>
          <Suspense fallback={null}>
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
          </Suspense>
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
        </>
      ) : null}
    </BasePage>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, height: 50 },
  previewHead: { color: '#fff', textAlign: 'center', paddingTop: 54, paddingBottom: 10, fontSize: 16 },
});
