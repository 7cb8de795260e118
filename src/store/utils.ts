/** Small pure helpers shared by the screens and the store. */
import type { ImageSourcePropType } from 'react-native';
import { CDN } from '../core/env';
import { album, type AlbumResult } from '../platform/album';
import { imageAddress, onOwnOrigin } from '../core/imageAddress';

export type ImageSize = 'w_100' | 'w_120' | 'w_500' | 'w_800';
export type ImageRef = { uri: string } | string | number | unknown;

/**
 * The image to draw for a stored path: platform paths get https and a resize step. Anything that is
 * not a path (a bundled picture, an empty value) is handed back as it came, for `Image` to judge.
 */
export function imageFormat(path: unknown, size: ImageSize | string = 'w_500', wrap = true): ImageSourcePropType {
  if (path === undefined || path === null || path === '') return '' as unknown as ImageSourcePropType;
  if (typeof path !== 'string' || path.length > 1000) return path as ImageSourcePropType;
  const text = path.startsWith(CDN) || onOwnOrigin(path) ? `${imageAddress(path)}?x-image-process=image/resize,${size}` : path;
  return (wrap || path.includes('file://') ? { uri: text } : text) as ImageSourcePropType;
}

/** Share of part in whole as a percentage, floored to two decimals (or a fraction with four). */
export function numberToFixed(part = 1, whole = 1, percent = true): number {
  if (!whole) return 0;
  const steps = Math.floor((part / whole) * 10000);
  if (!Number.isFinite(steps)) return 0;
  // divided once, so the fraction keeps its four decimals (14.28 / 100 would give 0.14279999…)
  return percent ? steps / 100 : steps / 10000;
}

export function numberToArray(n = 0): string[] {
  return Array.from({ length: Math.max(0, n) }, () => '');
}

export function ps<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function titleCase5(text: string): string {
  return text.toLowerCase().replace(/(^|\s)[a-z]/g, (m) => m.toUpperCase());
}

export function openAlbum(options: { mediaType?: 'photo' | 'video' | 'mixed' } = {}): Promise<AlbumResult> {
  return album.pick({ mediaType: options.mediaType ?? 'photo', quality: 0.8 });
}

export function deleteAdd(text = ''): string {
  return text.startsWith('+') ? text.slice(3, 14) : text;
}

export function guid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function isEmptyArray(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const len = (value as { length?: number }).length;
  return !len;
}

export function isObject(value: unknown, path?: string | string[], fallback: unknown = {}): unknown {
  if (!value || !path) return fallback;
  const keys = Array.isArray(path) ? path : path.split('.');
  let cur: unknown = value;
  for (const k of keys) {
    if (cur === undefined || cur === null || cur === '') return fallback;
    cur = (cur as Record<string, unknown>)[k];
  }
  return cur === undefined || cur === null || cur === '' ? fallback : cur;
}

export function stringLast<T>(value: string | T[]): string | T | undefined {
  return value[value.length - 1];
}

export function trim(text: string): string {
  return text.trim();
}
