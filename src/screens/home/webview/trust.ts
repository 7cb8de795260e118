/**
 * Which pages the mini-program bridge serves: the platform's own origin and the origins of the
 * tenant's configured mini-app addresses, over https; plain http only for a loopback host in
 * development. Every other page loads without the context and gets no answers.
 */
import { __dev } from '../../../core/env';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin of an http(s) address, or null for anything else. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function isLoopbackHttp(url: unknown): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  const u = new URL(origin);
  return u.protocol === 'http:' && LOOPBACK.has(u.hostname);
}

/**
 * Development: the debug environment, or a platform on this machine (the demo platform, which
 * only a developer's machine runs; a release build talks to an https platform).
 */
export function isDevelopment(platformUrl: string): boolean {
  return (__dev as string) === 'debug' || isLoopbackHttp(platformUrl);
}

/** Whether an origin's scheme lets it near the bridge at all. */
export function isServedSafely(origin: string, development: boolean): boolean {
  if (origin.startsWith('https://')) return true;
  return development && isLoopbackHttp(origin);
}

export interface TrustInputs {
  /** the platform's API base address (`ApiURL`) */
  platformUrl: string;
  /** the `router` addresses of the tenant's mini-app entries */
  miniAppRouters: readonly unknown[];
  development?: boolean;
}

/** The exact origins (scheme, host and port) the bridge serves. */
export function trustedOrigins({ platformUrl, miniAppRouters, development = isDevelopment(platformUrl) }: TrustInputs): string[] {
  const out: string[] = [];
  for (const address of [platformUrl, ...miniAppRouters]) {
    const origin = originOf(address);
    if (origin && isServedSafely(origin, development) && !out.includes(origin)) out.push(origin);
  }
  return out;
}

/** Pages are loaded only from http(s) addresses: a javascript: or data: address would run in the app. */
export function isLoadableAddress(url: unknown): url is string {
  return originOf(url) !== null;
}
