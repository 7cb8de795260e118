import { lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { logger } from '../../../core/logger';

/**
 * False while a screen draws its first frame, true once that frame is on the screen: what the first
 * frame does not need (the home tab's section pages and cards) is drawn in the frames after it, so
 * that the fixed part shows as early as it can.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame callback runs before that frame is painted; the timer after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/**
 * A part the first frame does not draw (a dialog shown after a press), fetched when it is first
 * rendered. Should its code not arrive, the part draws nothing rather than taking the screen down.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      (part) => ({ default: part }),
      (e: unknown) => {
        logger.warn('界面部件加载失败', name, e instanceof Error ? e.message : e);
        return { default: (() => null) as ComponentType<P> };
      },
    ),
  );
}
