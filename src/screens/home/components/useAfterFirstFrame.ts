import { useEffect, useState } from 'react';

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
