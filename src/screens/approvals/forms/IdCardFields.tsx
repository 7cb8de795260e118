/** The ID-card photo fields of the onboarding form: one camera photo of each side, kept as a local file. */
import { PhotoCellBase, type CellKind, type CellProps } from '../../../components/photo/cellBase';
import { PhotoGroupBase, type GroupKind, type GroupProps } from '../../../components/photo/photoGroup';
import { upload_card_fan, upload_card_zheng } from '../../../assets/images/forms';

export type { PhotoGroupHandle } from '../../../components/photo/photoGroup';

const cell = (placeholder: CellKind['placeholder']): CellKind => ({
  route: 'TakePictureTask',
  // the card's text must stay readable: these photos are kept at a finer compression than task photos
  quality: 0.5,
  mime: () => 'image/jpeg',
  display: (image) => image as never,
  showDelete: () => true,
  placeholder,
});

const frontCell = cell(upload_card_zheng);
const backCell = cell(upload_card_fan);

export function IdCardFrontImage(props: CellProps) {
  return <PhotoCellBase {...props} kind={frontCell} />;
}

export function IdCardBackImage(props: CellProps) {
  return <PhotoCellBase {...props} kind={backCell} />;
}

const group = (Cell: GroupKind['Cell']): GroupKind => ({ Cell, entry: (uri) => uri, preview: (image) => image, justify: 'space-around', max: 1 });
const frontGroup = group(IdCardFrontImage);
const backGroup = group(IdCardBackImage);

/** The front of the card; `getImageUrls()` gives the photo's path, or nothing. */
export function IdCardFrontGroup(props: GroupProps) {
  return <PhotoGroupBase {...props} kind={frontGroup} />;
}

export function IdCardBackGroup(props: GroupProps) {
  return <PhotoGroupBase {...props} kind={backGroup} />;
}
