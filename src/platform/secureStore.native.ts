/**
 * Protected storage for credentials on a phone, over react-native-keychain (Android Keystore,
 * iOS Keychain). The secret itself lives in the keystore; what the app stores is only the name of
 * its entry. A value sealed for a slot replaces that slot's entry, so old secrets do not pile up.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore.types';

export type * from './secureStore.types';

const PREFIX = 'keystore:v1:';
const SERVICE = 'cn.quarvel.zazorad.credentials';

let counter = 0;

/** The entry of a slot; a value without a slot gets an entry of its own. The name is no secret. */
function entryOf(slot: string | undefined): string {
  if (slot) return `${SERVICE}.${encodeURIComponent(slot)}`;
  counter += 1;
  return `${SERVICE}.~${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

async function seal(plain: string, slot?: string): Promise<string> {
  if (plain === '') return '';
  const service = entryOf(slot);
  const stored = await Keychain.setGenericPassword('credential', plain, { service });
  if (!stored) throw new Error('secure store unavailable');
  return `${PREFIX}${service}`;
}

async function open(sealed: string): Promise<string | null> {
  if (!sealed.startsWith(PREFIX)) return sealed === '' ? '' : null;
  try {
    const entry = await Keychain.getGenericPassword({ service: sealed.slice(PREFIX.length) });
    return entry ? entry.password : null;
  } catch {
    return null; // the keystore was reset (a restore from another device): unreadable
  }
}

export const secureStore = { seal, open } satisfies SecureStore;
