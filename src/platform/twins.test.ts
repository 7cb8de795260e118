import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Every platform layer has a phone twin beside it. The phone type check resolves `./name` by
 * extension first and suffix second, so a twin must keep its layer's extension: `name.native.tsx`
 * beside `name.ts` would lose to the browser file and never be checked.
 */
// Vitest runs from the project root (import.meta.url is not a file URL under jsdom).
const dir = join(process.cwd(), 'src', 'platform');
// `name.shared.ts` holds the logic both twins of a layer import, written without anything either build lacks
const files = readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !/\.(test|types|shared)\.tsx?$/.test(f));
/** Written without anything a phone lacks, so both builds use the one file. */
const SHARED = new Set(['events.ts']);
/** Helpers of the browser layers alone (drawing pictures on a canvas, reading codes from frames); no phone layer imports them. */
const BROWSER_HELPERS = new Set(['imageCanvas.ts', 'codeReader.ts']);

describe('phone twins of the platform layers', () => {
  const layers = files.filter((f) => !f.includes('.native.') && !SHARED.has(f) && !BROWSER_HELPERS.has(f));

  it('finds the layers', () => {
    expect(layers).toEqual(expect.arrayContaining(['camera.ts', 'position.ts', 'push.ts', 'webview.tsx', 'mapView.tsx']));
  });

  it.each(layers)('%s has a phone twin with the same extension', (layer) => {
    const twin = layer.replace(/\.(tsx?)$/, '.native.$1');
    expect(files).toContain(twin);
  });

  it('has no twin without a layer', () => {
    const orphans = files.filter((f) => f.includes('.native.') && !files.includes(f.replace('.native.', '.')));
    expect(orphans).toEqual([]);
  });
});
