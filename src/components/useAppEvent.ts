/**
 * The one way a component listens to app-wide events: subscribed while it is mounted, calling the
 * latest handler (so a handler may read the current props and state without subscribing anew).
 *
 *   useAppEvent('approvalSuccess', () => list.reload());
 *   useAppEvent(['freshTeam', 'freshTeam1', 'freshTeam2'], reload);
 *   useAppEvent('refreshModal', (code) => setResult(code));
 */
import { useEffect, useRef } from 'react';
import { events, type AppEventName, type AppEvents } from '../platform/events';

export function useAppEvent<K extends AppEventName>(names: K | readonly K[], handler: (payload: AppEvents[K], name: K) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  const list: readonly K[] = typeof names === 'string' ? [names] : names;
  const key = list.join('|');
  useEffect(() => {
    const subs = (key.split('|') as K[]).map((name) => events.addListener(name, (payload) => latest.current(payload, name)));
    return () => subs.forEach((s) => s.remove());
  }, [key]);
}
