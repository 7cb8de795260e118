/*
 * Follows a screen through a load that fails and one that works. The loader rejects once and then
 * resolves, so the first mount ends in the error boundary, and a second mount of the same Screen
 * has to call the loader again to draw its text.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>加载失败</Text> : this.props.children;
  }
}

describe('a screen loaded on first open', () => {
  it('asks for its code again after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>排班</Text>);
    const Screen = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The boundary keeps its failed state for as long as it is mounted, so the retry needs a new
    // tree.
    first.unmount();
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('排班')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
