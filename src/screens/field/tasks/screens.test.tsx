/*
 * Draws the task screens against a demo platform and checks what a user sees when answers are
 * slow, refused, dropped or malformed. Each test first tells the platform how to answer a path
 * with `force`, then acts on the screen, and where the number or order of requests matters reads
 * them back with `journal`. The Redux store is shared by all tests and outlives an unmounted
 * screen, so tests that need a first visit clear the kept records beforehand. The order of steps
 * counts: an answer has to be forced before the action that sends its request.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { pastPressSpacing } from '../../../testing/pressSpacing';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetRepaireUncomplate } from '../../../api';
import { ClickThrottle } from '../../../components/ClickThrottle';
import { TaskItemCard } from '../../../components/task/TaskItemCard';
import { setInnerInfoList, setOwnerInfoList, store } from '../../../store';
import { useDemoPlatform } from '../../../testing/demo';
import { startScreenTest } from '../../../testing/screenSession';
import { TaskFromYezhuInfo } from './TaskFromYezhuInfo';
import { TaskInfo } from './TaskInfo';
import { usePagedRows } from './usePagedRows';

const demo = useDemoPlatform();
/**
 * Paths for `force` and `journal`; they must match the ones the requests use, or a forced answer
 * would never be met.
 */
const TRANSFER = '/corix/task/api/v1/transfer';
const OPEN = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';
const AREAS = '/quarvel/tavon/arealeader/api/v1/get_lead_areas';

const toast = vi.fn();
// The toast mock lives as long as the module, so its calls are cleared first; otherwise a message
// from an earlier test could satisfy a later expectation.
beforeEach(async () => {
  toast.mockClear();
  await startScreenTest(demo, { user_id: '10001', department: '11', name: '王建国' }, toast);
});

/**
 * Wraps only the first render. `rerender` replaces the whole tree, so tests that use it have to
 * supply the Provider again.
 */
const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('TaskItemCard', () => {
  it('without inputs shows the defaults and four faded blocks; a score shows its stars instead; reminders and the delete mark on demand', () => {
    const onDelete = vi.fn();
    const onPress = vi.fn();
    const { rerender } = draw(<TaskItemCard />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Name(Department)')).toBeTruthy();
    // Opacity 0.3 marks a step not reached; without `progress` none of the four default blocks is
    // lit.
    expect(screen.getAllByTestId('step-block').map((b) => getComputedStyle(b).opacity)).toEqual(['0.3', '0.3', '0.3', '0.3']);
    expect(screen.queryByTestId('task-delete')).toBeNull();

    rerender(
      <Provider store={store}>
        <TaskItemCard score={3.5} is_reminder={2} showDel onDelete={onDelete} onPress={onPress} />
      </Provider>,
    );
    expect(screen.queryAllByTestId('step-block')).toHaveLength(0);
    // 3.5 lights three stars: the half does not count as a lit one.
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(screen.getByText('已被DING2次')).toBeTruthy();
    fireEvent.click(screen.getByTestId('task-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    rerender(
      <Provider store={store}>
        <TaskItemCard max={5} progress={2} showDel={false} onDelete={onDelete} />
      </Provider>,
    );
    // `max` sets how many blocks there are and `progress` how many are at full opacity: 5 and 2
    // here.
    expect(screen.getAllByTestId('step-block').map((b) => getComputedStyle(b).opacity)).toEqual(['1', '1', '0.3', '0.3', '0.3']);
    expect(screen.queryByTestId('task-delete')).toBeNull();
  });
});

describe('paged rows', () => {
  it('a page that failed is asked for again, not skipped; a pull-down starts again from page 1 and paging goes on with page 2', async () => {
    // 120 orders at 50 to a page make pages of 50, 50 and 20, so there is still more to load after
    // page 2.
    await demo.control('repairs', { body: { open: 120 } });
    const { result } = renderHook(() => usePagedRows({ make: () => new GetRepaireUncomplate(1, 50) }));
    await waitFor(() => expect(result.current.rows).toHaveLength(50));

    await demo.force({ path: OPEN, status: 500 });
    // Meets the forced 500: the 50 rows stay, and the page must not count as loaded.
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(50);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(100);
    const pages = (await demo.journal(OPEN)).map((e) => (e as unknown as { query: { page: string } }).query.page);
    // The second '2' is the repeated request; had the failed page been skipped, a '3' would stand
    // there.
    expect(pages).toEqual(['1', '2', '2']);

    await act(() => result.current.refresh());
    // The pull-down replaces the 100 rows with the first page instead of adding to them.
    expect(result.current.rows).toHaveLength(50);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(100);
    expect((await demo.journal(OPEN)).slice(-2).map((e) => (e as unknown as { query: { page: string } }).query.page)).toEqual(['1', '2']);
  });

  it('no further page is asked while a pull-down or an event reload is out, so page 1 is never followed by a stale page', async () => {
    await demo.control('repairs', { body: { open: 120 } });
    const { result } = renderHook(() => usePagedRows({ make: () => new GetRepaireUncomplate(1, 50) }));
    await waitFor(() => expect(result.current.rows).toHaveLength(50));
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(100);

    // The delay keeps the pull-down under way while `loadMore` is called below.
    await demo.force({ path: OPEN, delayMs: 200 });
    // The promise is kept outside `act` so that the test can go on while it is pending. The
    // resolved start value satisfies TypeScript, which cannot see that the callback assigns it.
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = result.current.refresh();
    });
    await act(() => result.current.loadMore());
    await act(() => pulled);
    act(() => result.current.reload());
    // `reload` empties the rows at once, before the answer, so the next `loadMore` meets an empty
    // list with page 1 on its way.
    expect(result.current.rows).toHaveLength(0);
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(50));
    const pages = (await demo.journal(OPEN)).map((e) => (e as unknown as { query: { page: string } }).query.page);
    // First load, page 2, pull-down, reload. Neither `loadMore` made while one of the last two was
    // out left a request.
    expect(pages).toEqual(['1', '2', '1', '1']);
  });
});

describe('TaskInfo', () => {
  const open = (taskId: string) =>
    draw(
      <TaskInfo
        navigation={{ setOptions: vi.fn(), navigate: vi.fn(), goBack: vi.fn() } as never}
        route={{ key: 'k', name: 'TaskInfo', params: { taskId } } as never}
      />,
    );

  it('a refusal by the platform shows its message, never the success text, and the task stays as it was', async () => {
    open('80001');
    await screen.findByText('客户回访');
    await screen.findByText('处理');
    // The refusal comes in `result`, not as an HTTP error, so this covers the half of the success
    // rule that a status check alone would miss.
    await demo.force({ path: '/corix/task/api/v1/handle', result: 4009, msg: '任务已被处理，请刷新后查看' });
    fireEvent.click(screen.getByText('处理'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('任务已被处理，请刷新后查看'));
    expect(screen.queryByText('操作成功')).toBeNull();
    expect(screen.getByText('处理')).toBeTruthy();
  });

  it('a dispatch that failed leaves the footer without its button until the task is loaded again', async () => {
    open('80001');
    // Taking the task on moves the footer from 处理 to 分派, which is the button this test needs.
    fireEvent.click(await screen.findByText('处理'));
    await screen.findByText('分派');
    await demo.force({ path: TRANSFER, result: 4010, msg: '该员工不可分派' });
    // 处理 was pressed only a moment ago; resetting the throttle and waiting out the press spacing
    // keep the next press from being taken for a repeat.
    ClickThrottle.lastPressTime = 1;
    await pastPressSpacing();
    fireEvent.click(screen.getByText('分派'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该员工不可分派'));
    // Matches `innerFooter`, which offers no button while `showBtn` is false, even though the
    // status would still give 分派.
    expect(screen.queryByText('分派')).toBeNull();
  });

  it('two quick presses take the task on once', async () => {
    open('80001');
    await screen.findByText('处理');
    // The slow answer keeps the first request out while the second press arrives; with a quick one
    // the button might already have changed.
    await demo.force({ path: '/corix/task/api/v1/handle', delayMs: 300 });
    fireEvent.click(screen.getByText('处理'));
    fireEvent.click(screen.getByText('处理'));
    await screen.findByText('请点击选择员工');
    expect((await demo.journal('/corix/task/api/v1/handle')).length).toBe(1);
  });

  it('a retry after a failed open asks for the lead areas again, so their failure line does not outlive it', async () => {
    // Without a kept copy the failed open must show the failure page, whose retry button the test
    // needs.
    store.dispatch(setInnerInfoList({ '80001': undefined }));
    await demo.force({ path: '/corix/task/api/v1/task/80001', drop: true });
    await demo.force({ path: AREAS, drop: true });
    open('80001');
    const retry = await screen.findByTestId('page-failure-retry');
    // Waits until the first request for the areas is recorded, so the count of 2 at the end can
    // only come from the retry.
    await waitFor(() => expect(demo.journal(AREAS).then((j) => j.length)).resolves.toBe(1));
    fireEvent.click(retry);
    await screen.findByText('客户回访');
    await waitFor(() => expect(screen.queryByText('获取负责区域失败')).toBeNull());
    expect((await demo.journal(AREAS)).length).toBe(2);
  });

  it('a task that does not exist shows the platform text', async () => {
    open('99999');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('任务不存在或已删除'));
  });
});

describe('detail screens before their record has arrived', () => {
  const nav = { setOptions: vi.fn(), navigate: vi.fn(), goBack: vi.fn() } as never;
  // never seen before: nothing cached to show while the first answer is awaited
  beforeEach(() => {
    store.dispatch(setInnerInfoList({ '80001': undefined }));
    store.dispatch(setOwnerInfoList({ '5001': undefined }));
  });
  // One row for each detail screen: `path` is the request to disturb and `ready` a text that shows
  // its record has arrived. `ui` is a function, so each draw gets a new element.
  const screens = [
    {
      name: 'TaskInfo',
      path: '/corix/task/api/v1/task/80001',
      ready: '客户回访',
      ui: () => <TaskInfo navigation={nav} route={{ key: 'k', name: 'TaskInfo', params: { taskId: '80001' } } as never} />,
    },
    {
      name: 'TaskFromYezhuInfo',
      path: '/corix/repair/api/v1/empQueryRepairFormDetail/5001',
      ready: '任务编号',
      ui: () => <TaskFromYezhuInfo navigation={nav} route={{ key: 'k', name: 'TaskFromYezhuInfo', params: { taskId: '5001' } } as never} />,
    },
  ];

  it.each(screens)('$name: a slow answer shows the loading sign, not an empty form', async ({ path, ready, ui }) => {
    await demo.force({ path, delayMs: 400 });
    draw(ui());
    // Read straight after the first draw, with the answer 400 ms away, so the loading sign must be
    // there from the start.
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(screen.queryByText('该任务没有任何图像信息')).toBeNull();
    expect(screen.queryByText('任务编号')).toBeNull();
    // `findAllBy` because the text may stand in more than one place; `findBy` throws on several
    // matches.
    await screen.findAllByText(ready);
    expect(screen.queryByTestId('state-loading')).toBeNull();
  });

  it.each(screens)('$name: a dropped connection shows the failure with a retry that loads the record', async ({ path, ready, ui }) => {
    await demo.force({ path, drop: true });
    draw(ui());
    fireEvent.click(await screen.findByTestId('page-failure-retry'));
    await screen.findAllByText(ready);
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.queryByText('任务编号')).toBeTruthy();
  });
  it.each(screens)('$name: the failure says what failed, and a record without its id is a failure, not an empty record', async ({ path, ready, ui }) => {
    await demo.force({ path, result: 5001, msg: '服务繁忙' });
    const { unmount } = draw(ui());
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('详情加载失败')).toBeTruthy();
    unmount();

    // Null, a text, and a record with content but no id. The last body carries both a task title
    // and a `repair_info` without `approval_id`, so it fits either screen.
    for (const body of [
      { result: 200, data: null },
      { result: 200, data: 'oops' },
      { result: 200, data: { title: '客户回访', repair_info: { repair_name: 'x' } } },
    ]) {
      // The retry at the end of the previous round loaded the record into the store; unless it is
      // cleared, the kept copy would be shown instead of the failure page.
      store.dispatch(setInnerInfoList({ '80001': undefined }));
      store.dispatch(setOwnerInfoList({ '5001': undefined }));
      await demo.force({ path, body });
      const drawn = draw(ui());
      await screen.findByTestId('page-failure');
      expect(screen.queryByText('任务编号')).toBeNull();
      fireEvent.click(screen.getByTestId('page-failure-retry'));
      await screen.findAllByText(ready);
      // Otherwise the next round would find elements of two screens and the single-match queries
      // would throw.
      drawn.unmount();
    }
  });

  it.each(screens)('$name: a kept copy whose reload fails stays, with a line that says so and a retry that clears it', async ({ path, ready, ui }) => {
    // This visit succeeds and leaves the record in the store; unmounting does not remove it, so
    // the second draw has a copy to show.
    const first = draw(ui());
    await screen.findAllByText(ready);
    first.unmount();
    // Forced only after the first visit, so it is the reload that fails.
    await demo.force({ path, status: 502 });
    draw(ui());
    // Checked without waiting: the kept copy has to be on screen before the failed answer arrives.
    expect(screen.queryAllByText(ready).length).toBeGreaterThan(0);
    await screen.findByTestId('record-stale');
    expect(screen.queryByTestId('page-failure')).toBeNull();
    fireEvent.click(screen.getByTestId('record-stale-retry'));
    await waitFor(() => expect(screen.queryByTestId('record-stale')).toBeNull());
    expect(screen.queryAllByText(ready).length).toBeGreaterThan(0);
  });
  it('opened in place for another order, nothing typed or chosen for the order before stays', async () => {
    const order = (id: string) => (
      <Provider store={store}>
        <TaskFromYezhuInfo navigation={nav} route={{ key: 'k', name: 'TaskFromYezhuInfo', params: { taskId: id } } as never} />
      </Provider>
    );
    // Uses `render` directly since `order` brings its own Provider. With the same component in the
    // same place, `rerender` updates it instead of mounting a new one, so typed text would survive
    // unless the screen drops it.
    const { rerender } = render(order('5004'));
    const typed = (await screen.findByTestId('completion-text')) as HTMLTextAreaElement;
    fireEvent.change(typed, { target: { value: '地下车库已疏通' } });
    // The counter is split over nested texts, so the match is on the joined content: seven
    // characters read " 7 / 60".
    const counter = (n: number) => screen.findByText((_, el) => el?.textContent === ` ${n} / 60`);
    await counter(7);
    rerender(order('5014'));
    await screen.findAllByText('5014', { exact: false });
    // Waiting for 0 comes before reading the field, so the value is checked once the change of
    // order has taken effect.
    await counter(0);
    expect((screen.getByTestId('completion-text') as HTMLTextAreaElement).value).toBe('');
  });
});
