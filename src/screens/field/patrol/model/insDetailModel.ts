/** One inspector's results merged by area and day, and the photo sequence the viewer pages through. */

export interface PatrolResultRecord {
  id?: unknown;
  area?: string;
  completed_at?: string;
  images?: string;
  status?: unknown;
  content?: string;
  [k: string]: unknown;
}

export interface MergedEntry {
  first: PatrolResultRecord;
  /** the results behind the entry, in the order their photos stand */
  results: PatrolResultRecord[];
  headsDay: boolean;
}

const dayOf = (r: PatrolResultRecord) => String(r.completed_at ?? '').slice(0, 10);

/** Merges results of the same area and day into the first of them; an entry heads its day when none before it falls on it. */
export function mergeResults(flat: readonly PatrolResultRecord[]): MergedEntry[] {
  const out: MergedEntry[] = [];
  const seenDays = new Set<string>();
  const byKey = new Map<string, MergedEntry>();
  for (const r of flat) {
    const day = dayOf(r);
    const key = `${day}\u001f${r.area ?? ''}`;
    const at = byKey.get(key);
    if (at) {
      at.results.push(r);
      continue;
    }
    const entry: MergedEntry = { first: r, results: [r], headsDay: !seenDays.has(day) };
    seenDays.add(day);
    byKey.set(key, entry);
    out.push(entry);
  }
  return out;
}

/** The photo sequence: every entry's results in order. */
export function photoSequence(entries: readonly MergedEntry[]): PatrolResultRecord[] {
  return entries.flatMap((e) => e.results);
}

/** Position in the photo sequence of photo `photo` of entry `entry`. */
export function getIndex(entries: readonly MergedEntry[], entry: number, photo: number): number {
  let n = 0;
  for (let i = 0; i < entry; i++) n += entries[i]?.results.length ?? 0;
  return n + photo;
}

/** "正常 · note" for a normal result, "异常 · note" for any other. */
export function stateLine(r: PatrolResultRecord): string {
  return `${Number(r.status) === 5 ? '正常' : '异常'} · ${r.content ?? ''}`;
}
