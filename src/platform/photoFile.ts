/**
 * Photos that must outlive the page: a queued report is sent after a reload or a restart, when a
 * browser's blob: address of the photo no longer exists. The browser keeps such a photo as a
 * compact data: address instead (a phone keeps its file path as it is).
 */
import { encodeFrame, loadImage } from './imageCanvas';
import { isLocal, type PhotoFile } from './photoFile.types';
export * from './photoFile.types';

/** Longest side of a kept photo: enough to judge an area, small enough for many in storage. */
const KEPT_SIDE = 800;

async function keep(uri: string): Promise<string> {
  if (!uri.startsWith('blob:')) return uri;
  try {
    const img = await loadImage(uri);
    const pic = await encodeFrame(img, img.naturalWidth || img.width, img.naturalHeight || img.height, {
      width: KEPT_SIDE,
      height: KEPT_SIDE,
      quality: 0.6,
      base64: true,
    });
    URL.revokeObjectURL(pic.uri);
    return pic.base64 ? `data:${pic.type};base64,${pic.base64}` : uri;
  } catch {
    // an unreadable picture is sent as it is while the page lives
    return uri;
  }
}

export const photoFile = { keep, isLocal } satisfies PhotoFile;
