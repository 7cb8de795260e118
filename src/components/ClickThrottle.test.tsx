/*
 * Pins the timing of the shared press throttle and of the trailing press hook. Fake timers also
 * control `Date.now()`, so advancing them moves both the timeouts and the clock the throttle
 * compares against. The first group covers presses that are dropped, the second choices that are
 * delayed but kept.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickThrottle, useThrottledPress, useTrailingPress } from './ClickThrottle';

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts far above zero so that the first press counts as late enough: 100000 - 1 is
  // over 800 for the throttle, and 100000 - 0 is over 1000 for the trailing hook.
  vi.setSystemTime(100_000);
  // The throttle is one object for the whole module, so without this reset a press in one test
  // could hold back the first press of the next.
  ClickThrottle.lastPressTime = 1;
});
afterEach(() => vi.useRealTimers());

describe('ClickThrottle', () => {
  it('runs the first press and drops one 500 ms later; 801 ms later it runs again', () => {
    const action = vi.fn();
    ClickThrottle.onPress(action);
    vi.advanceTimersByTime(500);
    ClickThrottle.onPress(action);
    expect(action).toHaveBeenCalledTimes(1);
    // 500 + 301 = 801 ms since the accepted press. At exactly 800 it would still be dropped, and
    // the dropped press at 500 did not restart the wait.
    vi.advanceTimersByTime(301);
    ClickThrottle.onPress(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds back the next press after a press its own guard handled, as after one it ran', () => {
    const beneath = vi.fn();
    // Records a press without running an action. The press 250 ms later is dropped, and the one at
    // 250 + 600 = 850 ms runs.
    ClickThrottle.held();
    vi.advanceTimersByTime(250);
    ClickThrottle.onPress(beneath);
    expect(beneath).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    ClickThrottle.onPress(beneath);
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('is shared: a press through one hook throttles another', () => {
    const a = vi.fn();
    const b = vi.fn();
    function Two() {
      const pressA = useThrottledPress(a);
      const pressB = useThrottledPress(b);
      return (
        <>
          <TouchableOpacity onPress={() => pressA()}>
            <Text>A</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => pressB()}>
            <Text>B</Text>
          </TouchableOpacity>
        </>
      );
    }
    render(<Two />);
    fireEvent.click(screen.getByText('A'));
    vi.advanceTimersByTime(500);
    // B has never been pressed, yet its press is dropped because A's came only 500 ms earlier.
    fireEvent.click(screen.getByText('B'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });
});

describe('useTrailingPress', () => {
  function Tabs({ choose }: { choose: (n: number) => void }) {
    const press = useTrailingPress(choose, 1000);
    return (
      <>
        {[0, 1, 2].map((n) => (
          <TouchableOpacity key={n} onPress={() => press(n)}>
            <Text>{`tab${n}`}</Text>
          </TouchableOpacity>
        ))}
      </>
    );
  }

  it('runs the first choice of a burst at once and only the last one when the window is over', () => {
    const choose = vi.fn();
    render(<Tabs choose={choose} />);
    fireEvent.click(screen.getByText('tab1'));
    fireEvent.click(screen.getByText('tab2'));
    fireEvent.click(screen.getByText('tab0'));
    expect(choose.mock.calls).toEqual([[1]]);
    // tab2 armed the timer and tab0 then replaced it as the pending choice, so a single run with 0
    // follows.
    vi.advanceTimersByTime(1000);
    expect(choose.mock.calls).toEqual([[1], [0]]);
    // The delayed run opens a window of its own, so another 1000 ms must pass before a press runs
    // at once again.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByText('tab2'));
    expect(choose.mock.calls).toEqual([[1], [0], [2]]);
  });

  it('drops a pending choice when the screen goes away', () => {
    const choose = vi.fn();
    const { unmount } = render(<Tabs choose={choose} />);
    fireEvent.click(screen.getByText('tab1'));
    fireEvent.click(screen.getByText('tab2'));
    // Unmounting clears the timer, so the pending tab2 does not run even after two windows.
    unmount();
    vi.advanceTimersByTime(2000);
    expect(choose.mock.calls).toEqual([[1]]);
  });
});
