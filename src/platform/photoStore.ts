/**
 * Photos kept for a later send, in the browser: a page's blob: address dies with the page, and the
 * key-value store is a few megabytes of text, so each photo is kept as a file (a Blob) in IndexedDB,
 * whose quota is a share of the disk. The queue keeps the returned reference instead of the photo.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { isNoRoom, StorageFault, type PhotoStore } from './photoStore.types';
export * from './photoStore.types';

const DB_NAME = 'nelvor-photos';
const STORE = 'photos';
const REF = 'kept-photo:';

let dbPromise: Promise<IDBPDatabase> | null = null;

function db(): Promise<IDBPDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new StorageFault(false, 'no file store'));
  dbPromise ??= openDB(DB_NAME, 1, { upgrade: (d) => void d.createObjectStore(STORE) }).catch((e: unknown) => {
    dbPromise = null;
    throw e;
  });
  return dbPromise;
}

let persistAsked = false;

/** Asks once that the browser keep the store under pressure, rather than evict what waits to be sent. */
function askPersist(): void {
  if (persistAsked) return;
  persistAsked = true;
  void navigator.storage?.persist?.().catch(() => undefined);
}

const newId = () => (typeof crypto !== 'undefined' && crypto.randomUUID ? crypto.randomUUID() : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`);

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
    await (await db()).put(STORE, blob, id);
  } catch (e) {
    throw e instanceof StorageFault ? e : new StorageFault(isNoRoom(e), e instanceof Error ? e.message : String(e));
  }
  askPersist();
  return REF + id;
}

const isKept = (value: unknown): value is string => typeof value === 'string' && value.startsWith(REF);

async function open(ref: string): Promise<string | undefined> {
  const blob: unknown = await (await db()).get(STORE, ref.slice(REF.length));
  return blob instanceof Blob ? URL.createObjectURL(blob) : undefined;
}

function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

async function drop(ref: string): Promise<void> {
  if (!isKept(ref)) return;
  await (await db()).delete(STORE, ref.slice(REF.length));
}

export const photoStore = { keep, isKept, open, release, drop } satisfies PhotoStore;
