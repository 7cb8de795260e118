/*
 * Shows a full-screen camera, takes one picture from the shutter or the album and returns it to
 * the screen that opened the route. `shoot` and `pick` each get a picture, turn it into four
 * values with the route's settings and end in `deliver`, which leaves the screen. When the capture
 * fails, or the album fails or is cancelled, `deliver` is not reached and the camera stays open.
 * The controls follow the camera's status and are drawn only while it is READY.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { camera, type CameraHandle, type CameraStatus, type CaptureOptions, type PermissionRationale } from '../../platform/camera';
import { album, type AlbumOptions } from '../../platform/album';
import { paishe, picBack, xiangce } from '../../assets/images';
import { BasePage } from '../BasePage';
import { logger } from '../../core/logger';

/** What a camera route hands back: height, width, kind, data. */
export type PhotoCallBack = (height: number, width: number, kind: string, data: string) => void;

/**
 * Without params or callBack the route still works and goes back, but the photo is dropped.
 */
export interface CameraRouteProps {
  navigation: { goBack(): void };
  route: { params?: { callBack?: PhotoCallBack; quality?: number } };
}

export const CAMERA_PERMISSION: PermissionRationale = {
  title: '获取相机权限',
  message: '我们需要权限来获取您的相机',
  buttonPositive: '同意',
  buttonNegative: '拒绝',
};
export const AUDIO_PERMISSION: PermissionRationale = {
  title: '获取相册权限',
  message: '我们需要权限来获取您的相册',
  buttonPositive: '同意',
  buttonNegative: '拒绝',
};

/**
 * Options and converters belong together: a converter that delivers Base64 needs options that ask
 * for it, otherwise its data is an empty string.
 */
export interface RouteSettings {
  shutter: CaptureOptions;
  album: AlbumOptions;
  /** the photo as the route delivers it: height, width, kind, data */
  fromShutter(photo: { width: number; height: number; uri: string; base64?: string }): [number, number, string, string];
  /**
   * Sizes and type may be missing on a picked picture, so a converter has to supply fallbacks; the
   * routes use 0 and an empty string.
   */
  fromAlbum(asset: { width?: number; height?: number; uri: string; type?: string; base64?: string }): [number, number, string, string];
}

/** The full-screen camera of the two routes; they differ only in their settings. */
export function CameraRoute({ navigation, route, settings }: CameraRouteProps & { settings: RouteSettings }) {
  const cam = useRef<CameraHandle | null>(null);
  const [status, setStatus] = useState<CameraStatus>('PENDING_AUTHORIZATION');

  // Goes back before calling back, so that a screen opened by callBack is not the one goBack
  // closes.
  const deliver = (values: [number, number, string, string]) => {
    navigation.goBack();
    route.params?.callBack?.(...values);
  };

  const shoot = async () => {
    if (!cam.current) return;
    try {
      const quality = route.params?.quality;
      // Only a number above 0 and up to 1 replaces the preset: 0.5 turns 0.1 into 0.5, while 0,
      // 1.5 or a missing value leave it alone. The spread makes a copy because the settings object
      // is shared by every opening of the route.
      const shutter = typeof quality === 'number' && quality > 0 && quality <= 1 ? { ...settings.shutter, quality } : settings.shutter;
      deliver(settings.fromShutter(await cam.current.takePicture(shutter)));
    } catch (e) {
      logger.debug('capture failed', e);
    }
  };

  const pick = async () => {
    try {
      // The caller's quality is not applied here; it affects the shutter only.
      const result = await album.pick(settings.album);
      const asset = result.assets?.[0];
      if (result.didCancel || !asset) return;
      deliver(settings.fromAlbum(asset));
    } catch (e) {
      logger.debug('album failed', e);
    }
  };

  return (
    <BasePage bodyStyle={styles.page}>
      <camera.Surface
        ref={cam}
        style={StyleSheet.absoluteFill}
        facing="back"
        torch={false}
        pictureSize="800x600"
        captureAudio={false}
        cameraPermission={CAMERA_PERMISSION}
        audioPermission={AUDIO_PERMISSION}
        onStatusChange={setStatus}
      />
      {status === 'READY' && (
        <View style={styles.bar}>
          <TouchableOpacity accessibilityLabel="返回" onPress={() => navigation.goBack()}>
            <Image source={picBack} style={styles.small} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityLabel="拍照" onPress={() => void shoot()} style={styles.lift}>
            <Image source={paishe} style={styles.shutter} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityLabel="相册" onPress={() => void pick()}>
            <Image source={xiangce} style={styles.small} />
          </TouchableOpacity>
        </View>
      )}
    </BasePage>
  );
}

/**
 * The shutter's 80 plus its margin of 4 fill the bar's height of 84, while the 44 high icons sit
 * on the bar's lower edge.
 */
const styles = StyleSheet.create({
  page: { padding: 0, backgroundColor: '#000' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 44,
    height: 84,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  small: { width: 44, height: 44 },
  shutter: { width: 80, height: 80 },
  lift: { marginBottom: 4 },
});
