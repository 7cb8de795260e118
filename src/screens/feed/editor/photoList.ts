/**
 * The photos of the post editors, in order: stored photos of a loaded post first (they carry
 * their platform id), then new ones in the order added. The grid draws the add tile after them
 * while fewer than nine are held.
 */
import type { Id } from '../../../components/feed/types';
import { pictureFile } from '../../../platform/pictureFile';

export const MAX_PHOTOS = 9;

export interface EditorPhoto {
  /** a stored photo's path on the image host, or a new photo's local address */
  uri: string;
  /** the platform's id of a stored photo */
  id?: Id;
  /** a new photo that an earlier save already uploaded */
  sent?: boolean;
}

export const isStored = (p: EditorPhoto): boolean => p.id !== undefined;

export const showsAddTile = (photos: readonly EditorPhoto[]): boolean => photos.length < MAX_PHOTOS;

export const added = (photos: readonly EditorPhoto[], uri: string): EditorPhoto[] => (photos.length >= MAX_PHOTOS ? [...photos] : [...photos, { uri }]);

export const removedAt = (photos: readonly EditorPhoto[], position: number): EditorPhoto[] => photos.filter((_, i) => i !== position);

/** The local addresses still to upload: new photos that no save has sent yet. */
export const uploads = (photos: readonly EditorPhoto[]): string[] => photos.filter((p) => !isStored(p) && !p.sent).map((p) => p.uri);

export const fromFiles = (files: unknown): EditorPhoto[] =>
  (Array.isArray(files) ? files : [])
    .filter((f): f is { id?: Id; image_url?: unknown } => !!f && typeof f === 'object')
    .filter((f) => typeof f.image_url === 'string' && f.image_url !== '')
    .slice(0, MAX_PHOTOS)
    .map((f) => ({ uri: String(f.image_url), id: f.id ?? '' }));

/** A named path must say it is a picture (case as written: ".JPG" is not taken). */
export const hasPictureName = (path: string): boolean => ['.jpg', '.png', '.jpeg'].some((ext) => path.includes(ext));

/** Whether a path from the camera or the album may join the post. */
export async function isPicturePath(path: string): Promise<boolean> {
  if (typeof path !== 'string' || path === '') return false;
  if (hasPictureName(path)) return true;
  const type = await pictureFile.contentType(path);
  return type !== undefined && /^image\/(jpeg|png)$/.test(type);
}
