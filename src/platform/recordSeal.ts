/**
 * Records sealed for their owner, in the browser: the browser's storage is open to anyone at the
 * keyboard, so each record is sealed under this origin's non-extractable key, as credentials are.
 */
import { secureStore } from './secureStore';
import type { RecordSeal } from './recordSeal.types';
export type * from './recordSeal.types';

const SEALED = /^sealed:/;

export const recordSeal = {
  // without the protected store (an old browser) the record is kept readable rather than not at all
  seal: (text: string) => secureStore.seal(text).catch(() => text),
  open: (stored: string) => (SEALED.test(stored) ? secureStore.open(stored) : Promise.resolve(stored)),
} satisfies RecordSeal;
