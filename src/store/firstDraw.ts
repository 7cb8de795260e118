/**
 * Work the first screen does not need waits until that screen is drawn: the start-up holds it
 * while the root has not drawn yet, and lets it go once it has (or after a while, whatever
 * happens). Outside a start-up nothing is held.
 */
let held: { promise: Promise<void>; release: () => void } | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The longest the held work waits for the first draw. */
export const FIRST_DRAW_LONGEST_MS = 5000;

/** From now until `firstDrawDone`, `afterFirstDraw` keeps its work for later. */
export function holdUntilFirstDraw(longestMs = FIRST_DRAW_LONGEST_MS): void {
  if (held) return;
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  held = { promise, release };
  timer = setTimeout(firstDrawDone, longestMs);
}

/** The first screen is on the page: the held work runs. */
export function firstDrawDone(): void {
  clearTimeout(timer);
  const h = held;
  held = null;
  h?.release();
}

/** Runs `fn` now, or once the first screen is drawn when a start-up is still drawing it. */
export function afterFirstDraw(fn: () => void): void {
  if (held) void held.promise.then(fn);
  else fn();
}
