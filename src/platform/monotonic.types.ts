/** The forward-only clock's contract, shared by the browser and the phone build. */
export interface Monotonic {
  /** ms since an arbitrary start */
  now(): number;
}
