/**
 * Build-time environment. The environment key picks one of three records; every value can be
 * overridden through a VITE_… variable, so a build can be pointed at any platform without code changes.
 */
import { buildVars as env } from './buildVars';

export type EnvKey = 'debug' | 'uat' | 'quarvel';

export interface EnvRecord {
  ApiURL: string;
  deploymentKey: string;
  SentryDNS: string;
}

function pick(...values: Array<string | undefined>): string | undefined {
  return values.find((v) => v !== undefined && v !== '');
}

/** Without a configured platform the app talks to the origin that served it (the demo platform). */
function defaultOrigin(): string {
  // a phone has a window but no location: it keeps the fixed address below
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && /^https?:/.test(origin)) return origin;
  return 'http://127.0.0.1:8080';
}

function record(key: EnvKey, deploymentKey: string, dsnKey: string, project: number): EnvRecord {
  const upper = key.toUpperCase();
  const sentryHost = pick(env.VITE_SENTRY_HOST) ?? 'crash.nelvor.example';
  return {
    ApiURL: (pick(env[`VITE_API_URL_${upper}`], env.VITE_API_URL) ?? defaultOrigin()).replace(/\/+$/, ''),
    deploymentKey: pick(env[`VITE_DEPLOYMENT_KEY_${upper}`]) ?? deploymentKey,
    SentryDNS: pick(env[`VITE_SENTRY_DSN_${upper}`]) ?? `https://${dsnKey}@${sentryHost}/${project}`,
  };
}

export const EnvConfig: Record<EnvKey, EnvRecord> = {
  debug: record('debug', 'Tq4pZaLw2NcVd7RyUm3HsJx9EbKf6Gt1WoPiD', '3c1e9d07b4a2f6e8d5c0b9a7e2f4d1c8', 21),
  uat: record('uat', 'Tq4pZaLw2NcVd7RyUm3HsJx9EbKf6Gt1WoPiD', '3c1e9d07b4a2f6e8d5c0b9a7e2f4d1c8', 21),
  quarvel: record('quarvel', 'Yb7nQeXv5MhCj2AsLr8PdWz3UkFo1TgNc4Rya', 'e7b2a9c4d0f3e18b6a5d2c9f7e0b4a31', 10),
};

function envKey(): EnvKey {
  const v = env.VITE_ENV;
  return v === 'debug' || v === 'uat' || v === 'quarvel' ? v : 'quarvel';
}

export const __dev: EnvKey = envKey();
export const __devConfig: EnvRecord = EnvConfig[__dev];

/** Font scaling follows the user's font level; false pins every size to the nominal level 3. */
export const IS_AUTO_LARGE = true;

/** Signing secret shared with the platform (operator configuration). */
export const APP_SECRET: string = pick(env.VITE_APP_SECRET) ?? 'q';
export const APP_KEY: string = pick(env.VITE_APP_KEY) ?? 'k';

/**
 * Host of the platform's image store; uploaded pictures come back as paths starting with it. A value
 * that starts with "/" is a store on the origin that served the app (the demo platform's pictures).
 */
export const CDN: string = imageHost(pick(env.VITE_CDN) ?? 'cdn.nelvor.example');

function imageHost(value: string): string {
  if (!value.startsWith('/')) return value;
  return `${defaultOrigin().replace(/^https?:\/\//, '')}${value.replace(/\/+$/, '')}`;
}

/** Host of the service agreement and privacy pages. */
export const WEB_HOST: string = pick(env.VITE_WEB_HOST) ?? '';

export const APP_IDENTITY = {
  applicationId: 'cn.quarvel.zazorad',
  displayName: 'Nelvor物业端',
  version: '1.1.15',
  versionCode: 1115,
} as const;
