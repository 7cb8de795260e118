/*
 * Scans the source text of the program and fails if a file outside the allowed ones calls the
 * paging methods or assigns isEnd itself. The failure lists the offending paths.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
// the paged request's own class and the one hook over it
const ALLOWED = new Set(['api', 'components/usePage.ts']);

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const rel = relative(SRC, path).split('\\').join('/');
    // Checked before descending, so the entry 'api' leaves out that whole folder. Paths are joined
    // with forward slashes first, to match on Windows too.
    if (ALLOWED.has(rel)) continue;
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(rel);
  }
  return out;
}

describe('paging', () => {
  it('pages only through usePagedList: no screen drives a paged request by hand', () => {
    const byHand = sources(SRC).filter((file) => /\.(commitRowCount|resetPage|NotAnyMore)\(|\bisEnd\s*=/.test(readFileSync(join(SRC, file), 'utf8')));
    expect(byHand).toEqual([]);
  });
});
