/** The update module's contract and the version arithmetic, shared by the browser and the phone build. */
import { APP_IDENTITY } from '../core/env';

export interface UpdateModule {
  /** true when the download was started */
  updateNow(downloadUrl: string, title: string, version: number, forced: boolean): boolean;
}

export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The numeric components of a dotted version, or null when it is not one ("1.2.0" → [1, 2, 0]). */
export function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const text = String(version).trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/** Compares two dotted versions component by component (missing ones count as 0); null when either is not a version. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export type UpdateState = 'newer' | 'current' | 'unknown';

/** Whether `latest` is newer than the installed version; a missing or unreadable one is "unknown". */
export function updateState(latest: unknown, installed: string = APP_IDENTITY.version): UpdateState {
  const c = compareVersions(latest, installed);
  if (c === null) return 'unknown';
  return c > 0 ? 'newer' : 'current';
}
