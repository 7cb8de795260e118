/*
 * Lays out a fixed number of photo cells and collects what they report into a list indexed by
 * cell. A cell's `onImageSet` goes to `report`, which stores the entry and passes a copy to
 * `onList`; its `onShow` opens the full-screen preview. The parent reads the result through
 * `getImageUrls`, which covers photos reported since mount and not the preset urls.
 */
import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CellImage, CellProps } from './cellBase';

/** The photos by cell index: a photo, null for one deleted, a hole for a cell that never reported. */
export type PhotoList = (string | null)[];

export interface PhotoGroupHandle {
  getImageUrls(): string[];
}

export interface GroupProps {
  size?: number;
  urls?: string[];
  readOnly?: boolean;
  navigation?: CellProps['navigation'];
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PhotoGroupHandle>;
}

/**
 * Also skips holes, since `filter` does not visit them: [null, hole, 'a'] gives ['a'].
 */
export const photosOf = (list: PhotoList): string[] => list.filter((x): x is string => typeof x === 'string' && x !== '');

export interface GroupKind {
  Cell: ComponentType<CellProps>;
  /** what the list keeps for a new photo */
  entry(uri: string): string;
  /** what the preview shows for a cell's image */
  preview(image: CellImage): CellImage;
  justify: 'space-around' | 'space-between';
  /** at most this many cells (4 unless given) */
  max?: number;
}

/** Up to four photo cells in a row, with a full-screen preview. */
export function PhotoGroupBase({
  kind,
  size = 4,
  urls = [],
  readOnly = false,
  navigation,
  style,
  ref,
  onList,
}: GroupProps & { kind: GroupKind; onList?: (list: PhotoList) => void }) {
  // Computed once at mount, so later changes of `size`, `urls` or `readOnly` are ignored. With a
  // maximum of 4, size 6 gives 4 cells and a size that is not a number gives 0; a read-only group
  // has as many cells as presets.
  const [setup] = useState(() => {
    const max = kind.max ?? 4;
    const presets = urls.slice(0, max);
    const count = readOnly ? presets.length : Math.max(0, Math.min(Number(size) || 0, max));
    return { presets, count, readOnly };
  });
  const list = useRef<PhotoList>([]);
  const [, setVersion] = useState(0);
  // Wrapped in an object so that null means closed, whatever the image value is.
  const [preview, setPreview] = useState<{ image: CellImage } | null>(null);
  // Follows the measured width, making the preview area square: 390 wide gives 390 high.
  const [height, setHeight] = useState(100);

  useImperativeHandle(ref, () => ({ getImageUrls: () => (setup.readOnly ? [] : photosOf(list.current)) }));

  const report = (i: number, photo?: { uri: string }) => {
    // Written by index, so a report from cell 2 alone leaves holes at 0 and 1 and the positions
    // stay true.
    list.current[i] = photo ? kind.entry(photo.uri) : null;
    onList?.(list.current.slice());
    setVersion((v) => v + 1);
  };

  return (
    <View style={[styles.row, { justifyContent: kind.justify }, style]}>
      {Array.from({ length: setup.count }, (_, i) => {
        // A preset starting with 'http' makes its cell read-only, while another preset can still
        // be deleted and retaken. An empty string counts as no preset.
        const preset = setup.presets[i];
        return (
          <kind.Cell
            key={i}
            source={preset ? { uri: preset } : undefined}
            readOnly={setup.readOnly || !!preset?.startsWith('http')}
            navigation={navigation}
            style={style}
            onImageSet={(photo) => report(i, photo)}
            onShow={(image) => setPreview({ image: kind.preview(image) })}
          />
        );
      })}
      <Modal visible={!!preview} transparent animationType="fade" onRequestClose={() => setPreview(null)}>
        <Pressable testID="photo-preview" style={styles.veil} onPress={() => setPreview(null)}>
          <View style={styles.area} onLayout={(e) => setHeight(e.nativeEvent.layout.width || 100)}>
            {preview ? <Image testID="photo-preview-image" source={preview.image as never} resizeMode="contain" style={{ width: '100%', height }} /> : null}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 84, width: '100%', flexDirection: 'row', alignItems: 'center' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center' },
  area: { width: '100%' },
});
