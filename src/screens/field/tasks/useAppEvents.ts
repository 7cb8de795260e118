import { useEffect, useRef } from 'react';
import { events, type AppEventName } from '../../../platform/events';

/** Listens to the named app-wide events for as long as the caller is mounted. */
export function useAppEvents(names: readonly AppEventName[], handler: (name: AppEventName, payload?: unknown) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  const key = names.join('|');
  useEffect(() => {
    const subs = (key.split('|') as AppEventName[]).map((n) => events.addListener(n, (payload) => latest.current(n, payload)));
    return () => subs.forEach((s) => s.remove());
  }, [key]);
}
