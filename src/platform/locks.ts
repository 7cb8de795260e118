/**
 * An exclusive lock shared by every tab of the app: work that must not run twice at once (sending
 * the offline queue) runs inside it. The browser's Web Locks release a lock when its tab closes or
 * crashes; where they are missing, the lock only orders the work of this one page.
 */
import type { Locks } from './locks.types';
export type * from './locks.types';

interface WebLocks {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

const local = new Map<string, Promise<unknown>>();

function inThisPage<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = local.get(name) ?? Promise.resolve();
  const run = before.catch(() => undefined).then(work);
  local.set(name, run);
  void run
    .finally(() => {
      if (local.get(name) === run) local.delete(name);
    })
    .catch(() => undefined);
  return run;
}

function webLocks(): WebLocks | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: WebLocks });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

export const locks: Locks = {
  exclusive(name, work) {
    const shared = webLocks();
    return shared ? shared.request(name, { mode: 'exclusive' }, work) : inThisPage(name, work);
  },
};
