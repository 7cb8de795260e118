/**
 * Files the web container hands to its pages: a photo file read as Base64 text (RFC 4648, no
 * data-URL prefix), and letting go of a photo once it has been read. In the browser a photo is a
 * blob: address that holds its memory until it is revoked.
 */
import { readAsBase64 } from './webviewFiles.shared';
import type { WebviewFiles } from './webviewFiles.types';
export type * from './webviewFiles.types';

function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export const webviewFiles = { readAsBase64, release } satisfies WebviewFiles;
