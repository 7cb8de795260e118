import { PhotoSlot } from './PhotoSlot';
import { PhotoGroupBase, type GroupKind, type GroupProps } from './photoGroup';

export type { PhotoGroupHandle } from './photoGroup';

const kind: GroupKind = {
  Cell: PhotoSlot,
  entry: (uri) => uri,
  preview: (image) => image,
  justify: 'space-between',
};

/** A row of file photo cells for completing tasks and repair orders. */
export function PhotoUploadGroup(props: GroupProps) {
  return <PhotoGroupBase {...props} kind={kind} />;
}
