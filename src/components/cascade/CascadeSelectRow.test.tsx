/*
 * Drives the cascade picker against a faked network and a fake clock. `serve` installs a fetch
 * that answers by path, `flush` lets replies arrive, and `pickText` also passes the 200 ms before
 * the picker turns to its next tab. The first group checks the level tables and texts without
 * rendering; the others tap through the form row and the bare selector, including late, failed and
 * empty lists. `serve` must run before `render`, because the selector asks for its top list on
 * mounting.
 */
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { setUserStateReducers, store } from '../../store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureApi } from '../../api/base';
import { CascadeSelectRow } from './CascadeSelectRow';
import { CascadeSelector } from './CascadeSelector';
import { cascadeTypeOf, levelCount, pagesOf, reportText, emptySlot } from './cascadeLevels';

const render = (ui: ReactElement) => rtlRender(<Provider store={store}>{ui}</Provider>);

type Reply = unknown | ((url: URL) => unknown);

/** The platform's network, faked: path → reply data (result 200), or a status to fail with. */
function serve(routes: Record<string, Reply>, delays: Record<string, number> = {}) {
  const calls: string[] = [];
  configureApi({
    fetch: (async (input: string) => {
      const url = new URL(input);
      calls.push(url.pathname + url.search);
      // The first route whose key starts the path wins, in the order written, so a key that is a
      // prefix of a later one would hide it.
      const key = Object.keys(routes).find((p) => url.pathname.startsWith(p));
      // The timer runs on the fake clock, so a delayed reply comes only when the test advances the
      // time.
      if (delays[key ?? '']) await new Promise((r) => setTimeout(r, delays[key ?? '']));
      if (!key) return { status: 500, text: async () => '{}' };
      const r = routes[key];
      const data = typeof r === 'function' ? (r as (u: URL) => unknown)(url) : r;
      return { status: 200, text: async () => JSON.stringify({ result: 200, data, msg: '' }) };
    }) as unknown as typeof fetch,
  });
  return calls;
}

/**
 * Advancing by 0 ms lets the pending promises of a reply settle, and `act` applies the resulting
 * state updates before the next check.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Taps an entry, lets the next list arrive, then lets the tab timer fire, so the following level
 * is on screen afterwards. `getByText` throws unless exactly one element has the text.
 */
async function pickText(text: string) {
  fireEvent.click(screen.getByText(text));
  await flush();
  await wait(200);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The community list is requested for the user in the store; the first row test expects this id
  // as `employee_id`.
  store.dispatch(setUserStateReducers({ user_id: 'u1' }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  configureApi({ fetch: undefined });
});

describe('cascade levels', () => {
  // The second column counts only for `house`: `department` with `x` is still type 7. An unknown
  // kind or house option gives type 0, which has no levels.
  it.each([
    ['house', 'community', 1, 1],
    ['house', 'floor', 4, 4],
    ['house', 'number', 5, 5],
    ['car_stall', undefined, 6, 4],
    ['department', 'x', 7, 2],
    ['division', undefined, 8, 3],
    ['other_areas', undefined, 9, 3],
    ['house', 'street', 0, 0],
    ['unknown', undefined, 0, 0],
  ])('%s / %s is type %i with %i levels', (biz, house, type, levels) => {
    expect(cascadeTypeOf(biz, house)).toBe(type);
    expect(levelCount(cascadeTypeOf(biz, house))).toBe(levels);
  });

  it('joins the labels with "/", a department with nothing', () => {
    const choices = [
      { label: '工程部', value: 1 },
      { label: '张三', value: 2 },
    ];
    expect(reportText(choices, 'house')).toBe('工程部/张三');
    expect(reportText(choices, 'department')).toBe('工程部张三');
  });

  it('has a page for the top list and one below each filled slot', () => {
    // With `a` in slot 0, level 1 gets a page because the slot above it is filled; level 2 gets
    // none because slot 1 is empty.
    const a = { value: 1, label: 'A', children: [] };
    expect(pagesOf([emptySlot(), emptySlot(), emptySlot()], 3).map((p) => p.label)).toEqual(['请选择']);
    expect(pagesOf([a, emptySlot(), emptySlot()], 3).map((p) => p.label)).toEqual(['A', '请选择']);
  });
});

describe('CascadeSelectRow', () => {
  it('reports a community after one tap and shows its name', async () => {
    const calls = serve({ '/corix/community/web/v1/get_community_list': [{ id: 7, name: '翠湖苑', address: '' }] });
    const onPress = vi.fn();
    render(<CascadeSelectRow title="小区" subtitle="请选择小区" formBizType="house" houseOption="community" isClickable onPress={onPress} />);
    fireEvent.click(screen.getByText('小区'));
    await flush();
    expect(calls[0]).toMatch(/get_community_list\?employee_id=u1/);
    fireEvent.click(screen.getByText('翠湖苑'));
    // A community has one level, so level 0 is the last and the tap commits inside its own
    // handler; no timer has to pass.
    expect(onPress).toHaveBeenCalledWith('翠湖苑');
    await flush();
    // String queries match the whole text, so the prompt 请选择小区 would not count here.
    expect(screen.queryByText('请选择')).toBeNull(); // sheet closed
    expect(screen.getByText('翠湖苑')).toBeTruthy();
  });

  it('walks four floor levels, naming the picked levels in the tab bar', async () => {
    // Units and floors share one endpoint, so the reply depends on `parent`: 11, the building's
    // id, gives the units, another parent the floors.
    serve({
      '/corix/community/web/v1/get_community_list': [{ id: 1, name: '翠湖苑' }],
      '/corix/house/app/v1/get_buildings': [{ id: 11, building_name: '1栋' }],
      '/corix/house/web/v1/get_house_tree_node': (u: URL) =>
        u.searchParams.get('parent') === '11' ? [{ id: 111, name: '2单元' }] : [{ id: 1111, name: '3层' }],
    });
    const onPress = vi.fn();
    render(<CascadeSelectRow title="楼层" subtitle="" formBizType="house" houseOption="floor" isClickable onPress={onPress} />);
    fireEvent.click(screen.getByText('楼层'));
    await flush();
    // Labels join without a separator, so 翠湖苑请选择 means two tabs, one filled and one still open.
    const tabs = () => screen.getByTestId('tab-bar').textContent;
    expect(tabs()).toBe('请选择');
    await pickText('翠湖苑');
    expect(tabs()).toBe('翠湖苑请选择');
    await pickText('1栋');
    await pickText('2单元');
    expect(tabs()).toBe('翠湖苑1栋2单元请选择');
    fireEvent.click(screen.getByText('3层'));
    expect(onPress).toHaveBeenCalledWith('翠湖苑/1栋/2单元/3层');
  });

  it('runs the department and the person together', async () => {
    // Both levels ask the same path. With `depart_id` 5 the people come from `staff` of the
    // reply's first entry; otherwise the departments are returned.
    serve({
      '/corix/org/api/v1/get_org_staff': (u: URL) =>
        u.pathname.endsWith('get_org_staff') && u.searchParams.get('depart_id') === '5' ? [{ staff: [{ id: 9, name: '李四' }] }] : [{ id: 5, name: '工程部' }],
    });
    const onPress = vi.fn();
    render(<CascadeSelectRow title="人员" subtitle="请选择" formBizType="department" isClickable onPress={onPress} />);
    fireEvent.click(screen.getByText('人员'));
    await flush();
    await pickText('工程部');
    fireEvent.click(screen.getByText('李四'));
    expect(onPress).toHaveBeenCalledWith('工程部李四');
  });

  it('does not open when not clickable', () => {
    serve({});
    render(<CascadeSelectRow title="小区" subtitle="请选择小区" formBizType="house" houseOption="community" isClickable={false} />);
    fireEvent.click(screen.getByText('小区'));
    expect(screen.queryByText('请选择')).toBeNull();
  });
});

describe('CascadeSelector', () => {
  it('reports car-stall keys and titles at every level', async () => {
    const leaf = { key: 'k4', title: 'A-001', children: [] };
    // Each node brings its children, so going down a level needs no request, and the path is
    // reported by `key` and `title`.
    const tree = [{ key: 'k1', title: '地库', children: [{ key: 'k2', title: 'B1', children: [{ key: 'k3', title: 'A区', children: [leaf] }] }] }];
    const calls = serve({ '/service/p_web/v1/district': tree });
    const commit = vi.fn();
    render(<CascadeSelector formBizType="car_stall" commitFun={commit} />);
    await flush();
    await pickText('地库');
    await pickText('B1');
    await pickText('A区');
    fireEvent.click(screen.getByText('A-001'));
    expect(commit).toHaveBeenCalledWith([
      { label: '地库', value: 'k1' },
      { label: 'B1', value: 'k2' },
      { label: 'A区', value: 'k3' },
      { label: 'A-001', value: 'k4' },
    ]);
    expect(calls).toHaveLength(1); // the tree came whole
  });

  it('shows the loading veil for 200 ms and takes picks only once the next list is there', async () => {
    serve(
      {
        '/quarvel/tavon/workflow/api/v1/find_next_divisions/0': [{ id: 3, name: '华东' }],
        '/quarvel/tavon/workflow/api/v1/find_next_divisions/3': [{ id: 4, name: '上海' }],
        '/quarvel/tavon/workflow/api/v1/find_next_divisions/4': [{ id: 5, name: '浦东' }],
      },
      { '/quarvel/tavon/workflow/api/v1/find_next_divisions/3': 1000 },
    );
    const commit = vi.fn();
    render(<CascadeSelector formBizType="division" commitFun={commit} />);
    await flush();
    fireEvent.click(screen.getByText('华东'));
    expect(screen.getByTestId('loading-heavy')).toBeTruthy();
    // The tap started a 200 ms tab timer and a 1000 ms reply: at 199 the veil is still up, at 200
    // it goes and the tab turns, though the list is not there yet.
    await wait(199);
    expect(screen.getByTestId('loading-heavy')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('loading-heavy')).toBeNull();
    expect(screen.queryByText('上海')).toBeNull(); // still on its way
    await wait(1000);
    await pickText('上海');
    fireEvent.click(screen.getByText('浦东'));
    expect(commit).toHaveBeenCalledWith([
      { label: '华东', value: 3 },
      { label: '上海', value: 4 },
      { label: '浦东', value: 5 },
    ]);
  });

  it('leaves no tab move behind when closed within 200 ms', async () => {
    serve({ '/corix/house/web/v1/get_house_tree_node': [{ id: 1, name: '一区' }] });
    const { unmount } = render(<CascadeSelector formBizType="house" houseOption="number" />);
    await flush();
    fireEvent.click(screen.getByText('一区'));
    // The next list has arrived without a delay by now, so the tab timer is the only one left for
    // the unmount to clear.
    await flush();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  const DIV = '/quarvel/tavon/workflow/api/v1/find_next_divisions';
  // Keyed by the parent's id: 0 leads to 3, 3 to 4 and 4 to 5. Separate routes let a test leave
  // out or empty a single level.
  const divisions = { [`${DIV}/0`]: [{ id: 3, name: '华东' }], [`${DIV}/3`]: [{ id: 4, name: '上海' }], [`${DIV}/4`]: [{ id: 5, name: '浦东' }] };

  // Without routes the fetch answers 500; the second case answers 200 with a string, which
  // converts to null. Both must end in the same failure page.
  it.each([
    ['an answer other than 200', {}],
    ['a reply whose list is not a list', { [`${DIV}/0`]: '华东' }],
  ])('after %s at the top shows the failure with 重试; the retry draws the list and takes picks', async (_, failing) => {
    serve(failing);
    render(<CascadeSelector formBizType="division" />);
    // while the first reply is out: the loading sign, not a blank sheet
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    expect(screen.queryByTestId('state-empty')).toBeNull();
    serve(divisions);
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await flush();
    await pickText('华东');
    expect(screen.getByTestId('tab-bar').textContent).toBe('华东请选择');
    expect(screen.getByText('上海')).toBeTruthy();
  });

  it('a level that failed below a pick shows its failure and the retry, and the picker goes on', async () => {
    const commit = vi.fn();
    serve({ [`${DIV}/0`]: divisions[`${DIV}/0`] });
    render(<CascadeSelector formBizType="division" commitFun={commit} />);
    await flush();
    await pickText('华东');
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    serve(divisions);
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    // The tab already turned during `pickText`, so the retried list needs only its reply to show.
    await flush();
    await pickText('上海');
    await pickText('浦东');
    expect(commit).toHaveBeenCalledWith([
      { label: '华东', value: 3 },
      { label: '上海', value: 4 },
      { label: '浦东', value: 5 },
    ]);
  });

  it('a level that came back without entries says so', async () => {
    // An empty array is a readable list, so the level ends ready with no entries instead of
    // failed.
    serve({ [`${DIV}/0`]: divisions[`${DIV}/0`], [`${DIV}/3`]: [] });
    render(<CascadeSelector formBizType="division" />);
    await flush();
    await pickText('华东');
    expect(screen.getByTestId('state-empty').textContent).toBe('暂无可选项');
    expect(screen.queryByTestId('page-failure')).toBeNull();
  });
});
