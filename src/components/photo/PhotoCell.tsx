import { g } from '../../core/globals';
import { PhotoCellBase, uriOf, type CellImage, type CellKind, type CellProps } from './cellBase';
import { imageAddress, onOwnOrigin } from '../../core/imageAddress';

export type { PhotoCellHandle, CellImage } from './cellBase';

const BASE64 = 'data:image/png;base64,';

/** How a Base64-family image is drawn: platform paths over https, anything else as Base64 data. */
export function base64Display(image: CellImage): CellImage {
  const uri = uriOf(image);
  if (uri === undefined) return image;
  if (uri.startsWith('cdn') || onOwnOrigin(uri)) return { uri: imageAddress(uri) };
  if (/^(https?:|data:|blob:)/.test(uri)) return { uri };
  return { uri: BASE64 + uri };
}

const kind: CellKind = {
  route: 'TakePicture',
  mime: (k) => k,
  display: (image) => base64Display(image) as never,
  // the approval form hides the marks while it submits
  showDelete: () => g.isShowDel,
};

/** A photo cell whose photo is Base64 text from `TakePicture`. */
export function PhotoCell(props: CellProps) {
  return <PhotoCellBase {...props} kind={kind} />;
}
