/**
 * Test support: the demo platform in-process, with the request layer pointed at it. Tests drive
 * the real store and request layer against it instead of mocking our own modules.
 */
import { afterAll, beforeAll } from 'vitest';
import { QuarvelApiConfig } from '../api/base';

import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const SERVER = resolve(process.cwd(), 'demo-platform/server.mjs');

/** Runs the server in its own Node process: the test environment's DOM globals would confuse its crypto. */
function spawnServer(secret: string): Promise<{ url: string; close(): Promise<void> }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [SERVER], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', APP_SECRET: secret, DEMO_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const m = out.match(/Demo platform: (http:\/\/\S+)/);
      if (m) {
        const closed = new Promise<void>((r) => child.once('exit', () => r()));
        resolve({ url: m[1], close: () => (child.kill('SIGTERM'), closed) });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`demo platform exited (${code}): ${out}`)));
  });
}

export interface Demo {
  url: string;
  close(): Promise<void>;
  control<T = unknown>(path: string, init?: { method?: string; body?: unknown }): Promise<T>;
  journal(path?: string): Promise<
    Array<{
      method: string;
      path: string;
      status: number | null;
      result: number | null;
      body?: unknown;
      headers: Record<string, string | undefined>;
      replayed?: boolean;
    }>
  >;
  force(f: Record<string, unknown>): Promise<void>;
  token(staffId: number | string, kind?: 'auth' | 'service', expiresInSeconds?: number): Promise<string>;
  reset(): Promise<void>;
}

export async function startDemo(): Promise<Demo> {
  const server = await spawnServer(QuarvelApiConfig.AppSecret);
  const url: string = server.url.replace(/\/$/, '');
  QuarvelApiConfig.ApiURL = url;
  const control = async (path: string, init: { method?: string; body?: unknown } = {}) => {
    const res = await fetch(`${url}/__demo/${path}`, {
      method: init.method ?? (init.body ? 'POST' : 'GET'),
      headers: init.body ? { 'content-type': 'application/json' } : undefined,
      body: init.body ? JSON.stringify(init.body) : undefined,
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`demo control ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };
  return {
    url,
    close: () => server.close(),
    control,
    journal: (path?: string) => control(`journal${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    force: async (f) => void (await control('force', { body: f })),
    token: async (staffId, kind = 'service', expiresInSeconds) => (await control('token', { body: { staffId, kind, expiresInSeconds } })).token,
    reset: async () => {
      await control('reset', { method: 'POST' });
    },
  };
}

/**
 * Starts the demo platform for the tests of one file and stops it after them. The handle is
 * usable from the first `beforeEach` on.
 */
export function useDemoPlatform(): Demo {
  let current: Demo | undefined;
  beforeAll(async () => {
    current = await startDemo();
  }, 20_000);
  afterAll(async () => {
    await current?.close();
  });
  return new Proxy({} as Demo, {
    get(_target, key) {
      if (!current) throw new Error('the demo platform is not started yet');
      return current[key as keyof Demo];
    },
  });
}
