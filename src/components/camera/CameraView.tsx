/*
 * Draws a live camera with a shutter, a back button and, on request, an album button, and hands
 * the chosen picture's address to its owner. The shutter and the album both end in `callback`; a
 * failure or a cancelled album is only logged, so the owner hears nothing and the camera stays up.
 * The camera's reported status gates the shutter. The button on the screen and the hardware key go
 * through the same ref to the owner's back handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { camera, type CameraHandle } from '../../platform/camera';
import { album } from '../../platform/album';
import { backHandler } from '../../platform/backHandler';
import { icon_back_btn, icon_shutter, xiangce } from '../../assets/images';
import { logger } from '../../core/logger';

export interface CameraViewProps {
  /** the photo's address: the stored photo after the shutter, the cropped picture after the album */
  callback: (uri: string) => void;
  onBack: () => void;
  showAlbum?: boolean;
}

/** A full-screen camera for a screen's own dialog; it never closes itself. */
export function CameraView({ callback, onBack, showAlbum }: CameraViewProps) {
  const cam = useRef<CameraHandle | null>(null);
  // False until the camera reports READY, and false again on any other status, so the shutter
  // follows the camera both ways.
  const [camraIsReady, setReady] = useState(false);
  // Updated on each render, so the key listener, which subscribes only once, still calls the
  // newest onBack rather than the one from the first render.
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => {
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      // the owner's back is the key's whole effect: the navigator must not go back a second screen
      back.current();
      return true;
    });
    // Without the removal the key would still be swallowed after the camera is gone.
    return () => sub.remove();
  }, []);

  const shoot = async () => {
    if (!camraIsReady || !cam.current) return;
    try {
      // No Base64 is asked for, since only the address is passed on.
      const photo = await cam.current.takePicture({ quality: 0.75, width: 1024, height: 1024, base64: false });
      callback(photo.uri);
    } catch (e) {
      logger.debug('capture failed', e);
    }
  };

  const pick = async () => {
    try {
      const r = await album.pick({ mediaType: 'photo', cropping: true, freeStyleCrop: true, width: 1024, height: 1024, quality: 0.75, includeBase64: false });
      const asset = r.assets?.[0];
      // A reply without a picture is treated like a cancel, even when didCancel is not set.
      if (r.didCancel || !asset) {
        logger.debug('album cancelled');
        return;
      }
      callback(asset.uri);
    } catch (e) {
      logger.debug('album failed', e);
    }
  };

  const top = Platform.OS === 'ios' && Dimensions.get('window').height > 812 ? 50 : 20;
  return (
    <View style={styles.wrap}>
      <camera.Surface
        ref={cam}
        style={StyleSheet.absoluteFill}
        facing="back"
        torch={false}
        autoFocus
        captureAudio={false}
        onStatusChange={(s) => setReady(s === 'READY')}
      />
      <View style={styles.bar}>
        <View style={styles.col} />
        <View style={styles.col}>
          <TouchableOpacity accessibilityLabel="拍照" disabled={!camraIsReady} onPress={() => void shoot()}>
            <Image source={icon_shutter} style={styles.shutter} />
          </TouchableOpacity>
        </View>
        <View style={styles.col}>
          {showAlbum && (
            <TouchableOpacity accessibilityLabel="相册" onPress={() => void pick()}>
              <Image source={xiangce} style={styles.album} />
            </TouchableOpacity>
          )}
        </View>
      </View>
      <TouchableOpacity accessibilityLabel="返回" style={[styles.back, { top }]} onPress={() => back.current()}>
        <Image source={icon_back_btn} style={styles.backIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The three equal columns keep the shutter centred whether or not the album button is drawn; the
 * empty left one is the counterweight.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: '#000' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160, backgroundColor: '#000', flexDirection: 'row' },
  col: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 80, height: 80 },
  album: { width: 44, height: 44 },
  back: { position: 'absolute', left: 14, padding: 0 },
  backIcon: { width: 20, height: 20 },
});
