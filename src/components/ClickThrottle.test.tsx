import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickThrottle, useThrottledPress } from './ClickThrottle';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(100_000);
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
    vi.advanceTimersByTime(301);
    ClickThrottle.onPress(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is shared: a press through one hook throttles another', () => {
    const a = vi.fn();
    const b = vi.fn();
    function Two() {
      const pressA = useThrottledPress(a);
      const pressB = useThrottledPress(b);
      return (
        <>
          <TouchableOpacity onPress={() => pressA()}><Text>A</Text></TouchableOpacity>
          <TouchableOpacity onPress={() => pressB()}><Text>B</Text></TouchableOpacity>
        </>
      );
    }
    render(<Two />);
    fireEvent.click(screen.getByText('A'));
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByText('B'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });
});
