/*
 * Renders the feed list inside a store with generated posts and counts the drawn rows. A long
 * reply shows one step of rows until the caller passes a larger limit.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../testUtils';
import { FEED_STEP, FeedPosts } from './FeedPosts';
import type { WorkPost } from './types';

const posts = (n: number): WorkPost[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, create_user: `员工${i + 1}`, content: `第${i + 1}条`, submit_time: '2027-01-01 08:00:00' }));
const noop = () => {};

describe('feed rows', () => {
  it.each([
    ['a short reply whole', 5, undefined, 5],
    ['a long reply one step at first', 5000, undefined, FEED_STEP],
    ['the rows the screen asked for', 5000, 3 * FEED_STEP, 3 * FEED_STEP],
  ])('draws %s', (_name, count, limit, drawn) => {
    renderWithStore(<FeedPosts posts={posts(count)} unfolded={new Set()} onToggle={noop} onPhoto={noop} onComment={noop} limit={limit} />);
    // Rows are found by the test id that a feed row takes by default. The first case expects all 5
    // rows without a limit, so it needs FEED_STEP to be at least 5.
    expect(screen.getAllByTestId('work-post')).toHaveLength(drawn);
  });
});
