/**
 * Where the offline queue lives on the device: one storage record per entry, so that a tab writes
 * only the entries it changes and two tabs never overwrite each other's. An entry's record is
 * removed only after the platform answered it for good. The photos an entry sends are kept in the
 * photo store and the record holds their references; record and photos are written and removed
 * together. Records are sealed, so that the next person on a shared device cannot read them.
 */
import { logger } from '../core/logger';
import { StorageFault, isNoRoom, type PhotoStore } from '../platform/photoStore.types';
import { recordSeal } from '../platform/recordSeal';
import { keysStartingWith, readRaw, removeRaw, writeRaw } from './storage';
import { ENTRY_PREFIX, LEGACY_KEY } from './storageKeys';
import type { AsyncTaskEntry } from './types';

export { ENTRY_PREFIX, LEGACY_KEY } from './storageKeys';

export interface StoredEntry extends AsyncTaskEntry {
  /** the queue key (time queued, as text) that orders the entries */
  key: string;
  id: string;
}

/** A key for the platform to recognise a repeated send: random, never reused. */
export function newEntryId(): string {
  // a phone's JavaScript has no crypto object unless a native module adds one
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/** A short fixed digest of a text (FNV-1a), so that moving the same record twice gives the same id. */
export function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const pendingWrites = new Map<string, Promise<unknown>>();

/** Ids whose record is still being written by this page. */
export function isBeingWritten(id: string): boolean {
  return pendingWrites.has(id);
}

/** Resolves when every write this page started has landed or failed. */
export async function writesSettled(): Promise<void> {
  await Promise.allSettled([...pendingWrites.values()]);
}

let photoStoreLoad: Promise<PhotoStore> | null = null;

/**
 * The photo store, loaded on first use rather than with the start-up script. The queue's first
 * load asks for it, so a device that goes offline later has it already.
 */
export function photos(): Promise<PhotoStore> {
  photoStoreLoad ??= import('../platform/photoStore').then(
    (m) => m.photoStore,
    (e: unknown) => {
      photoStoreLoad = null;
      throw e;
    },
  );
  return photoStoreLoad;
}

/** Calls `visit` on every text inside params (a record, a list, or a value), returning the changed copy. */
async function mapTexts(value: unknown, visit: (text: string) => Promise<string>, depth = 0): Promise<unknown> {
  if (typeof value === 'string') return visit(value);
  if (depth > 3 || !value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return Promise.all(value.map((v) => mapTexts(v, visit, depth + 1)));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = await mapTexts(v, visit, depth + 1);
  return out;
}

/** The photo references an entry's params hold. */
export function keptPhotos(photoStore: PhotoStore, params: unknown): string[] {
  const refs: string[] = [];
  const walk = (v: unknown, depth: number) => {
    if (photoStore.isKept(v)) refs.push(v);
    else if (depth <= 3 && v && typeof v === 'object') for (const x of Object.values(v)) walk(x, depth + 1);
  };
  walk(params, 0);
  return refs;
}

/** The params with every kept photo opened for a send, and what releases them after it. */
export async function openPhotos(params: unknown): Promise<{ params: unknown; release(): void }> {
  const photoStore = await photos();
  const opened: string[] = [];
  const out = await mapTexts(params, async (text) => {
    if (!photoStore.isKept(text)) return text;
    const uri = await photoStore.open(text).catch(() => undefined);
    if (uri === undefined) {
      // the browser evicted it: the report goes without its photo rather than not at all
      logger.info('kept photo missing, sent without it');
      return '';
    }
    opened.push(uri);
    return uri;
  });
  return { params: out, release: () => opened.forEach((u) => photoStore.release(u)) };
}

async function sealedText(entry: StoredEntry): Promise<string> {
  return recordSeal.seal(JSON.stringify(entry));
}

async function openedText(text: string | null): Promise<string | null> {
  return text ? recordSeal.open(text) : text;
}

async function write(entry: StoredEntry): Promise<StoredEntry> {
  const kept: string[] = [];
  let photoStore: PhotoStore | undefined;
  try {
    photoStore = await photos();
    const store = photoStore;
    const params = await mapTexts(entry.params, async (text) => {
      const ref = await store.keep(text);
      if (ref !== text) kept.push(ref);
      return ref;
    });
    const stored = { ...entry, params };
    await writeRaw(ENTRY_PREFIX + entry.id, await sealedText(stored));
    return stored;
  } catch (e) {
    // nothing half-kept: the photos of an entry that could not be written go with it
    const store = photoStore;
    if (store) await Promise.allSettled(kept.map((r) => store.drop(r)));
    throw e instanceof StorageFault ? e : new StorageFault(isNoRoom(e), e instanceof Error ? e.message : String(e));
  }
}

/**
 * Stores an entry with its photos and resolves with what was stored (photos as references). Rejects
 * with a `StorageFault` when the device cannot keep them; then nothing of it stays stored.
 */
export function saveEntry(entry: StoredEntry): Promise<StoredEntry> {
  const writing = write(entry);
  pendingWrites.set(entry.id, writing);
  void writing.finally(() => pendingWrites.get(entry.id) === writing && pendingWrites.delete(entry.id)).catch(() => undefined);
  return writing;
}

/** How old a photo no entry refers to must be before it goes: older than any write still under way. */
const ORPHAN_AGE_MS = 60 * 60 * 1000;

/** Drops the kept photos that no stored entry refers to (left by a crash between an entry's two writes). */
export async function sweepPhotos(entries: readonly StoredEntry[]): Promise<number> {
  const photoStore = await photos();
  return photoStore.sweep(new Set(entries.flatMap((e) => keptPhotos(photoStore, e.params))), ORPHAN_AGE_MS);
}

/** Removes an entry's record, then its photos (those of `params` when given, else of the stored record). */
export async function removeEntry(id: string, params?: unknown): Promise<void> {
  const photoStore = await photos();
  let refs = params === undefined ? undefined : keptPhotos(photoStore, params);
  if (refs === undefined) {
    const text = await openedText(await readRaw(ENTRY_PREFIX + id)).catch(() => null);
    try {
      refs = keptPhotos(photoStore, text ? (JSON.parse(text) as { params?: unknown }).params : undefined);
    } catch {
      refs = [];
    }
  }
  await removeRaw(ENTRY_PREFIX + id);
  // once the record is gone the entry is over; its photos go after it without holding up the next send
  const drops = Promise.allSettled(refs.map((r) => photoStore.drop(r)));
  photoDrops.add(drops);
  void drops.finally(() => photoDrops.delete(drops));
}

const photoDrops = new Set<Promise<unknown>>();

/** Resolves when the photos of the entries removed so far are gone too. */
export async function photoDropsSettled(): Promise<void> {
  await Promise.allSettled([...photoDrops]);
}

export interface Loaded {
  entries: StoredEntry[];
  /** records that are not an entry at all: their storage keys and texts */
  unreadable: Array<{ storageKey: string; text: string | null }>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Moves a whole-queue record of an older version into entry records, then blanks it. */
async function moveLegacy(): Promise<void> {
  const text = await readRaw(LEGACY_KEY);
  if (!text) return;
  let queue: unknown;
  try {
    queue = JSON.parse(text);
  } catch {
    queue = null;
  }
  if (isRecord(queue)) {
    // the id comes from the entry itself: a crash before the blanking below moves it again onto the same record
    const writes = Object.entries(queue).map(([key, value]) =>
      saveEntry({ ...(isRecord(value) ? value : { malformed: value }), key, id: `moved-${key}-${digest(JSON.stringify(value) ?? '')}` } as StoredEntry),
    );
    await Promise.all(writes);
  }
  await writeRaw(LEGACY_KEY, '');
}

/** Whether any entry (or an older version's whole queue) is stored. */
export async function hasStoredEntries(): Promise<boolean> {
  if (await readRaw(LEGACY_KEY)) return true;
  return (await keysStartingWith(ENTRY_PREFIX)).length > 0;
}

/** Every stored entry, in queue order. */
export async function loadEntries(): Promise<Loaded> {
  await writesSettled();
  await moveLegacy();
  const keys = await keysStartingWith(ENTRY_PREFIX);
  const entries: StoredEntry[] = [];
  const unreadable: Loaded['unreadable'] = [];
  for (const storageKey of keys) {
    const text = await openedText(await readRaw(storageKey)).catch(() => null);
    let value: unknown = null;
    try {
      value = text ? JSON.parse(text) : null;
    } catch {
      value = null;
    }
    if (isRecord(value) && typeof value.key === 'string' && typeof value.id === 'string' && ENTRY_PREFIX + value.id === storageKey) {
      entries.push(value as unknown as StoredEntry);
    } else unreadable.push({ storageKey, text });
  }
  entries.sort((a, b) => Number(a.key) - Number(b.key) || (a.key < b.key ? -1 : a.key > b.key ? 1 : a.id < b.id ? -1 : 1));
  return { entries, unreadable };
}
