/**
 * The older form of the home tab: community header, quick entries and four sections under a
 * pinned section bar (patrol records, tasks, own attendance, work feed). It has no route; it is
 * drawn with a navigation object by whoever hosts it.
 *
 * State lives in one record read by the handlers, so the subscriptions made at mount always see
 * the current section and scope.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Animated, Pressable, SafeAreaView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GetRepaireUncomplate, GetTaskListMainEntry } from '../../../api';
import { TaskListType, TeamWorkPeriod } from '../../../api/task/enums';
import { navigateTo } from '../../../core/navigateTo';
import { paizhao, work_fabu } from '../../../assets/images';
import { BasePage } from '../../../components/BasePage';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { CommunityHeader } from '../../../components/CommunityHeader';
import { EmptyPlaceholder } from '../../../components/EmptyView';
import { ImagePreview } from '../../../components/ImagePreview';
import { StickyHeader } from '../../../components/StickyHeader';
import { useFontTable } from '../../../components/useFontTable';
import { usePage } from '../../../components/usePage';
import { analytics } from '../../../platform/analytics';
import { useAppEvent } from '../../../components/useAppEvent';
import { netInfo } from '../../../platform/netinfo';
import { currentUser, store } from '../../../store';
import { CameraDialog } from '../../../components/camera/CameraDialog';
import { LeadAreaSheet, TextDialog } from '../components/Dialogs';
import { FloatingButton } from '../components/FloatingButton';
import { HomePager, type HomePagerHandle } from '../components/HomePager';
import { HomeScrollList } from '../components/HomeScrollList';
import { showLeadAreas } from '../components/InspectionMembers';
import { StaffAttendanceCard } from '../../../components/attendance/StaffAttendanceCard';
import { TaskCardList } from '../components/TaskCards';
import { checkPermission } from '../sections/HomeTabUtils';
import { toggledIn } from '../../../components/feed/feedModel';
import { loadAttendance, loadCanPatrol, loadPatrol, loadTaskCenter, send } from '../sections/requests';
import type { PatrolEntry } from '../sections/types';
import { checkedPatrolRows, isRow, asText } from '../../../api/replyShape';
import { tallyRows } from '../../../components/attendance/model';
import { answered, hasList, NOT_ANSWERED, SectionState } from '../components/SectionState';
import { ScopeButton } from './ScopeButton';
import { EntryGrid, NoNetDialog, type GridEntry } from './EntryGrid';
import { OlderSectionBar } from './OlderSectionBar';
import { checkVersion, commitCacheIns, loadMiniApps, refreshAreaCache } from './jobs';
import { OlderPostCard, WorkEmpty } from './OlderFeed';
import { httpsImage, ownAttendance, summaryFigures, taskCards, TASK_ROUTE, type PatrolFigures, type TaskFigures, type TaskScope } from './olderModel';
import { PatrolRecordCard } from './PatrolRecordCard';
import { logger } from '../../../core/logger';
import { initialState, type OlderHomeState } from './olderState';
import { useOlderFeed } from './useOlderFeed';
import { useAlive } from '../../../components/useAlive';

export type { OlderHomeState } from './olderState';

/**
 * The part of the navigator this screen relies on. addListener has to return a function that
 * removes the listener, because the unmount step calls it.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * The first argument is the present time in milliseconds as text; the label is what tells one
 * event from another. The loaders call it after their request has succeeded.
 */
const report = (label: string) => analytics.event(String(Date.now()), label);

/**
 * Sections, dialogs and loaders share the one record in S. Handlers change it through set, which
 * writes into the record and then asks for a render; drawing reads it through st. Anything written
 * to S.current directly is stored but not drawn until the next render.
 */
export function MainTabOld({ navigation }: { navigation: Navigation }) {
  const font = useFontTable();
  const page = usePage();
  const [, render] = useReducer((n: number) => n + 1, 0);
  // The cast lets the ref start out null. The next line fills it during the first render, before
  // anything reads it, and the test keeps initialState() from running on later renders.
  const S = useRef<OlderHomeState>(null as unknown as OlderHomeState);
  if (!S.current) S.current = initialState();
  const st = S.current;
  const mounted = useAlive();
  // Sections opened so far. A page is built only once its number is in here, so an unopened
  // section costs no drawing. Adding to the set does not render by itself; the set call that
  // follows does.
  const drawn = useRef(new Set<number>([0]));
  const pager = useRef<HomePagerHandle>(null);
  // One value kept for the component's lifetime. The list's scroll handler writes it and the
  // sticky header reads it, so scrolling needs no render of this component.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Writes the patch into the existing record instead of replacing it, so code that runs right
  // after the call already reads the new values. A reply that comes in after unmount still updates
  // the record but no longer asks for a render.
  const set = (patch: Partial<OlderHomeState>) => {
    Object.assign(S.current, patch);
    if (mounted()) render();
  };
  // Looked up at each use rather than kept, so handlers created at mount work with the user of the
  // moment.
  const me = () => currentUser();

  // ---- sections 0 to 2 ----

  const loadPatrolList = async () => {
    const out = await loadPatrol('', 1);
    // Comes before the outcome is examined, so the loading state begun at mount also ends when the
    // request fails.
    page.stopLoading();
    // Recorded for failures too, since the section's failure view and retry are drawn from it.
    // That view appears only while there are no rows: if ten records are drawn and a reload fails,
    // the ten stay.
    set({ answers: answered(S.current.answers, 0, out) });
    if (!out.ok) return logger.debug('巡检数据获取失败', out.message ?? '');
    report('巡检动态');
    // Data that is not a row becomes an empty object for the summary, and the list passes through
    // a check before the cards get it, so drawing does not depend on the raw reply.
    set({ allData: (isRow(out.data) ? out.data : {}) as PatrolFigures, inspectionList: checkedPatrolRows<PatrolEntry>(out.data?.list) });
  };

  // Asks for the month's attendance of the user's department; attendancePage later narrows the
  // tallies by the user's name.
  const loadOwnAttendance = () =>
    void loadAttendance(me().department ?? '', TeamWorkPeriod.month).then((out) => {
      // hasList decides here whether the reply counts as readable, and again below whether it is
      // stored. A successful reply without a list therefore leaves the earlier tallies in place.
      set({ answers: answered(S.current.answers, 2, out, hasList) });
      if (!out.ok) return;
      report('考勤统计');
      if (hasList(out.data)) set({ kaoqinList: tallyRows(out.data?.list) });
    });

  // Starts three loads side by side and waits for none. Each one writes its own fields, so the
  // order in which the replies arrive does not matter.
  const begin = () => {
    void loadPatrolList();
    // These are the figures of the summary strip, not the cards of a section. A failure is
    // therefore only logged, without touching a section's answer, and the earlier figures stay.
    void loadTaskCenter(1, me().department ?? '').then((out) => {
      if (!out.ok) return logger.debug('任务中心数据获取失败', out.message ?? '');
      report('任务中心');
      set({ task: (out.data ?? {}) as TaskFigures });
    });
    loadOwnAttendance();
  };

  // Loads the cards of the chosen scope. It runs on a scope press, on the section's retry and on
  // the freshTeam events.
  const selectTime = async () => {
    // The scope is noted before the wait because the user may switch meanwhile. Say 'yezhu' is
    // being fetched and 'mine' is pressed: the late 'yezhu' reply still fills yezhuList, but
    // answers[1] is left to the request for 'mine'.
    const scope = S.current.scope;
    const out = await send(scope === 'mine' ? new GetTaskListMainEntry(TaskListType.task, '', '', TeamWorkPeriod.day) : new GetRepaireUncomplate());
    if (scope === S.current.scope) set({ answers: answered(S.current.answers, 1, out, (d) => taskCards(scope, d) !== null) });
    if (!out.ok) return;
    const cards = taskCards(scope, out.data);
    // Null means the reply could not be read as cards, and the earlier ones are kept. An empty
    // array passes this test and does clear the list.
    if (!cards) return;
    report(scope === 'mine' ? '我的任务' : '业主任务');
    // Each scope has its own list, so going back to a scope shows its earlier cards while the new
    // request runs.
    set(scope === 'mine' ? { myTaskList: cards } : { yezhuList: cards });
  };

  const chooseScope = (scope: TaskScope) => {
    // Scope and answer change in one patch, so the failure or empty view of the previous scope is
    // not shown for the new one. This has to come before selectTime, which reads the scope as soon
    // as it is called.
    set({ scope, answers: answered(S.current.answers, 1, NOT_ANSWERED) });
    void selectTime();
  };

  // Both times default to empty text and are written on every opening. Without that, a picture
  // taken through the floating button would carry the times of an earlier patrol check.
  const openCamera = (start_at = '', end_at = '') => set({ isOpenCamera: true, start_at, end_at });
  const closeCamera = () => set({ isOpenCamera: false });

  const onPicture = (path: string) => {
    const s = S.current;
    // A picture reported while the dialog is closed is dropped. As the dialog is closed before
    // navigating, a second report of the same shot ends here and opens no second screen.
    if (!s.isOpenCamera) return;
    closeCamera();
    navigateTo(navigation, 'WorkInspection', { imagePath: path, start_at: s.start_at, end_at: s.end_at });
  };

  // Started by the 'gotoins' event. The times in the reply go through openCamera into the record,
  // and onPicture hands them on to WorkInspection together with the picture.
  const checkIsCan = async () => {
    const out = await loadCanPatrol();
    if (!out.ok) return page.toastShow(out.message ?? '获取巡检任务失败');
    // A reply that is not a row is treated as an empty one, so the field reads below cannot throw.
    const d = isRow(out.data) ? out.data : {};
    if (asText(d.schedule_id) === '0') page.toastShow('没有分配巡检任务');
    openCamera(asText(d.start_at), asText(d.end_at));
  };

  // Refreshes the patrol records after the 'insSuccess' event. Unlike loadPatrolList it shows a
  // failure in the message bar and leaves the section's answer alone; the records already drawn
  // then stay.
  const reloadAfterInspection = async () => {
    const out = await loadPatrol('', 1);
    page.stopLoading();
    if (!out.ok) return page.setMessageBarText(out.message ?? '巡检数据获取失败');
    set({ allData: {}, inspectionList: [] });
    set({ allData: (isRow(out.data) ? out.data : {}) as PatrolFigures, inspectionList: checkedPatrolRows<PatrolEntry>(out.data?.list) });
  };

  const getArea = (entry: PatrolEntry) => void showLeadAreas(entry);

  // The hook is handed the same record and setter, so the feed's handlers and the ones in this
  // component work on one state.
  const { getWorkInfo, commitZan, commitComment, saveComRpy, openComment, openReply } = useOlderFeed(S, set, page);

  // Entries are told apart by their title. Three titles lead to the app's own screens or the
  // permission check; any other title opens the entry's router in the web view. A renamed title
  // would therefore fall through to the web view.
  const pressEntry = (entry: GridEntry) => {
    if (entry.title === '考勤打卡') return checkPermission('location', navigation);
    if (entry.title === '排班') return navigateTo(navigation, 'MyPaiban', { title: '排班' });
    if (entry.title === '通知消息') return navigateTo(navigation, 'NotificationList', { title: '通知消息' });
    void netInfo.isConnected().then((connected) => {
      // The connection check may finish after the screen is gone, and must not navigate from
      // there.
      if (!mounted()) return;
      if (connected) navigateTo(navigation, 'WebviewScreen', { source: entry.router, navigation, pageName: entry.title, app_key: entry.app_key });
      else set({ showNoNet: true });
    });
  };

  // ---- sections ----

  const showSection = (n: number) => {
    // The section joins drawn before set renders, so its page is built in that same render. The
    // index is written before the pager moves, so a page report caused by the move finds it
    // already in place.
    drawn.current.add(n);
    set({ index: n });
    pager.current?.goTo(n);
  };

  const pressSection = useThrottledPress((n: number) => {
    showSection(n);
    // The feed has a loader of its own; the other three sections share begin, which refreshes them
    // and the summary figures together.
    if (n === 3) void getWorkInfo();
    else begin();
  });

  // a swipe reports a page other than the current one; moves made by a press report the current one
  const onPageChange = (n: number) => {
    // Without this return, a press would load a second time as soon as the pager reported the page
    // it was sent to.
    if (n === S.current.index) return;
    drawn.current.add(n);
    set({ index: n });
    begin();
  };

  // ---- lifecycle ----

  useAppEvent(['freshTeam', 'freshTeam1', 'freshTeam2'], () => void selectTime());
  useAppEvent('gotoins', () => void checkIsCan());
  useAppEvent('insSuccess', () => void reloadAfterInspection());
  useAppEvent('selectCommuity', () => void getWorkInfo());
  useEffect(() => {
    // Ended by loadPatrolList, which begin starts further down.
    page.startLoading();
    // Adds to whatever source holds when the callback runs. Repeating this on focus would append
    // the entries again, so it belongs to the mount step.
    void loadMiniApps((entries) => set({ source: [...S.current.source, ...entries] }));
    // A background job: its failure is logged and neither holds up the loads below nor reaches the
    // user.
    void commitCacheIns().catch((e) => logger.debug('离线巡检重发失败', e));
    void checkVersion();
    analytics.pageBegin('首页');
    void getWorkInfo();
    begin();
    void refreshAreaCache().catch((e) => logger.debug('区域缓存更新失败', e));
    const unfocus = navigation.addListener('focus', () => {
      void getWorkInfo();
      begin();
      // Draws at once instead of waiting for a reply, so values read from the user while drawing,
      // such as the department name, are current. It needs no mounted check because the listener
      // is removed at unmount.
      render();
    });
    return () => {
      analytics.pageEnd('首页');
      unfocus();
    };
    // mount only: the handlers read the state record
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- drawing ----

  // a section without rows: loading, its empty view, or the failure and a retry that loads it again
  const retry = (i: number) => {
    // Puts the section back to its loading state before the request goes out, so the failure view
    // disappears on the press.
    set({ answers: answered(S.current.answers, i, NOT_ANSWERED) });
    // The loaders stand in section order, and i picks one by position. A section that moves in the
    // bar has to move here and in builders too.
    void [loadPatrolList, selectTime, loadOwnAttendance, getWorkInfo][i]();
  };
  const empty = (i: number) => <SectionState answer={st.answers[i]} onRetry={() => retry(i)} empty={<EmptyPlaceholder style={{ paddingVertical: 30 }} />} />;
  const departmentName = String(me().department_name ?? '');

  const patrolPage = (): ReactNode =>
    st.inspectionList.length === 0 ? (
      empty(0)
    ) : (
      <View>
        {st.inspectionList.map((entry, i) => (
          <View key={`${entry.operated_by}-${i}`}>
            {i > 0 ? <View style={{ height: 9, backgroundColor: '#F2F3F5' }} /> : null}
            <PatrolRecordCard data={entry} index={st.index} departmentName={departmentName} getPress={() => getArea(entry)} />
          </View>
        ))}
        <View style={{ height: 64 }} />
      </View>
    );

  const taskPage = (): ReactNode => {
    // The scope picks both the list and, through TASK_ROUTE, the screen a card leads to, so the
    // two have to change together.
    const cards = st.scope === 'mine' ? st.myTaskList : st.yezhuList;
    return cards.length ? <TaskCardList navigation={navigation} overtimeList={cards} toPress={TASK_ROUTE[st.scope]} /> : empty(1);
  };

  const attendancePage = (): ReactNode => {
    // Covers a list that was never loaded as well as one that came back empty.
    if (!st.kaoqinList?.length) return empty(2);
    return (
      <View>
        {ownAttendance(st.kaoqinList, me().name).map((row, i) => (
          <StaffAttendanceCard key={i} data={row} deparment={departmentName} />
        ))}
      </View>
    );
  };

  // the posts are the list's own rows, drawn around what is on screen; the page holds only "nothing yet"
  const feedRows = st.index === 3 ? st.workData : [];
  const feedPage = (): ReactNode => (st.workData.length ? null : <SectionState answer={st.answers[3]} onRetry={() => retry(3)} empty={<WorkEmpty />} />);

  // The position in this array is the section number. A section that is not drawn still gets an
  // empty View, so there are four pages at all times and the pager's positions do not shift.
  const builders = [patrolPage, taskPage, attendancePage, feedPage];
  // under the feed's rows the other pages stay empty (the tallest would leave a blank); see the home tab
  const pages = builders.map((build, i) => (drawn.current.has(i) && (i === st.index || !feedRows.length) ? <View key={i}>{build()}</View> : <View key={i} />));

  // A section without figures yields an empty array, and the summary strip is then left out.
  const figures = summaryFigures(st.index, st.allData, st.task);

  const onTopLayout = (e: LayoutChangeEvent) => {
    // This height is where the sticky header is told it starts. It is stored only when it differs,
    // since storing it renders, and an unconditional write could go round in a loop with layout.
    const headHeight = e.nativeEvent.layout.height;
    if (headHeight !== S.current.headHeight) set({ headHeight });
  };

  // The list's header holds everything above the posts, including the pager. Open posts and likes
  // are looked up by position (row 2 reads zanMap[2]) and passed as extraData, because they change
  // while the rows stay the same. A swipe with a negative d only sends the pager to section 2; the
  // index follows through onPageChange. While posts are drawn the pager's minimum height drops
  // from 300 to 1, so they begin right under the bar.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }}>
      <BasePage ref={page.ref} bodyStyle={{ padding: 0, backgroundColor: '#fff' }}>
        <CommunityHeader style={{ backgroundColor: '#fff' }} />
        <HomeScrollList
          testID="older-home-scroll"
          onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
          style={{ flex: 1, backgroundColor: st.index === 0 ? '#fff' : '#F2F3F5' }}
          footerHeight={st.index === 1 || st.index === 3 ? 50 : 0}
          rows={feedRows}
          keyOf={(post, i) => `${post.id}-${i}`}
          extraData={[st.expanded, st.zanMap]}
          onSwipe={(d) => d < 0 && pager.current?.goTo(2)}
          renderRow={(post, i) => (
            <OlderPostCard
              post={post}
              position={i}
              zan={st.zanMap[i]}
              open={st.expanded.has(i)}
              onToggle={(n) => set({ expanded: toggledIn(S.current.expanded, n) })}
              onPhoto={(images, n) => set({ isShow: true, previewIndex: n, previewImages: images })}
              onZan={(p, n) => commitZan(p.id, n)}
              onComment={openComment}
              onReply={openReply}
            />
          )}
          header={
            <>
              <View onLayout={onTopLayout} style={{ backgroundColor: '#fff' }}>
                <EntryGrid source={st.source} onPress={pressEntry} />
                <View style={{ height: 10, backgroundColor: '#F2F3F5' }} />
              </View>
              <StickyHeader stickyHeaderY={st.headHeight} stickyScrollY={scrollY}>
                <OlderSectionBar index={st.index} onPress={pressSection} />
                {figures.length ? (
                  <View testID="older-summary" style={styles.summary}>
                    {figures.map((f) => (
                      <View key={f.title} style={{ flex: 1, alignItems: 'center' }}>
                        <Text style={{ fontSize: 13, color: 'rgba(0,0,0,0.5)' }}>{f.title}</Text>
                        <Text style={{ marginTop: 6, fontSize: 18, fontWeight: 'bold', color: '#000' }}>{f.value}</Text>
                      </View>
                    ))}
                  </View>
                ) : null}
              </StickyHeader>
              {st.index === 1 ? (
                <View style={styles.scopes}>
                  <ScopeButton label="业主任务" on={st.scope === 'yezhu'} onPress={() => chooseScope('yezhu')} />
                  <ScopeButton label="我的任务" on={st.scope === 'mine'} onPress={() => chooseScope('mine')} />
                </View>
              ) : null}
              <View style={{ backgroundColor: st.index === 0 ? '#fff' : '#F2F3F5' }}>
                <HomePager ref={pager} pages={pages} onPageChange={onPageChange} minHeight={feedRows.length ? 1 : 300} />
              </View>
            </>
          }
        />

        {st.index === 0 ? (
          <FloatingButton
            label="巡检拍照"
            picture={paizhao}
            look="translucent"
            onPress={() => checkPermission('camera', navigation, undefined, () => openCamera())}
          />
        ) : null}
        {st.index === 3 ? <FloatingButton label="发布" picture={work_fabu} look="translucent" onPress={() => checkPermission('zazorad', navigation)} /> : null}

        <LeadAreaSheet />
        <CameraDialog visible={st.isOpenCamera} onPicture={onPicture} onClose={closeCamera} />
        <ImagePreview
          visible={st.isShow}
          startIndex={st.previewIndex}
          images={st.previewImages.map((path) => ({ uri: httpsImage(path, 'w_800') }))}
          handlePress={() => set({ isShow: false })}
          renderHeader={(i) => <Text style={styles.previewHead}>{`${i + 1} / ${st.previewImages.length}`}</Text>}
        />
        <TextDialog
          visible={st.showComment}
          onChange={(t) => (S.current.commentContent = t)}
          onSubmit={() => {
            // The dialog closes first and the sending goes on without it. The typed text is kept
            // in the record by onChange, which does not render on each keystroke, so closing does
            // not lose it.
            set({ showComment: false });
            void commitComment();
          }}
          onClose={() => set({ showComment: false })}
          onLimit={() => page.toastShow('评论达到最大长度限制~')}
        />
        <TextDialog
          visible={st.ReplayComment}
          onChange={(t) => (S.current.replayCommentContent = t)}
          onSubmit={() => {
            // A reply is typed into a field of its own, replayCommentContent, so it does not
            // overwrite the text of an ordinary comment.
            set({ ReplayComment: false });
            void saveComRpy();
          }}
          onClose={() => set({ ReplayComment: false })}
          onLimit={() => page.toastShow('评论达到最大长度限制~')}
        />
        <NoNetDialog visible={st.showNoNet} onClose={() => set({ showNoNet: false })} />
      </BasePage>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  summary: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  scopes: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, backgroundColor: '#F2F3F5' },
  previewHead: { color: '#fff', textAlign: 'center', paddingTop: 54, paddingBottom: 10, fontSize: 16 },
});
