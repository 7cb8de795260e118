/*
 * Drives the two request screens against the demo platform: press the button, wait for the text
 * line to fill, read it back as JSON. The success case tells the `list` output from the whole
 * payload. The failure cases press twice, first with a normal answer and then with a forced fault,
 * and check that the veil closes both times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setIsLogin, setUserStateReducers, store } from '../../store';
import { useDemoPlatform } from '../../testing/demo';
import { g } from '../../core/globals';
import { Test0 } from './Test0';
import { Test1 } from './Test1';

const ORDERS = '/corix/repair/api/v1/empButlerQueryUncompleteRepair';

const demo = useDemoPlatform();

const hide = vi.fn();
beforeEach(async () => {
  await demo.reset();
  hide.mockClear();
  // `show` returns the shared `hide` spy, which the probe calls in its finally block, so the spy's
  // call count is the number of finished requests.
  g.Loading = { show: vi.fn(() => hide), hide: vi.fn() };
  store.dispatch(setUserStateReducers({ user_id: '10001', NameSpace: 'demo', communityId: '101', ServiceToken: await demo.token(10001) }));
  store.dispatch(setIsLogin(false));
});

// Gives Date.now its real clock back after a failure case has frozen it.
afterEach(() => {
  vi.restoreAllMocks();
});

const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const line = () => screen.getByTestId('probe-result').textContent;

describe('request test screens', () => {
  it('Test0 writes the list of the reply and shows the example texts; Test1 the whole payload', async () => {
    const { unmount } = draw(<Test0 />);
    expect(screen.getByText('222')).toBeTruthy();
    fireEvent.click(screen.getByText('点击请求'));
    await waitFor(() => expect(line()).not.toBe(''));
    expect(Array.isArray(JSON.parse(line()!))).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    // Removed before Test1 is drawn: with two probes mounted, getByTestId would find two result
    // lines and throw.
    unmount();

    draw(<Test1 />);
    expect(screen.queryByText('222')).toBeNull();
    fireEvent.click(screen.getByText('点击请求'));
    await waitFor(() => expect(line()).not.toBe(''));
    expect(JSON.parse(line()!)).toHaveProperty('list');
  });

  it.each([[{ path: ORDERS, status: 500 }], [{ path: ORDERS, result: 4001, msg: '无权查看' }], [{ path: ORDERS, drop: true }]])(
    'a failing request (%j) hides the veil and leaves the text line as it was',
    async (force) => {
      draw(<Test0 />);
      fireEvent.click(screen.getByText('点击请求'));
      // The line must be filled first, or the last check would only compare empty with empty.
      await waitFor(() => expect(line()).not.toBe(''));
      const before = line();
      await demo.force(force);
      // past the button's 500 ms debounce
      const later = Date.now() + 1000;
      vi.spyOn(Date, 'now').mockReturnValue(later);
      fireEvent.click(screen.getByText('点击请求'));
      // The second call marks the failed request as finished; comparing the text earlier would
      // prove nothing.
      await waitFor(() => expect(hide).toHaveBeenCalledTimes(2));
      expect(line()).toBe(before);
    },
  );
});
