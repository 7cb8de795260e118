import { photoFile } from '../../../../platform/photoFile';
import { imageAddress as platformAddress } from '../../../../core/imageAddress';

/**
 * The address to draw a patrol photo from. A report not yet synced holds the photo on the device,
 * which is drawn as it is; a platform path has no scheme and is drawn over https from the image host.
 */
export function imageAddress(path: unknown, resize?: number): string {
  const p = typeof path === 'string' ? path : '';
  if (!p) return '';
  if (photoFile.isLocal(p)) return p;
  if (/^https?:\/\//i.test(p)) return p.replace(/^http:\/\//i, 'https://');
  return `${platformAddress(p)}${resize ? `?x-image-process=image/resize,w_${resize}` : ''}`;
}
