import { useCallback, useRef } from 'react';

/**
 * Leading-edge debounce of presses: a press is handled at once, and presses that come less than
 * `wait` ms after the previous press (handled or not) are dropped, each restarting the wait.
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
