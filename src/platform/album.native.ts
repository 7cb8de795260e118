/**
 * The photo album on a phone, over react-native-image-crop-picker: the system picker, and its
 * cropper when a crop is asked for. Closing the picker is a cancel, not a failure.
 */
import ImagePicker, { type Image, type Options } from 'react-native-image-crop-picker';
import type { Album, AlbumAsset, AlbumOptions, AlbumResult } from './album.types';

export type * from './album.types';

function pickerOptions(options: AlbumOptions): Options {
  const common = {
    cropping: options.cropping ?? false,
    freeStyleCropEnabled: options.freeStyleCrop ?? false,
    width: options.width,
    height: options.height,
    includeBase64: options.includeBase64 ?? false,
    compressImageQuality: options.quality,
  };
  if (options.mediaType === 'video') return { ...common, mediaType: 'video' };
  if (options.mediaType === 'mixed') return { ...common, mediaType: 'any' };
  return { ...common, mediaType: 'photo' };
}

function toAsset(image: Image): AlbumAsset {
  const asset: AlbumAsset = {
    uri: image.path.includes('://') ? image.path : `file://${image.path}`,
    width: image.width,
    height: image.height,
    type: image.mime,
    fileName: image.filename ?? image.path.split('/').pop(),
  };
  if (image.data) asset.base64 = image.data;
  return asset;
}

async function pick(options: AlbumOptions): Promise<AlbumResult> {
  try {
    const picked = (await ImagePicker.openPicker(pickerOptions(options))) as Image;
    return { assets: [toAsset(picked)] };
  } catch {
    // a closed picker, a refused album permission and an unreadable file all leave the form as it was
    return { didCancel: true, assets: [] };
  }
}

export const album = { pick } satisfies Album;
