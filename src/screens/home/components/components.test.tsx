/*
 * Renders the home components against the app's real store and checks what they show, store and
 * navigate to. The store is shared by all the tests and is not reset between them, so each group
 * dispatches the state it depends on before rendering. Navigation and callbacks are spies. Where a
 * component defers work to a timer or a promise, the test moves time on inside `act` before it
 * looks at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { netInfo } from '../../../platform/netinfo';
import { setAppConfigList, setUserStateReducers, store } from '../../../store';
import { taskSlice } from '../../../store/slices';
import type { MiniAppEntry } from '../../../store/types';
import type { PatrolEntry } from '../sections/types';
import { AttendanceChartSwitcher } from './charts';
import { InspectionMemberList } from './InspectionMembers';
import { dashboardSource, QuickEntryGrid } from './QuickEntryGrid';
import { SlideTabBar, type SlideTabBarHandle } from './SlideTabBar';
import { StatisticsFilterPanel } from './StatisticsFilterPanel';
import { TaskCardList } from './TaskCards';

const inStore = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Gives a new spy at each call, so calls recorded in one test cannot show up in another.
 */
const navigation = () => ({ navigate: vi.fn() });

// Undoes the fake clock of the chart test and the `netInfo` spy, which would otherwise reach the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('inspection cards', () => {
  // Builds one patrol record. The time goes into both the image name and the completion time, so
  // records of the same area stay distinct, and the text defaults to the area followed by 正常.
  const result = (area: string, hhmm: string, status = 5, content = `${area}正常`) => ({
    area,
    images: `cdn.nelvor.example/p/${area}-${hhmm}.jpg`,
    completed_at: `2024-05-20 ${hhmm}:00`,
    status,
    content,
  });
  // Inspector 10003 appears twice on purpose, so the cards have something to merge; his records
  // hold three photos in two areas, while 10002 has a single photo.
  const list: PatrolEntry[] = [
    { operated_by: 10003, operated_name: '张伟', completed: 2, total: 8, tasks: [result('东门', '08:10'), result('东门', '09:00', 6, '闸机故障')] },
    { operated_by: 10003, operated_name: '张伟', completed: 1, total: 4, tasks: [result('车库', '10:00')] },
    { operated_by: 10002, operated_name: '李秀英', completed: 1, total: 6, tasks: [result('中心花园', '08:30')] },
  ];
  beforeEach(() => {
    store.dispatch(taskSlice.actions.setTaskStateReducers({ inspectionList: list }));
  });

  it('one card per inspector; the more button only with two photos or more', () => {
    inStore(<InspectionMemberList departmentName="秩序维护部" index={0} navigation={navigation()} />);
    const cards = screen.getAllByTestId('inspection-member-card');
    // Two cards come from three records. For 10003 the completed counts add up, 2 + 1 = 3, while
    // the total reads 8 and not 8 + 4 = 12. His card comes second, which the tests below rely on
    // when they take index 1.
    expect(cards.map((c) => c.textContent?.match(/\d+\/\d+/)?.[0])).toEqual(['1/6', '3/8']);
    // Only the card with three photos has the button; the other has one photo.
    expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(1);
    // Just one record has status 6, the faulty gate at 09:00.
    expect(screen.getAllByTestId('patrol-abnormal')).toHaveLength(1);
  });

  it('the viewer names each photo’s own time, area and state; the expanded rows group by area', () => {
    inStore(<InspectionMemberList departmentName="秩序维护部" index={0} navigation={navigation()} />);
    const zhang = screen.getAllByTestId('inspection-member-card')[1];
    const thumbs = zhang.querySelectorAll('[data-testid="patrol-thumb"]');
    fireEvent.click(thumbs[1]);
    // Opened from the collapsed card, the viewer pages through all three of the inspector's
    // photos, and the second one is the fault.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('异常 · 闸机故障')).toBeTruthy();
    fireEvent.click(screen.getByTestId('preview-page-0'));

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    const rows = zhang.textContent ?? '';
    // Compares positions in the card's text: the area patrolled first must come before the garage.
    expect(rows.indexOf('东门')).toBeLessThan(rows.indexOf('车库'));
    const expanded = zhang.querySelectorAll('[data-testid="patrol-thumb"]');
    expect(expanded).toHaveLength(3);
    fireEvent.click(expanded[2]);
    // In the expanded rows the viewer covers one area only. The third thumbnail is the garage's
    // single photo, hence 1 / 1 and not 3 / 3.
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.getByText('正常 · 车库正常')).toBeTruthy();
  });

  it('the avatar opens the inspector’s detail with the member and the department', () => {
    const nav = navigation();
    inStore(<InspectionMemberList departmentName="秩序维护部" index={0} navigation={nav} />);
    fireEvent.click(screen.getAllByLabelText('巡检详情')[1]);
    // `completed` is 3, the sum over both records, so the detail screen receives the merged member
    // and not one of the source rows.
    expect(nav.navigate).toHaveBeenCalledWith('MainInsDetail', {
      data: expect.objectContaining({ operated_by: 10003, completed: 3 }),
      departmentName: '秩序维护部',
    });
  });
});

describe('filter bar', () => {
  // `current` is 1 because the scope item exists only there. The props stay fixed through a test,
  // so a header that changes must be drawing on the panel's own state.
  const props = {
    current: 1 as const,
    department: 11,
    departmentName: '春晓花园管理处',
    days: 1,
    daysName: '当日统计',
    onDepartChange: vi.fn(),
    onDateChange: vi.fn(),
    onCustomerChange: vi.fn(),
  };

  it('without departments the department item is greyed and does not open', () => {
    inStore(<StatisticsFilterPanel {...props} orgList={[]} />);
    fireEvent.click(screen.getByTestId('filter-department'));
    // The backdrop is drawn only while an item is open, so its absence shows that the press did
    // nothing.
    expect(screen.queryByTestId('filter-backdrop')).toBeNull();
  });

  it('a second press closes the open drop-down, another item opens its own', () => {
    inStore(<StatisticsFilterPanel {...props} orgList={[{ id: 11, name: '春晓花园管理处' }]} />);
    fireEvent.click(screen.getByTestId('filter-period'));
    expect(screen.getByRole('button', { name: '最近一周' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-period'));
    expect(screen.queryByRole('button', { name: '最近一周' })).toBeNull();
    fireEvent.click(screen.getByTestId('filter-period'));
    // Pressed while the period list is still open: the new item has to replace it without a
    // closing press in between.
    fireEvent.click(screen.getByTestId('filter-scope'));
    expect(screen.queryByRole('button', { name: '最近一周' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '超时任务' }));
    expect(props.onCustomerChange).toHaveBeenCalledWith(expect.objectContaining({ value: '超时任务', item: expect.objectContaining({ isShowAll: false }) }));
    // No prop carries the scope, so this text can only come from the panel's own state.
    expect(screen.getByTestId('filter-scope').textContent).toContain('超时任务');
  });

  it('choosing another department than the user’s own empties the inspection cards first', () => {
    // Stored as text while the option's id is the number 11, so the test also covers the
    // comparison across types.
    store.dispatch(setUserStateReducers({ department: '11' }));
    store.dispatch(taskSlice.actions.setTaskStateReducers({ inspectionList: [{ operated_by: 1 }] }));
    inStore(
      <StatisticsFilterPanel
        {...props}
        orgList={[
          { id: 11, name: '春晓花园管理处' },
          { id: 15, name: '环境保洁部' },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('filter-department'));
    // The search is limited to the option list because the header button carries the same
    // department name.
    fireEvent.click(within(screen.getByTestId('filter-options')).getByRole('button', { name: '春晓花园管理处' }));
    // The user's own department was chosen, so the one record put in above is still there.
    expect(store.getState().task.inspectionList).toHaveLength(1);
    // The choice closed the drop-down, so the header has to be pressed again before the next one.
    fireEvent.click(screen.getByTestId('filter-department'));
    fireEvent.click(within(screen.getByTestId('filter-options')).getByRole('button', { name: '环境保洁部' }));
    // `onDepartChange` is a bare spy here, so it is the panel itself that emptied the list.
    expect(store.getState().task.inspectionList).toEqual([]);
    expect(props.onDepartChange).toHaveBeenLastCalledWith({ id: 15, name: '环境保洁部' });
  });
});

describe('section tab bar', () => {
  it('reports a new choice once, on the next turn; goToPage moves without a report', async () => {
    const onIndexChange = vi.fn();
    const ref = { current: null as SlideTabBarHandle | null };
    inStore(<SlideTabBar ref={(r) => void (ref.current = r)} tabList={['巡检动态', '任务中心', '考勤统计', '工作动态']} onIndexChange={onIndexChange} />);
    fireEvent.click(screen.getByRole('tab', { name: '考勤统计' }));
    // The report sits in a zero timer, so nothing has arrived while the press is still being
    // handled.
    expect(onIndexChange).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The tab is already selected, so this second press must add no report.
    fireEvent.click(screen.getByRole('tab', { name: '考勤统计' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // One call with one argument: the third tab has index 2.
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    // Four tabs are 25% each, so index 2 puts the underline at 50%.
    expect(screen.getByTestId('tab-underline').style.left).toBe('50%');
    act(() => ref.current?.goToPage(1));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('任务中心');
    // Still the one call from the press; the move through the ref added none.
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});

describe('attendance chart', () => {
  it('shows "载入中" with a growing row of dots, then the week chart with its defaults', () => {
    // Must come before the render, so that the component's interval is created on the fake clock.
    vi.useFakeTimers();
    inStore(<AttendanceChartSwitcher days={7} sencePage={() => []} />);
    // Searches anew at each call, since the hint's text changes and the element finally goes away.
    const hint = () => screen.queryByText(/^载入中/)?.textContent;
    expect(hint()).toBe('载入中');
    act(() => void vi.advanceTimersByTime(100));
    expect(hint()).toBe('载入中.');
    act(() => void vi.advanceTimersByTime(100));
    expect(hint()).toBe('载入中..');
    act(() => void vi.advanceTimersByTime(100));
    // After the third step the counter is at 4, so the hint gives way although no data was passed.
    expect(hint()).toBeUndefined();
    // Neither labels nor data were given, so this series name comes from the chart's own defaults.
    expect(screen.getByTestId('attendance-line-chart').textContent).toContain('旷工');
  });
});

describe('quick entries', () => {
  // 排班 carries the title of an entry the grid already has, so two buttons share that name.
  const apps: MiniAppEntry[] = [
    { id: 301, title: '访客登记', icon: 'cdn.nelvor.example/i.png', router: 'https://mini.example/visitor', app_key: 'mini_301' },
    { id: 302, title: '排班', icon: 'cdn.nelvor.example/j.png', router: 'https://mini.example/shift', app_key: 'mini_302' },
    { id: -2, title: '仪表盘', icon: 'cdn.nelvor.example/k.png', router: 'https://api.example/char.html', app_key: 'k' },
  ] as MiniAppEntry[];

  beforeEach(() => {
    store.dispatch(setAppConfigList(apps));
    // 120 notices are more than the badge writes out; it is expected to read 99+.
    store.dispatch(setUserStateReducers({ companyId: '12', communityId: '34', NoticeNumber: 120 }));
  });

  it('titles match before ids; the dashboard gets the user’s company and community', () => {
    const nav = navigation();
    inStore(<QuickEntryGrid navigation={nav} />);
    expect(screen.getByText('99+')).toBeTruthy();
    // Both lead to `MyPaiban`, although the second has id 302 and a web address of its own: the
    // title decides first.
    const [fixed, tenant] = screen.getAllByRole('button', { name: '排班' });
    fireEvent.click(fixed);
    fireEvent.click(tenant);
    fireEvent.click(screen.getByRole('button', { name: '通知消息' }));
    fireEvent.click(screen.getByRole('button', { name: '仪表盘' }));
    expect(nav.navigate.mock.calls).toEqual([
      ['MyPaiban', { title: '排班' }],
      ['MyPaiban', { title: '排班' }],
      ['NotificationList', { title: '通知消息' }],
      ['OperateTableHTML', { source: dashboardSource('https://api.example/char.html', { companyId: '12', communityId: '34' }) }],
    ]);
    expect(dashboardSource('B/char.html', { companyId: 12, communityId: 34 })).toBe(
      'B/char.html?orgId=1&var-tb_prefix=12&var-user_id=1&var-community_id=34&from=now-7d&to=now&theme=light',
    );
    // ids are values of one pair each, whatever they hold
    expect(dashboardSource('B', { companyId: 'a&from=x', communityId: '3#4' })).toContain('var-tb_prefix=a%26from%3Dx&var-user_id=1&var-community_id=3%234&');
  });

  // Each row gives the connection state, the route expected and the number of network dialogs.
  // Offline, no route is opened and one dialog appears instead.
  it.each([
    [true, 'WebviewScreen', 0],
    [false, undefined, 1],
  ])('a mini app while connected=%s opens %s (network dialog %i)', async (connected, route, dialogs) => {
    vi.spyOn(netInfo, 'isConnected').mockResolvedValue(connected);
    const nav = navigation();
    const openModal = vi.fn();
    inStore(<QuickEntryGrid navigation={nav} httpModal={{ openModal }} />);
    fireEvent.click(screen.getByRole('button', { name: '访客登记' }));
    // The connection check answers through a promise, so its result has to settle before the
    // assertions.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // With no navigation there is no first call, and the optional chain gives undefined, which is
    // what the offline row expects.
    expect(nav.navigate.mock.calls[0]?.[0]).toBe(route);
    if (route) expect(nav.navigate.mock.calls[0][1]).toMatchObject({ source: 'https://mini.example/visitor', pageName: '访客登记', app_key: 'mini_301' });
    expect(openModal).toHaveBeenCalledTimes(dialogs);
  });
});

describe('task cards', () => {
  // The rows cover a number id, a text id and a record holding both `id` and `taskId`. In the
  // last, `keyId` must pick 58 and not 1; in the first, 4021 must arrive as a number and not as
  // text.
  it.each([
    ['an owner order with a number id', { id: 4021, title: '漏水' }, 'id', 'TaskFromYezhuInfo', 4021],
    ['an owner order with a text id', { id: 'R-77', title: '门禁' }, 'id', 'TaskFromYezhuInfo', 'R-77'],
    ['an internal task by its taskId', { id: 1, taskId: 58, title: '保洁' }, 'taskId', 'TaskInfo', 58],
  ] as const)('%s opens with the id as the record gives it', (_what, entry, keyId, route, taskId) => {
    const nav = navigation();
    inStore(<TaskCardList overtimeList={[{ ...entry }]} navigation={nav} toPress={route} keyId={keyId} />);
    fireEvent.click(screen.getByTestId('task-item-card'));
    expect(nav.navigate).toHaveBeenCalledWith(route, { taskId });
  });
});
