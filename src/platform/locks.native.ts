/**
 * The exclusive lock on a phone: the app runs in one JavaScript context, so work under one name
 * simply waits for the work before it (a failure of that work does not stop the next).
 */
import type { Locks } from './locks.types';

export type * from './locks.types';

const held = new Map<string, Promise<unknown>>();

export const locks: Locks = {
  exclusive(name, work) {
    const before = held.get(name) ?? Promise.resolve();
    const run = before.catch(() => undefined).then(work);
    held.set(name, run);
    void run
      .finally(() => {
        if (held.get(name) === run) held.delete(name);
      })
      .catch(() => undefined);
    return run;
  },
};
