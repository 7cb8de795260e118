// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { START_PATHS, gzipBytes, pathFiles, readManifest, type Manifest } from '../../bench/startPaths.mjs';

/**
 * What a phone downloads before the sign-in screen of a first start can draw, gzip-compressed:
 * the start-up script with everything it imports, and the guide and sign-in chunk. It guards the
 * first start against a library or a screen slipping back into the start-up script.
 */
// 229.3 KB: what the first start came to (228.8 KB, with messages drawn above dialogs, the one event hook,
// the press spacing and the checks on addresses from outside) with half a kilobyte to spare; lower it when the start shrinks
const FIRST_START_BUDGET_GZIP = 234_800;

const root = resolve(__dirname, '../..');
let outDir = '';
let manifest: Manifest;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'nelvor-size-'));
  // the test runner sets NODE_ENV=test, which would build React's development code
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden', chunkSizeWarningLimit: 10_000 },
  });
  process.env.NODE_ENV = nodeEnv;
  manifest = readManifest(outDir);
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('production bundle', () => {
  it('a first start fetches at most its budget of scripts', () => {
    const files = pathFiles(manifest, START_PATHS['first start (guide, sign-in)']);
    const bytes = gzipBytes(outDir, files);
    expect(bytes, `first start: ${(bytes / 1024).toFixed(1)} KB gzip in ${files.join(', ')}`).toBeLessThanOrEqual(FIRST_START_BUDGET_GZIP);
  });

  /** the sources bundled into a path's files */
  const sourcesOf = (files: string[]) =>
    files
      .filter((f) => existsSync(join(outDir, `${f}.map`)))
      .flatMap((f) => (JSON.parse(readFileSync(join(outDir, `${f}.map`), 'utf8')) as { sources: string[] }).sources);

  it.each([
    ['the calendar library', /node_modules\/react-native-calendars\/|src\/components\/calendar\.ts$/, Object.keys(START_PATHS)],
    ['the date wheels', /src\/components\/form\/(Wheel|WheelDatePicker|DateTimeWheels|DatePickerPanel)\.tsx$/, Object.keys(START_PATHS)],
    // the home tab shows charts and photo previews; the sign-in shows neither
    ['the charts and the image preview', /src\/components\/(charts\/|ImagePreview\.tsx$)/, ['first start (guide, sign-in)']],
    // through the package index, every component any screen uses would ride in the start-up script
    ["the components reached through react-native-web's index", /node_modules\/react-native-web\/dist\/index\.js$/, Object.keys(START_PATHS)],
    // nothing is queued or sent from the sign-in: the queue and the task actions come with a signed-in start
    [
      'the offline queue and the task actions',
      /src\/(store\/(queue|queueEntry|queueStore|keptInspections|task)\.ts|platform\/photoStore\.ts)$/,
      ['first start (guide, sign-in)'],
    ],
  ])('%s stay out of the start paths that show none', (_kit, source, paths) => {
    for (const p of paths) {
      expect(
        sourcesOf(pathFiles(manifest, START_PATHS[p])).filter((s) => source.test(s)),
        p,
      ).toEqual([]);
    }
  });
});
