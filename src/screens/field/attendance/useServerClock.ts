/**
 * The running clock of the clock-in screen, in the platform's time. It counts from the first
 * `current_time` it is given, by the time that really passed on a clock that only moves forward,
 * so a page that was hidden, a device that slept or a timer that fired late still shows the right
 * time rather than a count of ticks.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { monotonic } from '../../../platform/monotonic';
import { clockText, secondsOfDay } from './clockin';

export const TICK_MS = 1000;

/** The clock's text; empty until `startTime` is first given, then it runs until unmounted. */
export function useServerClock(startTime: string | undefined): string {
  const [text, setText] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !startTime) return;
    started.current = true;
    const start = secondsOfDay(startTime);
    setText(startTime);
    if (start === undefined) return; // not a time of day: shown as sent, not run
    const t0 = monotonic.now();
    const show = () => setText(clockText(start, (monotonic.now() - t0) / 1000));
    const timer = setInterval(show, TICK_MS);
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') show();
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [startTime]);

  return text;
}
