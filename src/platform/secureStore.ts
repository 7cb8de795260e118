import { logger } from '../core/logger';
/**
 * Protected storage for credentials. On a phone this is the system keystore; in the browser the
 * values are sealed with AES-GCM under a non-extractable WebCrypto key kept in IndexedDB, so the
 * text in localStorage is useless without this origin's key.
 */
import type { SecureStore } from './secureStore.types';
export type * from './secureStore.types';

const PREFIX = 'sealed:v1:';
const DB_NAME = 'nelvor-keys';
const STORE = 'keys';
const KEY_ID = 'credentials';

let keyPromise: Promise<CryptoKey | null> | null = null;

function subtle(): SubtleCrypto | null {
  return typeof globalThis.crypto !== 'undefined' && globalThis.crypto.subtle ? globalThis.crypto.subtle : null;
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return null;
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return idbRequest(req);
}

async function loadKey(): Promise<CryptoKey | null> {
  const s = subtle();
  if (!s) return null;
  const fresh = () => s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  let db: IDBDatabase | null = null;
  try {
    db = await openDb();
  } catch {
    db = null;
  }
  if (!db) return fresh(); // no IndexedDB (tests): a key for this process only
  const existing = await idbRequest(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await fresh();
  await idbRequest(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
  return key;
}

function getKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey().catch((e) => {
    logger.error('secure store unavailable', e instanceof Error ? e.message : e);
    return null;
  });
  return keyPromise;
}

function toB64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}
function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

// A sealed text carries its own random IV, so the same text always opens to the same value: the
// start-up reads the service token twice (restore, then the token check) and unseals it once.
const opened = new Map<string, string>();
const OPENED_KEPT = 8;

// every value is sealed under the one key of this origin: a slot needs nothing of its own here
async function seal(plain: string, _slot?: string): Promise<string> {
  if (plain === '') return '';
  const key = await getKey();
  const s = subtle();
  if (!key || !s) throw new Error('secure store unavailable');
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const cipher = await s.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
  const sealed = `${PREFIX}${toB64(iv)}:${toB64(new Uint8Array(cipher))}`;
  remember(sealed, plain);
  return sealed;
}

function remember(sealed: string, plain: string): void {
  if (opened.size >= OPENED_KEPT) opened.delete(opened.keys().next().value as string);
  opened.set(sealed, plain);
}

async function open(sealed: string): Promise<string | null> {
  if (!sealed.startsWith(PREFIX)) return sealed === '' ? '' : null;
  const known = opened.get(sealed);
  if (known !== undefined) return known;
  const plain = await unseal(sealed);
  if (plain !== null) remember(sealed, plain);
  return plain;
}

async function unseal(sealed: string): Promise<string | null> {
  const [ivText, dataText] = sealed.slice(PREFIX.length).split(':');
  const key = await getKey();
  const s = subtle();
  if (!key || !s || !ivText || !dataText) return null;
  try {
    const plain = await s.decrypt({ name: 'AES-GCM', iv: fromB64(ivText) }, key, fromB64(dataText));
    return new TextDecoder().decode(plain);
  } catch {
    return null; // sealed under another key (storage copied from elsewhere): unreadable
  }
}

export const secureStore = { seal, open } satisfies SecureStore;

// A stored session needs the key at once: opening its database is started while the rest of the
// start-up code is still being evaluated.
try {
  if (typeof localStorage !== 'undefined' && localStorage.getItem('AuthToken')?.startsWith(PREFIX)) void getKey();
} catch {
  // storage not readable here: the key is loaded by the first use
}

/** Test hook: forget the cached key. */
export function resetSecureStoreKey(): void {
  keyPromise = null;
  opened.clear();
}
