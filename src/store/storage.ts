/**
 * Device storage: text values under plain keys, with a light typing rule and a registry of every
 * tracked key so logout can blank them. Credential keys are sealed by the protected store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { g } from '../core/globals';
import { recordSeal } from '../platform/recordSeal';
import { secureStore } from '../platform/secureStore';
import { logger } from '../core/logger';
import { decodeStored, STORED_KEYS, type StoredKey, type StoredValue } from './storageKeys';

export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['AuthToken', 'ServiceToken', 'userCurrent']);
/**
 * Keys holding people's data (phone numbers) while someone is signed in: sealed as the offline
 * queue's records are (in the browser under this origin's key; a phone's app storage is its own),
 * and a text stored unsealed by an older build still reads.
 */
export const PERSONAL_KEYS: ReadonlySet<string> = new Set(['PhoneNum', 'orgList']);

// Sealing takes a moment, so writes of one key are chained: they land in the order they were
// made (a blanking write must not be overtaken by an earlier write still being sealed), and a
// read sees every write made before it.
const pending = new Map<string, Promise<void>>();

function afterPending(key: string): Promise<void> {
  return (pending.get(key) ?? Promise.resolve()).catch(() => {});
}

// Reads started together by `readAhead`, each taken by the first read of its key; any write or
// removal of the key drops it, so a read never sees a text older than the last write.
const ahead = new Map<string, Promise<string | null>>();

/** Reads the stored text of a key (unsealed for credential keys); null when absent. */
export function readRaw(key: string): Promise<string | null> {
  const early = ahead.get(key);
  if (early) {
    ahead.delete(key);
    return early;
  }
  return readNow(key);
}

async function readNow(key: string): Promise<string | null> {
  await afterPending(key);
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return null;
  if (CREDENTIAL_KEYS.has(key)) return secureStore.open(text);
  if (PERSONAL_KEYS.has(key)) return recordSeal.open(text);
  return text;
}

/**
 * Starts reading the given keys at once, so their storage reads and unsealings overlap instead of
 * following one another; the reads made later take these results. Returns the release, which drops
 * whatever was not taken.
 */
export function readAhead(keys: readonly string[]): () => void {
  for (const key of keys)
    if (!ahead.has(key))
      ahead.set(
        key,
        readNow(key).catch(() => null),
      );
  return () => {
    for (const key of keys) ahead.delete(key);
  };
}

/** Writes a text as it is (sealed for credential keys), outside the registry. */
export function writeRaw(key: string, text: string): Promise<void> {
  ahead.delete(key);
  const write = afterPending(key).then(async () => {
    const stored = CREDENTIAL_KEYS.has(key) ? await secureStore.seal(text, key) : PERSONAL_KEYS.has(key) && text !== '' ? await recordSeal.seal(text) : text;
    await AsyncStorage.setItem(key, stored);
  });
  pending.set(key, write);
  void write
    .finally(() => {
      if (pending.get(key) === write) pending.delete(key);
    })
    .catch(() => {});
  return write;
}

/** Removes a key, after the writes made before it (a removal must not be undone by an earlier write landing late). */
export function removeRaw(key: string): Promise<void> {
  ahead.delete(key);
  const removal = afterPending(key).then(() => AsyncStorage.removeItem(key));
  pending.set(key, removal);
  void removal
    .finally(() => {
      if (pending.get(key) === removal) pending.delete(key);
    })
    .catch(() => {});
  return removal;
}

/** Every stored key that starts with `prefix`, once this page's writes of them have landed. */
export async function keysStartingWith(prefix: string): Promise<string[]> {
  await Promise.all([...pending.entries()].filter(([k]) => k.startsWith(prefix)).map(([k]) => afterPending(k)));
  return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
}

/** The stored value, read by the key's form (see `storageKeys.ts`); empty text reads as absent. */
export async function getStorageAsync<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await readRaw(key);
    if (text === null || text === '') return undefined;
    return decodeStored(key, text) as T;
  } catch (e) {
    logger.debug('getStorageAsync', key, e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Reads a key of the table, giving its fallback when nothing is stored (or what is stored cannot be read). */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
  const spec = STORED_KEYS[key];
  const value = await getStorageAsync(key);
  if (value === undefined) return spec.fallback;
  if (spec.form === 'number') {
    const n = Number(value);
    return (Number.isFinite(n) && n !== 0 ? n : spec.fallback) as StoredValue<K>;
  }
  if (spec.form === 'flag') return (typeof value === 'boolean' ? value : spec.fallback) as StoredValue<K>;
  return value as StoredValue<K>;
}

// false and 0 are written as themselves; only a missing value blanks the key (older builds wrote
// the empty text for them too, which still reads as absent)
function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

export function registerKey(key: string): void {
  g.storageKeyList ??= {};
  g.storageKeyList[key] = true;
  void writeRaw('storageKeyList', JSON.stringify(g.storageKeyList)).catch((e) => logger.debug('storageKeyList', e));
}

export async function setStorageAsync(key: string, value: unknown = '', track = true): Promise<void> {
  if (track) registerKey(key);
  const text = isEmptyValue(value) ? '' : typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value);
  try {
    await writeRaw(key, text);
  } catch (e) {
    logger.debug('setStorageAsync', key, e instanceof Error ? e.message : e);
  }
}

/** Loads the registry of tracked keys, merging anything registered meanwhile. */
export async function loadStorageKeyList(): Promise<void> {
  const stored = await getStorageAsync<Record<string, boolean>>('storageKeyList');
  const known = g.storageKeyList ?? {};
  g.storageKeyList = { ...(stored && typeof stored === 'object' ? stored : {}), ...known };
}
