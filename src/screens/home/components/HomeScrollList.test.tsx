import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '../../../testing/render';
import { FeedPostRow, FeedState } from '../../../components/feed/FeedPosts';
import type { WorkPost } from '../../../components/feed/types';
import { HomeScrollList, SWIPE_MIN, swipeDirection } from './HomeScrollList';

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
    expect(drawn).toBeLessThanOrEqual(20);
  });

  it.each([
    ['right and level brings the section on the left', SWIPE_MIN, 0, -1],
    ['left and nearly level brings the section on the right', -SWIPE_MIN - 5, 10, 1],
    ['too short is no swipe', SWIPE_MIN - 1, 0, 0],
    ['more down than sideways is a scroll', SWIPE_MIN + 10, 50, 0],
  ])('a touch moved %s', (_name, dx, dy, turn) => {
    expect(swipeDirection(dx, dy)).toBe(turn);
  });

  it.each([
    ['loading, no reply yet', undefined, true, 'progressbar'],
    ['answered with no posts', [], false, 'empty'],
    ['answered with posts', posts(3), false, 'nothing'],
  ] as const)('the feed page while %s', (_name, list, loading, shown) => {
    const { container } = renderWithStore(<FeedState posts={list ? [...list] : undefined} loading={loading} />);
    if (shown === 'progressbar') expect(screen.getByTestId('section-loading')).toBeTruthy();
    else if (shown === 'empty') expect(container.textContent).not.toBe('');
    else expect(container.textContent).toBe('');
  });
});
