import { PhotoCellBase, type CellKind, type CellProps } from './cellBase';

const kind: CellKind = {
  route: 'TakePictureTask',
  mime: () => 'image/jpeg',
  display: (image) => image as never,
  showDelete: () => true,
};

/** A photo cell whose photo is a file from `TakePictureTask`. */
export function PhotoSlot(props: CellProps) {
  return <PhotoCellBase {...props} kind={kind} />;
}
