/** The forward-only clock on a phone: React Native's `performance.now()`, which the wall clock does not move. */
import type { Monotonic } from './monotonic.types';

export type * from './monotonic.types';

const clock = (globalThis as { performance?: { now(): number } }).performance;

export const monotonic = {
  now: () => (clock ? clock.now() : Date.now()),
} satisfies Monotonic;
