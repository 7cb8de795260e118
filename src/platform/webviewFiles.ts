/**
 * Files the web container hands to its pages: a photo file read as Base64 text (RFC 4648, no
 * data-URL prefix), and letting go of a photo once it has been read. In the browser a photo is a
 * blob: address that holds its memory until it is revoked.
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
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : '';
}

function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export const webviewFiles = { readAsBase64, release } satisfies WebviewFiles;
