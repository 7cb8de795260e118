/*
 * Draws one square cell holding at most one photo and decides what a tap does: an empty editable
 * cell goes to the camera route, and other cells pass their image to `onShow`. A tap enters
 * `press`, which settles the Android camera permission, then `pick`, which starts the tap lock and
 * navigates with `deliver` as the callback. `deliver` and `clear` both change the image and tell
 * the parent through `onImageSet`. Refs mirror the image and the callbacks, so code resumed after
 * an await or on return from the camera reads current values.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { RemoteImage } from '../RemoteImage';
import { icon_delete, upload } from '../../assets/images';
import { navigateTo } from '../../core/navigateTo';
import { permissions } from '../../platform/permissions';
import { obtainCameraPermission } from '../camera/permission';
import type { PhotoCallBack } from '../camera/cameraRoute';
import { logger } from '../../core/logger';

/** A photo the cell holds: `uri` is Base64 text (PhotoCell) or a file address (PhotoSlot). */
export interface CellPhoto {
  uri: string;
  width?: number;
  height?: number;
  mime?: string;
}

/** What a cell shows: nothing yet (the upload picture), a preset, or a photo. */
export type CellImage = (ImageSourcePropType & { uri?: string }) | CellPhoto | number;

export interface PhotoCellHandle {
  getImage(): string | undefined;
}

export interface CellProps {
  source?: CellImage;
  readOnly?: boolean;
  onShow?: (image: CellImage) => void;
  /**
   * Called with the photo after a shot and with no argument after a delete, so a missing photo
   * means the cell is now empty.
   */
  onImageSet?: (photo?: { uri: string; width: number; height: number }) => void;
  navigation?: { navigate(name: string, params?: object): void };
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PhotoCellHandle>;
}

export interface CellKind {
  route: 'TakePicture' | 'TakePictureTask';
  mime(kind: string): string;
  display(image: CellImage): ImageSourcePropType;
  showDelete(): boolean;
  /** the shot's compression, when the cell wants other than its camera route's own */
  quality?: number;
  /** what an empty cell shows (the upload picture unless given) */
  placeholder?: ImageSourcePropType;
}

export const LOCK_MS = 3000;

/**
 * A numeric bundled image, null and an object with an empty `uri` give undefined, so none of them
 * counts as a photo.
 */
export const uriOf = (image: CellImage | null): string | undefined =>
  image && typeof image === 'object' && 'uri' in image && typeof image.uri === 'string' && image.uri ? image.uri : undefined;

/** Android asks for the camera before the cell acts; other systems leave it to the camera screen. */
const asksFirst = () => Platform.OS === 'android';

/** One square photo cell: empty it opens the camera, filled it previews and can be cleared. */
export function PhotoCellBase({ kind, source, readOnly: readOnlyProp, onShow, onImageSet, navigation, style, ref }: CellProps & { kind: CellKind }) {
  // Fixed at mount: a later change of the `readOnly` prop has no effect on a mounted cell.
  const [readOnly] = useState(!!readOnlyProp);
  const [current, setCurrent] = useState<CellImage | null>(source ?? null);
  const currentRef = useRef(current);
  currentRef.current = current;
  // Set by `pick` for LOCK_MS, so a second tap at 1000 ms is ignored and does not open a second
  // camera screen.
  const locked = useRef(false);
  // '0' sends a tap straight to `pick`; '3' makes `press` check the permission first. It starts at
  // '3' until the mount check answers.
  const localAble = useRef<'0' | '3'>('3');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const props = useRef({ onShow, onImageSet, navigation });
  props.current = { onShow, onImageSet, navigation };

  useImperativeHandle(ref, () => ({ getImage: () => uriOf(currentRef.current) }));

  useEffect(() => {
    if (asksFirst()) {
      permissions
        .check('CAMERA')
        .then((ok) => (localAble.current = ok ? '0' : '3'))
        .catch((e) => logger.debug('camera permission check failed', e));
    }
    // Without this the unlock timer could still fire after the cell is gone.
    return () => clearTimeout(timer.current);
  }, []);

  // The camera passes height before width; keep this order, since both are numbers and a swap
  // would compile.
  const deliver: PhotoCallBack = (height, width, mime, data) => {
    props.current.onImageSet?.({ uri: data, width, height });
    setCurrent({ uri: data, width, height, mime: kind.mime(mime) });
  };

  const openCamera = () =>
    navigateTo(props.current.navigation, kind.route, kind.quality === undefined ? { callBack: deliver } : { callBack: deliver, quality: kind.quality });

  const requestThenPick = async () => {
    if (await obtainCameraPermission()) await pick();
  };

  const pick = async (): Promise<void> => {
    locked.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => (locked.current = false), LOCK_MS);
    const now = currentRef.current;
    // An empty read-only cell has no image, so the upload picture is what it previews.
    if (readOnly || now !== null) {
      props.current.onShow?.(now ?? upload);
      return;
    }
    if (!asksFirst()) {
      localAble.current = '0';
      openCamera();
      return;
    }
    // Asked again even when `localAble` is '0', because the permission can be withdrawn in the
    // system settings after the mount check. A refusal here goes through the request, which calls
    // `pick` again once granted.
    if (await permissions.check('CAMERA')) {
      localAble.current = '0';
      openCamera();
    } else {
      localAble.current = '3';
      await requestThenPick();
    }
  };

  const press = async () => {
    if (locked.current) return;
    try {
      if (localAble.current === '0') return await pick();
      if (!asksFirst()) {
        localAble.current = '0';
        return await pick();
      }
      if (await permissions.check('CAMERA')) {
        localAble.current = '0';
        await pick();
      } else {
        localAble.current = '3';
        await requestThenPick();
      }
    } catch (e) {
      logger.debug('camera permission check failed', e);
    }
  };

  const clear = () => {
    setCurrent(null);
    props.current.onImageSet?.();
  };

  // A bundled picture is shown but has no `uri`, so it gets no delete button.
  const filled = uriOf(current) !== undefined;
  return (
    <TouchableOpacity testID="photo-cell" activeOpacity={0.8} style={[styles.box, style]} onPress={() => void press()}>
      <RemoteImage testID="photo-image" source={current === null ? (kind.placeholder ?? upload) : kind.display(current)} style={styles.image} />
      {filled && !readOnly && kind.showDelete() ? (
        <TouchableOpacity testID="photo-delete" accessibilityLabel="删除" style={styles.delete} onPress={clear}>
          <Image source={icon_delete} style={styles.deleteIcon} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 74, height: 74, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  image: { width: 72, height: 72, borderRadius: 6 },
  delete: { position: 'absolute', top: 0, right: 0, width: 22, height: 22 },
  deleteIcon: { width: 22, height: 22 },
});
