import { encodeFrame, loadImage } from './imageCanvas';

import type { AlbumAsset, AlbumResult, AlbumOptions, Album } from './album.types';
export type * from './album.types';

/** The picked file as it is, or re-encoded when it is to be cropped. */
async function toAsset(file: File, options: AlbumOptions): Promise<AlbumAsset> {
  const uri = URL.createObjectURL(file);
  const img = await loadImage(uri).catch(() => undefined);
  if (img && options.cropping) {
    URL.revokeObjectURL(uri);
    const crop = !options.freeStyleCrop;
    const p = await encodeFrame(img, img.naturalWidth, img.naturalHeight, {
      width: options.width,
      height: options.height,
      crop,
      quality: options.quality,
      base64: options.includeBase64,
    });
    return { uri: p.uri, width: p.width, height: p.height, type: p.type, fileName: file.name, base64: p.base64 };
  }
  const asset: AlbumAsset = { uri, type: file.type, fileName: file.name };
  if (img) {
    asset.width = img.naturalWidth;
    asset.height = img.naturalHeight;
  }
  if (options.includeBase64) asset.base64 = (await readAsDataUrl(file)).split(',')[1];
  return asset;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** Browser: a file picker; the picture is handed on as a blob: address. */
function pick(options: AlbumOptions): Promise<AlbumResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mediaType === 'video' ? 'video/*' : options.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
    input.style.display = 'none';
    let settled = false;
    const done = (r: AlbumResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) return done({ didCancel: true, assets: [] });
      try {
        done({ assets: [await toAsset(file, options)] });
      } catch {
        done({ didCancel: true, assets: [] });
      }
    });
    input.addEventListener('cancel', () => done({ didCancel: true, assets: [] }));
    document.body.appendChild(input);
    input.click();
  });
}

export const album = { pick } satisfies Album;
