/**
 * What kind of file stands behind a photo address. Phone paths carry their file name; the
 * browser's camera and album hand out blob: addresses without one, so there the content's own
 * type is read.
 */
import type { PictureFile } from './pictureFile.types';
export type * from './pictureFile.types';

async function contentType(uri: string): Promise<string | undefined> {
  if (!/^(blob|data):/.test(uri)) return undefined;
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.type || undefined;
  } catch {
    return undefined;
  }
}

export const pictureFile = { contentType } satisfies PictureFile;
