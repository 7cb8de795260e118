/*
 * Checks the small shared building blocks by rendering them and reading the resulting DOM: text,
 * inline sizes and the presence of test ids. Font sizes depend on a level in the shared store,
 * which tests change by dispatching and a common cleanup puts back. Dialling is tested through
 * spies on Linking together with a mounted modal host, since the question appears there and not in
 * the caller.
 */
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g } from '../core/globals';
import { setIsLarge, store } from '../store';
import { CountBadge, NoticeBadge } from './Badges';
import { EmptyPlaceholder, EmptyView } from './EmptyView';
import { FontText } from './FontText';
import { IfView } from './IfView';
import { ListItemRow } from './ListItemRow';
import { ListMap } from './ListMap';
import { ModalHost } from './overlays';
import { PhoneCall } from './PhoneCall';
import { StyleKit } from './StyleKit';
import { renderWithStore } from '../testing/render';
import { setVerbose } from '../core/logger';

afterEach(() => {
  vi.restoreAllMocks();
  // The store outlives each test, so a level of 7 set by one would change the pixel sizes the next
  // expects; 4 is the level at which 14 draws as 16.
  store.dispatch(setIsLarge(4));
});

describe('StyleKit', () => {
  // One value pads all sides, two mean vertical and horizontal, and with three the last covers
  // both bottom and left. A 0 in second place falls back to the first value when three are given,
  // but leaves the right side out when four are. No values, or more than four, give an empty
  // style.
  it.each([
    [[10], { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 }],
    [[10, 20], { paddingTop: 10, paddingRight: 20, paddingBottom: 10, paddingLeft: 20 }],
    [[10, 20, 30], { paddingTop: 10, paddingRight: 20, paddingBottom: 30, paddingLeft: 30 }],
    [[10, 0, 30], { paddingTop: 10, paddingRight: 10, paddingBottom: 30, paddingLeft: 30 }],
    [[10, 0, 30, 5], { paddingTop: 10, paddingBottom: 30, paddingLeft: 5 }],
    [[], {}],
    [[1, 2, 3, 4, 5], {}],
  ])('PM_S(%j) pads %j', (values, padding) => {
    const { padding: p, margin } = StyleKit.PM_S(values);
    expect(p).toEqual(padding);
    // The margin expectation is the padding one with its keys renamed, so each row of the table
    // covers both results.
    expect(margin).toEqual(Object.fromEntries(Object.entries(padding).map(([k, v]) => [k.replace('padding', 'margin'), v])));
  });

  it('F_G scales nominal sizes at the current level and keeps sizes outside the table', () => {
    // Relies on level 4, left by the cleanup after the cases above.
    expect(StyleKit.F_G(14)).toBe(16);
    store.dispatch(setIsLarge(7));
    expect(StyleKit.F_G(14)).toBe(22);
    // 30 has no entry in the size table, so even level 7 leaves it as it is.
    expect(StyleKit.F_G(30)).toBe(30);
  });

  it('B_OP keeps a border width of 0', () => {
    // Guards against a default applied by truthiness, which would turn the 0 into the default
    // width of 1.
    expect(StyleKit.B_OP('top', '#eee', 0)).toEqual({ borderTopWidth: 0, borderTopColor: '#eee' });
    expect(StyleKit.B_OP()).toEqual({ borderBottomWidth: 1, borderBottomColor: '#333' });
  });
});

describe('FontText', () => {
  it.each([
    [14, 4, '16px'],
    [30, 7, '30px'],
  ])('size %i at level %i draws at %s, whatever the style says', (size, level, px) => {
    // Set before rendering, so the first draw already uses the level.
    store.dispatch(setIsLarge(level));
    render(
      <FontText size={size} style={{ fontSize: 99 }}>
        字
      </FontText>,
    );
    expect(screen.getByText('字').style.fontSize).toBe(px);
  });

  it('debounces presses with isPress', () => {
    // With the clock faked, no time passes between the two clicks, so the second surely falls
    // within the debounce window.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <FontText isPress onPress={onPress}>
        查看
      </FontText>,
    );
    fireEvent.click(screen.getByText('查看'));
    fireEvent.click(screen.getByText('查看'));
    expect(onPress).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('badges', () => {
  const badge = () => screen.queryByTestId('notice-badge');
  // The cast lets values through that the prop type would refuse, such as a text that is no
  // number.
  it.each([[0], [undefined], ['abc']])('NoticeBadge with %j draws nothing', (value) => {
    render(<NoticeBadge value={value as number} />);
    expect(badge()).toBeNull();
  });
  // A value of 1 draws a small 12px dot without a number. One digit gets a 20px circle, longer
  // texts a width of 26px, and the numeric text "150" is capped to "99+".
  it.each([
    [1, '12px', '12px', ''],
    [5, '20px', '20px', '5'],
    [10, '26px', '20px', '10'],
    ['150', '26px', '20px', '99+'],
  ])('NoticeBadge %j is %s by %s showing "%s"', (value, width, height, text) => {
    render(<NoticeBadge value={value} />);
    const node = badge()!;
    expect([node.style.width, node.style.height, node.textContent]).toEqual([width, height, text]);
  });
  // 99 is the last count shown as a number.
  it.each([
    [99, '99'],
    [100, '···'],
  ])('CountBadge %i shows %s', (count, text) => {
    render(<CountBadge count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('empty states', () => {
  it('show their default texts', () => {
    render(
      <>
        <EmptyView />
        <EmptyPlaceholder />
      </>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('IfView', () => {
  const result = { light: <Text>轻</Text>, heavy: <Text>重</Text> };
  // A condition of 0 or none at all still draws the child; false hides it. A text picks the entry
  // of that name from result. With several true flags the entries follow the order of the
  // condition's keys: heavy comes first here, although result lists light first.
  it.each([
    ['0 with a child', '子', { if: 0 }],
    ['no condition', '子', {}],
    ['false', '', { if: false }],
    ['a matching key', '重', { if: 'heavy', result }],
    ['a key matching nothing and no children', '', { if: 'none', result, noChild: true }],
    ['a map with one true flag', '轻', { if: { light: true, heavy: false }, result }],
    ['a map of true flags', '重轻', { if: { heavy: 1, light: 1 }, result }],
  ])('with %s draws "%s"', (_name, text, props) => {
    // noChild belongs to the table only, so it is taken out before the rest is spread onto the
    // component.
    const { noChild, ...rest } = props as { noChild?: boolean; if?: unknown; result?: Record<string, ReactElement> };
    const { container } = render(<IfView {...rest}>{noChild ? null : <Text>子</Text>}</IfView>);
    expect(container.textContent).toBe(text);
  });

  it('draws one true flag of a mixed map without a wrapper', () => {
    const { container } = render(<IfView if={{ light: true, heavy: false }} result={result} style={{ padding: 3 }} />);
    // The bare text is the yardstick: identical markup proves that neither a wrapper nor the given
    // padding was added.
    const { container: bare } = render(<Text>轻</Text>);
    expect(container.innerHTML).toBe(bare.innerHTML);
  });
});

describe('ListMap', () => {
  it('calls renderItem with each index for a count, with item and index for a list', () => {
    // For a count the callback gets the plain index, so a list of 3 yields 0, 1 and 2.
    const byIndex = vi.fn((i: number) => <Text key={i}>{i}</Text>);
    render(<ListMap list={3} renderItem={byIndex} />);
    expect(byIndex.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    const byItem = vi.fn(({ item }: { item: string }) => <Text>{item}</Text>);
    render(<ListMap list={['甲', '乙']} renderItem={byItem} />);
    expect(byItem.mock.calls[1][0]).toEqual({ item: '乙', index: 1 });
  });
  // The empty list runs with isParent true, so it also shows that no empty wrapper is left behind.
  it.each([
    [[], true],
    [0, false],
    [null, false],
    ['', false],
  ])('draws nothing for %j', (list, isParent) => {
    const renderItem = vi.fn();
    const { container } = render(<ListMap list={list as []} renderItem={renderItem} isParent={isParent} />);
    expect(container.innerHTML).toBe('');
    expect(renderItem).not.toHaveBeenCalled();
  });
});

describe('ListItemRow', () => {
  it('readOnly shows no arrow and ignores taps', () => {
    const onPress = vi.fn();
    renderWithStore(<ListItemRow title="姓名" readOnly onPress={onPress} />);
    fireEvent.click(screen.getByText('姓名'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('row-arrow')).toBeNull();
  });
  it('shows rightTitle together with the arrow and calls onPress', () => {
    const onPress = vi.fn();
    renderWithStore(<ListItemRow title="设置" rightTitle="v1.1.15" onPress={onPress} />);
    expect(screen.getByText('v1.1.15')).toBeTruthy();
    expect(screen.getByTestId('row-arrow')).toBeTruthy();
    fireEvent.click(screen.getByText('设置'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
  it('redraws at a new font level', () => {
    renderWithStore(<ListItemRow title="字体" />);
    // act flushes the redraw caused by the dispatch before the size is read.
    act(() => store.dispatch(setIsLarge(6)));
    expect(screen.getByText('字体').style.fontSize).toBe('20px');
  });
});

describe('PhoneCall', () => {
  it('asks before dialling and dials on 可以', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The host has to be mounted before the call, as it is what draws the question.
    render(<ModalHost />);
    PhoneCall.call('13800000000');
    // The dialog opens only after the promise of canOpenURL resolves, hence the wait.
    await waitFor(() => expect(screen.getByText('拨打电话')).toBeTruthy());
    expect(screen.getByText('13800000000')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('可以')));
    expect(open).toHaveBeenCalledWith('tel:13800000000');
  });
  it('shows nothing on a device that cannot dial', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Verbose logging is switched on because the log line is the one visible sign that the call
    // has ended.
    setVerbose(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<ModalHost />);
    PhoneCall.call(110);
    // Waiting for the log first gives the next check its meaning: straight after the call the
    // modal would be hidden on any device, as the answer is still pending.
    await waitFor(() => expect(log).toHaveBeenCalledWith("Can't handle url: tel:110"));
    expect(g.Modal!.visible).toBe(false);
  });
});
