/*
 * Mounts a probe of the hook and a lazily loaded part under real timers, so the change of state
 * and the outcome of a load are seen as a screen would show them.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPart, useAfterFirstFrame } from './useAfterFirstFrame';

function Probe() {
  return <Text>{useAfterFirstFrame() ? 'later' : 'first'}</Text>;
}

describe('parts drawn after the first frame', () => {
  it('the first frame draws without them, the next ones with them', async () => {
    render(<Probe />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(await screen.findByText('later')).toBeTruthy();
  });

  it.each([
    ['arrives', () => Promise.resolve(() => <Text>对话框</Text>), '对话框'],
    ['cannot be fetched', () => Promise.reject(new Error('Failed to fetch dynamically imported module')), ''],
  ] as const)('a part whose code %s: drawn, or nothing in its place and the screen stays', async (_name, load, shown) => {
    const Part = lazyPart(load, 'probe');
    const { container } = render(
      <>
        <Text>屏幕</Text>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </>,
    );
    // Gives the load and React's second try at the suspended part time to settle inside act. The
    // failing case expects the same text as the null fallback, so checking at once would prove
    // nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(container.textContent).toBe(`屏幕${shown}`);
  });
});
