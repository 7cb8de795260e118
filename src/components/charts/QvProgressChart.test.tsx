/*
 * Checks the percentage of the ring meter as a plain function, then the rendered meter with
 * nothing to do.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { progressOf, QvProgressChart } from './QvProgressChart';

describe('QvProgressChart', () => {
  // The first row guards the division: 0 / 0 would give NaN instead of 0.
  it.each([
    [0, 0, 0],
    [2, 8, 25],
    [5, 4, 125],
  ])('%i of %i is %d percent, unrounded and unlimited', (done, total, p) => expect(progressOf(done, total)).toBe(p));

  it('shows the counts in the centre and an empty meter for nothing to do', () => {
    const { container } = renderWithStore(<QvProgressChart data={{ done: 0, total: 0 }} layout={{ width: 300, height: 220 }} color="rgba(24, 144, 255, 1)" />);
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    // A progress of 0 has no filled arc, so a second path would mean that something was drawn as
    // done.
    expect(container.querySelectorAll('path')).toHaveLength(1); // the track alone
  });
});
