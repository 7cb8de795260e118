/** The device's photo album: the user picks one picture (optionally cropped), or cancels. */
export interface AlbumAsset {
  uri: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
  base64?: string;
}
export interface AlbumResult {
  assets?: AlbumAsset[];
  didCancel?: boolean;
}
export interface AlbumOptions {
  mediaType?: 'photo' | 'video' | 'mixed';
  quality?: number;
  includeBase64?: boolean;
}
export interface Album {
  pick(options: AlbumOptions): Promise<AlbumResult>;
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
      const asset: AlbumAsset = { uri: URL.createObjectURL(file), type: file.type, fileName: file.name };
      if (options.includeBase64) asset.base64 = (await readAsDataUrl(file)).split(',')[1];
      done({ assets: [asset] });
    });
    input.addEventListener('cancel', () => done({ didCancel: true, assets: [] }));
    document.body.appendChild(input);
    input.click();
  });
}

export const album = { pick } satisfies Album;
