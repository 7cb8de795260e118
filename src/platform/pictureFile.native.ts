/**
 * What kind of file stands behind a photo address, on a phone. The camera and the album hand out
 * file paths that carry their file name, so only a data: address needs its type read, and that
 * type is written in the address itself.
 */
import type { PictureFile } from './pictureFile.types';

export type * from './pictureFile.types';

export const pictureFile = {
  contentType: (uri: string) => Promise.resolve(/^data:([^;,]+)[;,]/.exec(uri)?.[1] || undefined),
} satisfies PictureFile;
