/**
 * Photos kept for a later send, on a phone: the camera's photo is a file whose path still reads
 * after a restart, so the path itself is what the queue keeps.
 */
import type { PhotoStore } from './photoStore.types';
export * from './photoStore.types';

export const photoStore = {
  keep: (uri: string) => Promise.resolve(uri),
  isKept: (_value: unknown): _value is string => false,
  open: (ref: string) => Promise.resolve<string | undefined>(ref),
  release: (_uri: string) => undefined,
  drop: (_ref: string) => Promise.resolve(),
  sweep: (_inUse: ReadonlySet<string>, _olderThanMs: number) => Promise.resolve(0),
} satisfies PhotoStore;
