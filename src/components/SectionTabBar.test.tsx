/*
 * Tests the sliding tab bar through the underline's inline style and the calls to `onIndexChange`.
 * A press moves the underline at once but reports through a timer, so fake timers let each test
 * look at the moment before the report and the one after.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { setIsLarge, store } from '../store';
import { SlideTabBar, type SlideTabBarHandle } from './SectionTabBar';

/**
 * Four tabs, so each step moves the underline by 25%.
 */
const TABS = ['巡检动态', '任务中心', '考勤统计', '工作动态'];
const underline = () => screen.getByTestId('slide-tab-underline').style;

beforeEach(() => vi.useFakeTimers());
// The store is shared by the tests, so the font level changed by the last one is put back to 4
// here.
afterEach(() => {
  vi.useRealTimers();
  store.dispatch(setIsLarge(4));
});

describe('SlideTabBar', () => {
  it('moves the underline to the pressed tab and reports it once, on the next turn', () => {
    const onIndexChange = vi.fn();
    render(
      <Provider store={store}>
        <SlideTabBar tabList={TABS} onIndexChange={onIndexChange} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('考勤统计'));
    // Index 2 of four tabs: 2 / 4 = 50%.
    expect(underline().left).toBe('50%');
    expect(underline().marginLeft).toBe('35px');
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // Pressing the tab that is already selected must not add a second report.
    fireEvent.click(screen.getByText('考勤统计'));
    act(() => vi.runAllTimers());
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('goToPage and the index input move the selection without a report', () => {
    const onIndexChange = vi.fn();
    const ref = createRef<SlideTabBarHandle>();
    const { rerender } = render(<SlideTabBar ref={ref} tabList={TABS} onIndexChange={onIndexChange} />);
    act(() => ref.current!.goToPage(1));
    expect(underline().left).toBe('25%');
    rerender(<SlideTabBar ref={ref} tabList={TABS} onIndexChange={onIndexChange} index={3} />);
    expect(underline().left).toBe('75%');
    // Runs pending timers first, so that a delayed report would be caught too.
    act(() => vi.runAllTimers());
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('keeps titles at 19 at the largest font level', () => {
    // The level is set before rendering, so the first draw already uses it.
    store.dispatch(setIsLarge(7));
    render(<SlideTabBar tabList={TABS} />);
    expect(screen.getByText('巡检动态').style.fontSize).toBe('19px');
  });
});
