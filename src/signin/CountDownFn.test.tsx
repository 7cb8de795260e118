/*
 * Runs the two countdown buttons on fake timers and reads the result from the rendered text.
 * CountDownFn gets a mocked `sendS` that accepts, refuses or stays pending, which shows how the
 * answer decides whether counting starts. CountDownButton needs the store for its font level, so
 * it is rendered through `renderWithStore`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownButton } from './CountDownButton';
import { CountDownFn } from './CountDownFn';
import { renderWithStore } from '../testing/render';

// Fake time must be in place before a button starts its interval, or `advanceTimersByTime` would
// not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const press = async () => {
  // The async `act` lets the promise of `sendS` settle and the state updates render before the
  // next assertion.
  await act(async () => {
    fireEvent.click(screen.getByTestId('countdown-button'));
  });
};

describe('CountDownFn', () => {
  it('counts 60 down to 1 after an accepted request, then offers "重新发送"', async () => {
    const sendS = vi.fn(async () => true);
    render(<CountDownFn title="获取验证码" prefix="重新发送" countdown={60} sendS={sendS} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press();
    expect(screen.getByText('(60)')).toBeTruthy();
    // 59 ticks take 60 down to 1; the next one reaches 0, where the caption replaces the number.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('(1)')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    // the button takes presses again
    await press();
    expect(sendS).toHaveBeenCalledTimes(2);
    expect(screen.getByText('(60)')).toBeTruthy();
  });

  it('does not start when the request is refused', async () => {
    const sendS = vi.fn(async () => false);
    render(<CountDownFn title="获取验证码" prefix="重新发送" countdown={60} sendS={sendS} />);
    await press();
    expect(sendS).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByText('(60)')).toBeNull();
  });

  it('sends nothing while counting, and stops its timer when it leaves the screen', async () => {
    const sendS = vi.fn(async () => true);
    const { unmount } = render(<CountDownFn title="获取验证码" countdown={10} sendS={sendS} />);
    await press();
    // Three ticks take 10 to 7, and the two presses that follow neither send again nor restart the
    // count.
    act(() => vi.advanceTimersByTime(3000));
    await press();
    await press();
    expect(sendS).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(7)')).toBeTruthy();
    unmount();
    // Zero pending timers proves that the unmount cleanup cleared the interval, which still had
    // seven ticks to go.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second press while the first request is still out', async () => {
    let answer: (ok: boolean) => void = () => {};
    // Keeping the promise's resolver in `answer` holds the request open, so the second press
    // arrives before counting has begun.
    const sendS = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<CountDownFn title="获取验证码" countdown={60} sendS={sendS} />);
    await press();
    await press();
    await act(async () => answer(true));
    expect(sendS).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(60)')).toBeTruthy();
  });
});

describe('CountDownButton', () => {
  it('starts counting on a press without asking anything, then shows its title again', async () => {
    renderWithStore(<CountDownButton title="获取验证码" countdown={3} />);
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(screen.getByText('(3)')).toBeTruthy();
    fireEvent.click(screen.getByText('(3)'));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('(2)')).toBeTruthy();
    // One second and then two more make the three ticks that end a count of 3.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
