/**
 * Files the web container hands to its pages, on a phone: a photo file read as Base64 text (no
 * data-URL prefix) through React Native's fetch and FileReader. Photos are files in the app's cache,
 * which the system clears: there is nothing to let go of.
 */
import type { WebviewFiles } from './webviewFiles.types';

export type * from './webviewFiles.types';

async function readAsBase64(uri: string): Promise<string> {
  const res = await fetch(uri);
  if (!res.ok && res.status !== 0) throw new Error(`HTTP ${res.status}`);
  const blob = await res.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('read failed'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : '';
}

function release(uri: string): void {
  // a cache file stays until the system clears the cache; only its address is let go of
  void uri;
}

export const webviewFiles = { readAsBase64, release } satisfies WebviewFiles;
