/**
 * Files the web container hands to its pages, on a phone: a photo file read as Base64 text (no
 * data-URL prefix) through React Native's fetch and FileReader. Photos are files in the app's cache,
 * which the system clears: there is nothing to let go of.
 */
import { readAsBase64 } from './webviewFiles.shared';
import type { WebviewFiles } from './webviewFiles.types';

export type * from './webviewFiles.types';

function release(uri: string): void {
  // a cache file stays until the system clears the cache; only its address is let go of
  void uri;
}

export const webviewFiles = { readAsBase64, release } satisfies WebviewFiles;
