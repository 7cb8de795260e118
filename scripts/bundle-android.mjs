// Builds the Android JavaScript bundle from index.js into a temporary folder, as a release build
// would, and fails when Metro cannot resolve a module or when the bundle holds syntax the phone's
// engine rejects (`import.meta` is a syntax error in Hermes outside a module).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'android-bundle-'));
const bundle = join(out, 'index.android.bundle');
try {
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/react-native/cli.js',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(out, 'res'),
      '--reset-cache',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    console.error('android bundle: failed');
    process.exit(1);
  }
  const text = readFileSync(bundle, 'utf8');
  if (/\bimport\.meta\b/.test(text)) {
    console.error('android bundle: it still reads import.meta, which the phone cannot run');
    process.exit(1);
  }
  console.log(`android bundle: ${(text.length / 1024 / 1024).toFixed(1)} MB`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
