/** The communities a post goes to: loaded for the sheet, ticked there, confirmed with "确定". */
import type { Id } from '../../../components/feed/types';

export interface CommunityChoice {
  id: Id;
  name: string;
}

export interface SheetEntry extends CommunityChoice {
  select: boolean;
}

export const labelOf = (chosen: readonly CommunityChoice[]): string => chosen.map((c) => c.name).join('|');

/** The loaded list for the sheet, ticked where the user had already confirmed a community. */
export function sheetEntries(reply: unknown, confirmed: readonly CommunityChoice[]): SheetEntry[] {
  const list = Array.isArray(reply) ? reply : [];
  return list
    .filter((c): c is { id: Id; name?: unknown } => !!c && typeof c === 'object' && (typeof c.id === 'string' || typeof c.id === 'number'))
    .map((c) => ({ id: c.id, name: String(c.name ?? ''), select: confirmed.some((k) => String(k.id) === String(c.id)) }));
}

export const ticked = (entries: readonly SheetEntry[]): CommunityChoice[] => entries.filter((e) => e.select).map(({ id, name }) => ({ id, name }));

export const flipped = (entries: readonly SheetEntry[], position: number): SheetEntry[] =>
  entries.map((e, i) => (i === position ? { ...e, select: !e.select } : e));

function jsonList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return [];
  try {
    const v: unknown = JSON.parse(text);
    if (Array.isArray(v)) return v;
    return v === null || v === '' ? [] : [v];
  } catch {
    // an older post may hold a plain name; it stands alone
    return text.trim() ? [text] : [];
  }
}

/** A stored post's communities, read from its JSON texts; pairs without an id are left out. */
export function storedCommunities(names: unknown, ids: unknown): CommunityChoice[] {
  const n = jsonList(names);
  const k = jsonList(ids);
  return k.map((id, i) => ({ id: id as Id, name: String(n[i] ?? '') })).filter((c) => (typeof c.id === 'string' && c.id !== '') || typeof c.id === 'number');
}
