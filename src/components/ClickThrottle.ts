import { useCallback, useEffect, useRef } from 'react';

/** How far apart two presses that send must be; a closer one is a double tap. */
export const PRESS_SPACING_MS = 800;

/**
 * The app-wide press throttle. It is one shared object on purpose: a press accepted on one screen
 * holds back presses on every screen for `reponTime` ms, which keeps a double tap from sending a
 * request twice even when the first tap already navigated.
 */
export const ClickThrottle = {
  lastPressTime: 1,
  reponTime: PRESS_SPACING_MS,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - this.lastPressTime <= this.reponTime) return;
    this.lastPressTime = now;
    this.reponTime = PRESS_SPACING_MS;
    action();
  },
  /** Counts a press that its own guard handled, as a screen leaving on success: a second tap of it, landing on the screen beneath, waits as well. */
  held(): void {
    this.lastPressTime = Date.now();
    this.reponTime = 800;
  },
};

/** A press handler that goes through `ClickThrottle`; stable across renders, always calls the latest `action`. */
export function useThrottledPress<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => ClickThrottle.onPress(() => latest.current(...args)), []);
}

/**
 * A control's own guard (buttons and tappable texts with a `debounce` time): a press is handled at
 * once, and presses that come less than `wait` ms after the previous press (handled or not) are
 * dropped, each restarting the wait. Returns whether this press is to be handled.
 */
export function usePressDebounce(wait: number): () => boolean {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const now = Date.now();
    const accept = wait <= 0 || now - last.current >= wait;
    last.current = now;
    return accept;
  }, [wait]);
}

/**
 * For choices that must not be lost, such as a section tab: the first press of a burst runs at
 * once, and the last press of the burst runs when `wait` ms are over. Stable across renders,
 * always calls the latest `action`; a pending press is dropped on unmount.
 */
export function useTrailingPress<A extends unknown[]>(action: (...args: A) => void, wait: number): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const state = useRef<{ last: number; timer?: ReturnType<typeof setTimeout>; pending?: A }>({ last: 0 });
  useEffect(() => {
    const t = state.current;
    return () => clearTimeout(t.timer);
  }, []);
  return useCallback(
    (...args: A) => {
      const t = state.current;
      const now = Date.now();
      if (now - t.last >= wait && !t.timer) {
        t.last = now;
        latest.current(...args);
        return;
      }
      t.pending = args;
      if (t.timer) return;
      t.timer = setTimeout(
        () => {
          t.timer = undefined;
          t.last = Date.now();
          if (t.pending !== undefined) latest.current(...t.pending);
          t.pending = undefined;
        },
        Math.max(0, wait - (now - t.last)),
      );
    },
    [wait],
  );
}
