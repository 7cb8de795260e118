/**
 * The camera a mini-program page opens: a full-screen modal with torch, shutter, close and facing
 * switch, and a face-frame mode in which the shutter waits until the platform has found a face.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PostFaceDetect } from '../../../api';
import { g } from '../../../core/globals';
import { face_frame, icon_camera_close, icon_camera_switch, icon_flash_off, icon_flash_on, icon_shutter } from '../../../assets/images';
import { camera, type CameraHandle, type CapturedPhoto } from '../../../platform/camera';
import { webviewFiles } from '../../../platform/webviewFiles';
import { toScreenBoxes, type FaceBox } from './faceBoxes';
import { logger } from '../../../core/logger';
import { send } from '../../../api/outcome';
import { useSubmit } from '../../../components/useSubmit';

export interface MiniProgramCameraProps {
  showCamera: boolean;
  closeCamera: () => void;
  /**
   * Sets the starting side only, front unless it is false; afterwards the switch button decides.
   */
  isFront?: boolean;
  /** face-frame mode, only for the boolean true */
  isScanFace?: unknown;
  /**
   * Receives the shutter photo before closeCamera is called. Detection pictures do not come
   * through here.
   */
  getImageInfo: (photo: CapturedPhoto) => void;
  /**
   * Sets the starting state of the torch, on only for the boolean true.
   */
  isFlash?: boolean;
  /** the bridge handle, passed along */
  miniprogram?: unknown;
}

/**
 * The spacing of timer ticks, not of finished checks: a cycle that starts at 500 ms and takes 700
 * ms lets the tick at 1000 pass, and the next one starts at 1500.
 */
export const FACE_DETECT_MS = 500;

/**
 * Asks the platform every FACE_DETECT_MS where the faces are, while `active`. A cycle starts only
 * when the last one has finished, so replies cannot overtake each other.
 */
function useFaceDetection(cam: React.RefObject<CameraHandle | null>, active: boolean, setFaces: (f: FaceBox[]) => void): () => void {
  const stop = useRef<() => void>(() => {});
  // Keeps one identity for the life of the component and looks up the current stop function when
  // called, so a caller never holds the stop of an earlier run.
  const stable = useRef(() => stop.current());
  useEffect(() => {
    // Nothing to undo in this case: React has already run the cleanup of the previous active run.
    if (!active) return;
    let alive = true;
    let busy = false;
    const timer = setInterval(async () => {
      // The flag is set before the first await, so a later tick sees it even while the capture is
      // still pending.
      if (busy || !cam.current) return;
      busy = true;
      // Read in every cycle, so the boxes are scaled to the window as it is now, for instance
      // after a rotation.
      const { width: W, height: H } = Dimensions.get('window');
      let photo: CapturedPhoto | null = null;
      try {
        // Limited to a width of 500 because it is only sent for detection; the shutter takes its
        // own picture without that limit.
        photo = await cam.current.takePicture({ width: 500, quality: 0.5 });
      } catch {
        // The faces found earlier stay as they are, unlike after a failed request, which empties
        // the list.
        busy = false; // a failed capture ends the cycle silently
        return;
      }
      try {
        const out = await send(new PostFaceDetect(photo.uri));
        // A reply that comes after the stop is ignored. One that is not ok counts as no face,
        // which shuts the shutter again in face-frame mode.
        if (alive) setFaces(out.ok ? toScreenBoxes(out.data, photo, W, H) : []);
      } catch (e) {
        logger.debug('face detection failed', e);
        if (alive) setFaces([]);
      } finally {
        // Runs for every picture taken, also when detection was stopped while the request was out;
        // otherwise each cycle would leave one more picture behind.
        webviewFiles.release(photo.uri);
        busy = false;
      }
    }, FACE_DETECT_MS);
    stop.current = () => {
      // Clearing the timer only prevents new cycles. This flag keeps a cycle already waiting for
      // its reply from setting faces. Stopping twice does no harm, so an explicit stop followed by
      // the effect's cleanup is fine.
      alive = false;
      clearInterval(timer);
    };
    return () => stop.current();
  }, [active, cam, setFaces]);
  return stable.current;
}

export function MiniProgramCamera({ showCamera, closeCamera, isFront: startFront = true, isScanFace, getImageInfo, isFlash = false }: MiniProgramCameraProps) {
  // The string 'true' and the number 1 give the plain camera, whose shutter does not wait for
  // faces.
  const faceMode = isScanFace === true;
  const cam = useRef<CameraHandle | null>(null);
  const [isFront, setFront] = useState(startFront !== false);
  const [flashModeUse, setFlash] = useState(isFlash === true);
  const [ready, setReady] = useState(false);
  const [faces, setFaces] = useState<FaceBox[]>([]);
  const shot = useSubmit();
  // no camera device, or none that may be used: say so and keep a way out
  const [noCamera, setNoCamera] = useState(false);
  // Holds the newest closeCamera, so a capture that was pending across a render still calls the
  // current one.
  const close = useRef(closeCamera);
  close.current = closeCamera;

  // Detection needs a ready device and an open modal. Losing either one ends the run through the
  // effect's cleanup, and getting it back starts a new run with a fresh timer.
  const stopDetection = useFaceDetection(cam, faceMode && ready && showCamera, setFaces);

  // the back key stops the face search before it closes; the close button and a photo do not
  const closeByBack = () => {
    stopDetection();
    close.current();
  };

  const takePicture = async () => {
    const surface = cam.current;
    // A press without a known face is ignored silently, as the prompt is already on screen. The
    // surface is kept in a local variable, so the capture does not depend on the ref still being
    // set later.
    if ((faceMode && faces.length === 0) || !surface) return;
    await shot.run(async () => {
      try {
        const photo = await surface.takePicture({ quality: 0.5 });
        // Stops first, so no further detection picture is started while the photo is handed over.
        // The photo goes out before the close, and its uri is not released here, so the receiver
        // can still read it.
        stopDetection();
        getImageInfo(photo);
        close.current();
      } catch (e) {
        // The camera stays open and the shutter can be pressed again. An exception from
        // getImageInfo also ends up here, and the close is skipped then too.
        logger.debug('capture failed', e);
      }
    });
  };

  const changeFlash = () => {
    // Computed once, so the torch and the toast cannot disagree. Without a Toast the torch still
    // switches.
    const next = !flashModeUse;
    setFlash(next);
    g.Toast?.show(next ? '闪光灯已打开' : '闪光灯已关闭', { position: 'center', duration: 1000 });
  };

  // Used to place the prompt: with a height of 800 it sits 160 below the top of the frame area,
  // not of the screen.
  const { height } = Dimensions.get('window');
  return (
    <Modal visible={showCamera} transparent animationType="slide" onRequestClose={closeByBack}>
      <View style={styles.wrap} testID="mini-camera">
        <camera.Surface
          ref={cam}
          style={StyleSheet.absoluteFill}
          facing={isFront ? 'front' : 'back'}
          torch={flashModeUse}
          pictureSize="400x300"
          captureAudio={false}
          cameraPermission={{
            title: 'Permission to use camera',
            message: 'We need your permission to use your camera',
            buttonPositive: 'Ok',
            buttonNegative: 'Cancel',
          }}
          onStatusChange={(s) => {
            // Both flags follow from the same status, so the controls and the no-camera notice
            // exclude each other. Any other status shows neither, which leaves the back key as the
            // way out.
            setReady(s === 'READY');
            setNoCamera(s === 'NOT_AUTHORIZED');
          }}
        />
        {ready ? (
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.topBar}>
              <TouchableOpacity accessibilityLabel={flashModeUse ? '关闭闪光灯' : '打开闪光灯'} onPress={changeFlash} hitSlop={10}>
                <Image source={flashModeUse ? icon_flash_on : icon_flash_off} style={styles.flash} />
              </TouchableOpacity>
            </View>
            {faceMode ? (
              <View style={{ flex: 1 }}>
                <View style={styles.band} />
                <Image source={face_frame} resizeMode="cover" style={{ flex: 1, width: '100%' }} />
                {faces.length === 0 ? <Text style={[styles.prompt, { top: height * 0.2 }]}>请把脸移入线框内</Text> : null}
              </View>
            ) : (
              <View style={{ flex: 1 }} />
            )}
            <View style={styles.bottom}>
              <TouchableOpacity accessibilityLabel="关闭相机" onPress={() => close.current()}>
                <Image source={icon_camera_close} style={styles.side} />
              </TouchableOpacity>
              <TouchableOpacity accessibilityLabel="拍照" testID="mini-camera-shutter" onPress={() => void takePicture()}>
                <Image source={icon_shutter} style={styles.shutter} />
              </TouchableOpacity>
              <TouchableOpacity accessibilityLabel="切换摄像头" onPress={() => setFront((f) => !f)}>
                <Image source={icon_camera_switch} style={styles.side} />
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        {noCamera ? (
          <View testID="mini-camera-unavailable" style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
            <Text style={{ color: '#fff', fontSize: 16 }}>没有可用的相机</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => close.current()}
              style={{ marginTop: 20, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.2)' }}
            >
              <Text style={{ color: '#fff', fontSize: 15 }}>关闭</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The bars have fixed heights and the frame image takes the rest: in a layer 800 high, 56 for the
 * top bar, 140 for the bottom bar and 24 for the band leave 580.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: '#000' },
  topBar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  flash: { width: 28, height: 28 },
  band: { height: 24, backgroundColor: 'rgba(0,0,0,0.55)' },
  prompt: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#fff', fontSize: 18 },
  bottom: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  shutter: { width: 80, height: 80 },
  side: { width: 44, height: 44 },
});
