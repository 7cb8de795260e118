/*
 * Exercises a button, a search field and a scroll list through DOM events, with the clock faked
 * for all of them. Time moves only when a test advances it, so the gaps between presses and the
 * rest after a scroll are exact. The scroll tests plant sizes and positions on the node by hand,
 * because the test DOM lays nothing out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './overlays';
import { RefreshScrollView, SCROLL_REST_MS } from './RefreshScrollView';
import { SearchBar } from './SearchBar';
import { ThemeButton } from './ThemeButton';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(50_000);
});
// Puts the real timers back, so that a fake clock does not outlast its test.
afterEach(() => vi.useRealTimers());

describe('ThemeButton', () => {
  // A gap of 500 ms is enough for the next press to count, yet in the second row the press at 600
  // is dropped: it comes 600 ms after the handled press but only 300 ms after the ignored one. So
  // the wait runs from the last press, handled or not.
  it.each([
    // press times (ms), presses handled
    [[0, 300, 900], 2],
    [[0, 300, 600], 1],
    [[0, 500, 1000], 3],
  ])('presses at %j are handled %i times', (times, handled) => {
    const onPress = vi.fn();
    render(<ThemeButton title="提交" onPress={onPress} />);
    let now = 0;
    for (const t of times) {
      // The times are offsets from the first press, so the clock moves by the difference: 0, 300,
      // 900 advance it by 0, 300 and 600.
      vi.advanceTimersByTime(t - now);
      now = t;
      fireEvent.click(screen.getByText('提交'));
    }
    expect(onPress).toHaveBeenCalledTimes(handled);
  });

  it('handles every press with isDebounce', () => {
    const onPress = vi.fn();
    render(<ThemeButton title="提交" isDebounce onPress={onPress} />);
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows disableMeg in the global toast instead of pressing when disabled', () => {
    const onPress = vi.fn();
    // The host is rendered beside the button because the message appears in the global toast.
    render(
      <>
        <ThemeButton title="立即升级" isDisable disableMeg="请先完成上一步" onPress={onPress} />
        <ToastHost />
      </>,
    );
    act(() => void fireEvent.click(screen.getByText('立即升级')));
    expect(screen.getByText('请先完成上一步')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SearchBar', () => {
  const input = () => screen.getByPlaceholderText('请输入关键字') as HTMLInputElement;

  it('calls onChangeText once on the return key, not while typing', () => {
    const onChangeText = vi.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.change(input(), { target: { value: '张三' } });
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter' });
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('张三');
  });

  it('取消 empties the field and calls onChangeText("")', () => {
    const onChangeText = vi.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: '李' } });
    fireEvent.click(screen.getByText('取消'));
    expect(input().value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('the clear button empties the field and searches for the empty text, so old results go', () => {
    const onChangeText = vi.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    fireEvent.change(input(), { target: { value: '王' } });
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter' });
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(input().value).toBe('');
    // Comparing the whole call list pins the order and rules out a third call.
    expect(onChangeText.mock.calls).toEqual([['王'], ['']]);
  });

  it('with redirect opens the route on a tap and keeps the field closed', () => {
    const push = vi.fn();
    render(<SearchBar redirect="SearchPage" navigation={{ push }} />);
    fireEvent.click(screen.getByTestId('search-redirect'));
    expect(push).toHaveBeenCalledWith('SearchPage');
    expect(input().readOnly).toBe(true);
  });
});

describe('RefreshScrollView', () => {
  // Plants the position, fires the event and then lets more than the rest time pass. The property
  // must be configurable, or the second call on the same node would throw.
  function scrollTo(node: HTMLElement, top: number) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(node);
    act(() => void vi.advanceTimersByTime(SCROLL_REST_MS + 150));
  }

  it('calls scrollEnd once a scroll comes to rest at the end, not short of it', () => {
    const scrollEnd = vi.fn();
    render(<RefreshScrollView testID="list" refreshing={false} refreshBegin={() => {}} scrollEnd={scrollEnd} />);
    const node = screen.getByTestId('list');
    // 1000 of content in a 600 high view puts the end at scrollTop 400, so 300 is still 100 short.
    Object.defineProperty(node, 'scrollHeight', { value: 1000 });
    Object.defineProperty(node, 'offsetHeight', { value: 600 });
    scrollTo(node, 300);
    expect(scrollEnd).not.toHaveBeenCalled();
    scrollTo(node, 400);
    expect(scrollEnd).toHaveBeenCalledTimes(1);
    // Coming to rest at the same spot again counts again: one arrival at the end does not block
    // the next.
    scrollTo(node, 400);
    expect(scrollEnd).toHaveBeenCalledTimes(2);
  });

  it('calls refreshBegin on a pull down from the top', () => {
    const refreshBegin = vi.fn();
    render(<RefreshScrollView testID="list" refreshing={false} refreshBegin={refreshBegin} scrollEnd={() => {}} />);
    const node = screen.getByTestId('list');
    fireEvent.touchStart(node, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(node, { touches: [{ pageY: 130 }] });
    fireEvent.touchEnd(node, { touches: [] });
    // A pull of 30 is too short to refresh; the one of 90 below is enough.
    expect(refreshBegin).not.toHaveBeenCalled();
    fireEvent.touchStart(node, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(node, { touches: [{ pageY: 190 }] });
    fireEvent.touchEnd(node, { touches: [] });
    expect(refreshBegin).toHaveBeenCalledTimes(1);
  });
});
