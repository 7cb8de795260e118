import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (apt-get install -y chromium), or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 4599);

// Each worker runs its own demo platform (see e2e/fixtures.ts); E2E_SHARED_SERVER=1 goes back to
// one server started here, which the journeys then take in turn.
const SHARED = process.env.E2E_SHARED_SERVER === '1';
const WORKERS = SHARED ? 1 : Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

// The longest journeys are handed out first, so the rest fill the other workers around them
// instead of the run waiting for one of them started last.
const LONG = [/routes\.e2e\.ts$/, /patrol-load\.e2e\.ts$/, /patrol-storage\.e2e\.ts$/];

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'e2e/artifacts',
  timeout: 60_000,
  workers: WORKERS,
  // a journey that fails once on a busy CI machine runs again, and is reported as flaky
  retries: process.env.CI ? 1 : 0,
  fullyParallel: false,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [
    { name: 'long', testMatch: LONG },
    { name: 'journeys', testIgnore: LONG },
  ],
  webServer: SHARED
    ? {
        command: 'node demo-platform/server.mjs',
        url: `http://127.0.0.1:${PORT}/`,
        env: { PORT: String(PORT), HOST: '127.0.0.1', DIST_DIR: process.env.DIST_DIR ?? 'dist', DEMO_QUIET: '1' },
        reuseExistingServer: false,
        timeout: 30_000,
      }
    : undefined,
});
