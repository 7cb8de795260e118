/** Shared by the browser camera and album: resize or crop a picture on a canvas and encode it. */
export interface FrameOptions {
  /** target size; the picture is scaled down to fit it, never up */
  width?: number;
  height?: number;
  /** cut the picture to the target's proportions (centred) instead of fitting it whole */
  crop?: boolean;
}

export interface FrameRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

/** Which part of a source of srcW × srcH to draw, and at what size. */
export function frameRect(srcW: number, srcH: number, { width, height, crop }: FrameOptions = {}): FrameRect {
  let sx = 0;
  let sy = 0;
  let sw = srcW;
  let sh = srcH;
  if (crop && width && height) {
    const ratio = width / height;
    if (srcW / srcH > ratio) {
      sw = Math.round(srcH * ratio);
      sx = Math.round((srcW - sw) / 2);
    } else {
      sh = Math.round(srcW / ratio);
      sy = Math.round((srcH - sh) / 2);
    }
  }
  const scale = Math.min(1, width ? width / sw : 1, height ? height / sh : 1);
  return { sx, sy, sw, sh, width: Math.max(1, Math.round(sw * scale)), height: Math.max(1, Math.round(sh * scale)) };
}

export interface EncodedPicture {
  uri: string;
  width: number;
  height: number;
  type: string;
  base64?: string;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), type, quality);
  });
}

/** Draws the frame of `source` and encodes it as JPEG: a blob: address, and Base64 text on request. */
export async function encodeFrame(
  source: CanvasImageSource,
  srcW: number,
  srcH: number,
  options: FrameOptions & { quality?: number; base64?: boolean },
): Promise<EncodedPicture> {
  const r = frameRect(srcW, srcH, options);
  const canvas = document.createElement('canvas');
  canvas.width = r.width;
  canvas.height = r.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(source, r.sx, r.sy, r.sw, r.sh, 0, 0, r.width, r.height);
  const type = 'image/jpeg';
  const quality = options.quality ?? 0.8;
  const blob = await toBlob(canvas, type, quality);
  const picture: EncodedPicture = { uri: URL.createObjectURL(blob), width: r.width, height: r.height, type };
  if (options.base64) picture.base64 = canvas.toDataURL(type, quality).split(',')[1] ?? '';
  return picture;
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image unreadable'));
    img.src = src;
  });
}
