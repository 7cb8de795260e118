/**
 * Where the offline queue lives on the device: one storage record per entry, so that a tab writes
 * only the entries it changes and two tabs never overwrite each other's. An entry's record is
 * removed only after the platform answered it for good.
 */
import { keysStartingWith, readRaw, removeRaw, writeRaw } from './storage';
import type { AsyncTaskEntry } from './types';

export const ENTRY_PREFIX = 'asyncTask:';
/** Where older versions kept the whole queue as one record; read once and moved into entry records. */
export const LEGACY_KEY = 'asyncTaskList';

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

const pendingWrites = new Set<string>();

/** Ids whose record is still being written by this page. */
export function isBeingWritten(id: string): boolean {
  return pendingWrites.has(id);
}

export function saveEntry(entry: StoredEntry): Promise<void> {
  pendingWrites.add(entry.id);
  const write = writeRaw(ENTRY_PREFIX + entry.id, JSON.stringify(entry));
  void write.finally(() => pendingWrites.delete(entry.id)).catch(() => undefined);
  return write;
}

export function removeEntry(id: string): Promise<void> {
  return removeRaw(ENTRY_PREFIX + id);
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
  await moveLegacy();
  const keys = await keysStartingWith(ENTRY_PREFIX);
  const entries: StoredEntry[] = [];
  const unreadable: Loaded['unreadable'] = [];
  for (const storageKey of keys) {
    const text = await readRaw(storageKey);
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
