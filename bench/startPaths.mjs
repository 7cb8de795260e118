/**
 * The scripts each start path loads, read from a production build's manifest: the entry with its
 * static imports, plus the chunks of the areas the path draws first (with their static imports).
 * Shared by the benchmark (which reports them) and the size test (which holds the first start to
 * its budget).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The area modules each start path draws before its first screen is complete. */
export const START_PATHS = {
  'first start (guide, sign-in)': ['src/signin/screens.ts'],
  'restored session (tab shell, home tab)': ['src/app/appScreens.ts', 'src/screens/home/tabScreens.ts'],
};

export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
}

/** Every built file a path fetches: the entry, the given area modules, and all they import statically. */
export function pathFiles(manifest, sources) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('no entry in the build manifest');
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not a chunk of the build`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  visit(entry);
  for (const s of sources) visit(s);
  return [...files];
}

/** Gzip size (default level) of the given built files together, in bytes. */
export function gzipBytes(outDir, files) {
  return files.reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0);
}
