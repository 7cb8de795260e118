/**
 * Photos kept for a later send, in the browser: a page's blob: address dies with the page, and the
 * key-value store is a few megabytes of text, so each photo is kept as a file (a Blob) in IndexedDB,
 * whose quota is a share of the disk. The queue keeps the returned reference instead of the photo.
 * Each file is sealed with a non-extractable key of this store, so the next person on a shared
 * device cannot look at the photos waiting to be sent.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { isNoRoom, StorageFault, type PhotoStore } from './photoStore.types';
export * from './photoStore.types';

const DB_NAME = 'nelvor-photos';
const STORE = 'photos';
const KEYS = 'keys';
const REF = 'kept-photo:';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Blob;
  type: string;
  /** when it was kept (ms since the epoch) */
  at: number;
}

let dbPromise: Promise<IDBPDatabase> | null = null;

function db(): Promise<IDBPDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new StorageFault(false, 'no file store'));
  dbPromise ??= openDB(DB_NAME, 1, {
    upgrade: (d) => {
      d.createObjectStore(STORE);
      d.createObjectStore(KEYS);
    },
  }).catch((e: unknown) => {
    dbPromise = null;
    throw e;
  });
  return dbPromise;
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const store = await db();
    const existing: unknown = await store.get(KEYS, 'photos');
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await store.put(KEYS, key, 'photos');
    return key;
  })().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

async function seal(blob: Blob): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), await blob.arrayBuffer());
  return { iv, data: new Blob([cipher]), type: blob.type, at: Date.now() };
}

async function unseal(sealed: Sealed): Promise<Blob> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(), await sealed.data.arrayBuffer());
  return new Blob([plain], { type: sealed.type });
}

const isSealed = (v: unknown): v is Sealed => !!v && typeof v === 'object' && (v as Sealed).data instanceof Blob && (v as Sealed).iv instanceof Uint8Array;

let persistAsked = false;

/** Asks once that the browser keep the store under pressure, rather than evict what waits to be sent. */
function askPersist(): void {
  if (persistAsked) return;
  persistAsked = true;
  void navigator.storage?.persist?.().catch(() => undefined);
}

const newId = () =>
  typeof crypto !== 'undefined' && crypto.randomUUID ? crypto.randomUUID() : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

async function keep(uri: string): Promise<string> {
  if (!/^(blob:|data:image\/)/.test(uri)) return uri;
  let blob: Blob;
  try {
    blob = await (await fetch(uri)).blob();
  } catch {
    throw new StorageFault(false, 'photo unreadable');
  }
  const id = newId();
  try {
    await (await db()).put(STORE, await seal(blob), id);
  } catch (e) {
    throw e instanceof StorageFault ? e : new StorageFault(isNoRoom(e), e instanceof Error ? e.message : String(e));
  }
  askPersist();
  return REF + id;
}

const isKept = (value: unknown): value is string => typeof value === 'string' && value.startsWith(REF);

async function open(ref: string): Promise<string | undefined> {
  const stored: unknown = await (await db()).get(STORE, ref.slice(REF.length));
  if (!isSealed(stored)) return undefined;
  try {
    return URL.createObjectURL(await unseal(stored));
  } catch {
    return undefined; // sealed under a key this browser no longer has
  }
}

function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

async function drop(ref: string): Promise<void> {
  if (!isKept(ref)) return;
  await (await db()).delete(STORE, ref.slice(REF.length));
}

async function sweep(inUse: ReadonlySet<string>, olderThanMs: number): Promise<number> {
  const tx = (await db()).transaction(STORE, 'readwrite');
  let gone = 0;
  for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
    const value: unknown = cursor.value;
    const at = isSealed(value) ? value.at : 0;
    if (!inUse.has(REF + String(cursor.key)) && Date.now() - (at || 0) > olderThanMs) {
      await cursor.delete();
      gone += 1;
    }
  }
  await tx.done;
  return gone;
}

export const photoStore = { keep, isKept, open, release, drop, sweep } satisfies PhotoStore;
