import { useCallback, useRef } from 'react';

/**
 * The app-wide press throttle. It is one shared object on purpose: a press accepted on one screen
 * holds back presses on every screen for `reponTime` ms, which keeps a double tap from sending a
 * request twice even when the first tap already navigated.
 */
export const ClickThrottle = {
  lastPressTime: 1,
  reponTime: 800,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - this.lastPressTime <= this.reponTime) return;
    this.lastPressTime = now;
    this.reponTime = 800;
    action();
  },
};

/** A press handler that goes through `ClickThrottle`; stable across renders, always calls the latest `action`. */
export function useThrottledPress<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => ClickThrottle.onPress(() => latest.current(...args)), []);
}
