/*
 * Checks three things behind the home list: that a long feed is drawn as a window, when a touch
 * counts as a swipe, and what the feed page shows in place of posts. The list and the state view
 * are rendered inside the store, while the swipe rule is called directly as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '../../../testing/render';
import { FeedPostRow } from '../../../components/feed/FeedPosts';
import { SectionState } from './SectionState';
import type { WorkPost } from '../../../components/feed/types';
import { HomeScrollList, SWIPE_MIN, swipeDirection } from './HomeScrollList';

/**
 * Ids run from 1, so the keys built from them are unique.
 */
const posts = (n: number): WorkPost[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, create_user: `员工${i + 1}`, content: `第${i + 1}条`, submit_time: '2027-01-01 08:00:00' }));
const noop = () => {};

describe('home list', () => {
  it.each([
    [50, 'a short feed'],
    [5000, 'a feed of 5,000 posts'],
  ])('draws only a window of %s posts (%s)', (count) => {
    renderWithStore(
      <HomeScrollList
        testID="home-scroll"
        header={<Text>头部</Text>}
        rows={posts(count)}
        keyOf={(p) => String(p.id)}
        renderRow={(p) => <FeedPostRow post={p} open={false} onToggle={noop} onPhoto={noop} />}
      />,
    );
    expect(screen.getByText('头部')).toBeTruthy();
    const drawn = screen.getAllByTestId('work-post').length;
    expect(drawn).toBeGreaterThan(0);
    // The ceiling is the same for 50 and for 5,000 posts, so drawing must not grow with the feed.
    expect(drawn).toBeLessThanOrEqual(20);
  });

  // The distance limit is inclusive: 60 turns the section, 59 does not. In the last case 70 is far
  // enough, but less than twice the 50 moved down, so it gives 0.
  it.each([
    ['right and level brings the section on the left', SWIPE_MIN, 0, -1],
    ['left and nearly level brings the section on the right', -SWIPE_MIN - 5, 10, 1],
    ['too short is no swipe', SWIPE_MIN - 1, 0, 0],
    ['more down than sideways is a scroll', SWIPE_MIN + 10, 50, 0],
  ])('a touch moved %s', (_name, dx, dy, turn) => {
    expect(swipeDirection(dx, dy)).toBe(turn);
  });

  // Posts already held win over the answer: with 3 rows even a failure draws nothing here.
  it.each([
    ['loading, no reply yet', 0, { kind: 'none' }, 'progressbar'],
    ['answered with no posts', 0, { kind: 'answered' }, 'empty'],
    ['answered with posts', 3, { kind: 'answered' }, 'nothing'],
    ['failed with no posts', 0, { kind: 'failed', message: '服务器开小差了' }, 'failure'],
    ['failed with posts kept from before', 3, { kind: 'failed', message: '服务器开小差了' }, 'nothing'],
  ] as const)('the feed page while %s', (_name, rows, answer, shown) => {
    const retry = vi.fn();
    const { container } = renderWithStore(<SectionState answer={answer} rows={rows} empty={<Text>暂无信息</Text>} onRetry={retry} />);
    if (shown === 'progressbar') expect(screen.getByTestId('state-loading')).toBeTruthy();
    else if (shown === 'empty') expect(container.textContent).toBe('暂无信息');
    else if (shown === 'failure') {
      expect(container.textContent).toContain('服务器开小差了');
      fireEvent.click(screen.getByText('重试'));
      expect(retry).toHaveBeenCalledTimes(1);
    } else expect(container.textContent).toBe('');
  });
});
