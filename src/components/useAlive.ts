/**
 * Replies are not cancelled: a reply may come after the screen that asked went away, or after the
 * effect that asked ran again with other inputs. These two hooks are how a screen drops such a reply.
 */
import { useCallback, useEffect, useRef, type DependencyList } from 'react';

/** A stable check that is true while the component is mounted. */
export function useAlive(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * `useEffect` whose body is handed a check that stays true while this run of the effect is the
 * current one: it turns false when the inputs change or the component goes away, so a late reply
 * is dropped. The body may return its own cleanup, run after the check turned false.
 */
export function useLiveEffect(effect: (live: () => boolean) => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    const run = { live: true };
    const cleanup = effect(() => run.live);
    return () => {
      run.live = false;
      cleanup?.();
    };
    // the caller's own inputs, checked where it calls (exhaustive-deps knows this hook)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
