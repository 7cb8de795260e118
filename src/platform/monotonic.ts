/**
 * A clock that only moves forward, for measuring how much time passed. Unlike the wall clock it
 * does not jump when the user or the network changes the device's time.
 */
import type { Monotonic } from './monotonic.types';
export type * from './monotonic.types';

export const monotonic = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
} satisfies Monotonic;
