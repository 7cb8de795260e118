/**
 * A clock that only moves forward, for measuring how much time passed. Unlike the wall clock it
 * does not jump when the user or the network changes the device's time.
 */
export interface Monotonic {
  /** ms since an arbitrary start */
  now(): number;
}

export const monotonic = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
} satisfies Monotonic;
