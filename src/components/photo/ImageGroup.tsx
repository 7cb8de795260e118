import { PhotoCell, base64Display } from './PhotoCell';
import { PhotoGroupBase, type GroupKind, type GroupProps, type PhotoList } from './photoGroup';

export type { PhotoGroupHandle, PhotoList } from './photoGroup';

const kind: GroupKind = {
  Cell: PhotoCell,
  entry: (uri) => `data:image/png;base64,${uri}`,
  preview: base64Display,
  justify: 'space-around',
};

export interface ImageGroupProps extends GroupProps {
  /**
   * Told after each new photo and each deletion, with a copy of the list by cell index (null for a
   * deleted photo, a hole for a cell never used): keep only its strings.
   */
  localUrls?: (list: PhotoList) => void;
}

/** A row of Base64 photo cells for the approval, leave and task forms. */
export function ImageGroup({ localUrls, ...props }: ImageGroupProps) {
  return <PhotoGroupBase {...props} kind={kind} onList={localUrls} />;
}
