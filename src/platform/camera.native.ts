/**
 * The camera view on a phone, over react-native-vision-camera. The permission is asked for when
 * the view starts; a refusal shows the given rationale with a way to ask again. Photos are files
 * in the app's cache; the preview size chooses the capture format closest to it. Written without
 * JSX because the browser twin is a .ts file and the type check pairs twins by extension.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera as VisionCamera, useCameraDevice, useCameraFormat, useCodeScanner } from 'react-native-vision-camera';
import { systemAlert } from './alert';
import { webviewFiles } from './webviewFiles';
import type { Camera, CameraStatus, CaptureOptions, CameraSurfaceProps } from './camera.types';

export type * from './camera.types';

function sizeOf(pictureSize?: string): { width: number; height: number } | undefined {
  const m = /^(\d+)x(\d+)$/.exec(pictureSize ?? '');
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
}

function Surface({ facing = 'back', torch = false, pictureSize, cameraPermission, onStatusChange, onCodeRead, style, ref }: CameraSurfaceProps): ReactNode {
  const device = useCameraDevice(facing);
  const size = sizeOf(pictureSize);
  const format = useCameraFormat(device, size ? [{ photoResolution: size }] : []);
  const view = useRef<VisionCamera | null>(null);
  const [allowed, setAllowed] = useState(() => VisionCamera.getCameraPermissionStatus() === 'granted');
  const ready = useRef(false);
  const readCode = useRef(onCodeRead);
  readCode.current = onCodeRead;
  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      for (const code of codes) if (code.value) readCode.current?.(code.value);
    },
  });
  const report = useRef(onStatusChange);
  report.current = onStatusChange;

  const setStatus = (s: CameraStatus) => {
    ready.current = s === 'READY';
    report.current?.(s);
  };

  useImperativeHandle(ref, () => ({
    async takePicture(options: CaptureOptions = {}) {
      if (!ready.current || !view.current) throw new Error('camera not ready');
      const shot = await view.current.takePhoto({ flash: 'off', enableShutterSound: false });
      const uri = `file://${shot.path}`;
      const photo = { uri, width: shot.width, height: shot.height, type: 'image/jpeg' };
      return options.base64 ? { ...photo, base64: await webviewFiles.readAsBase64(uri) } : photo;
    },
  }));

  useEffect(() => {
    let alive = true;
    const ask = async (): Promise<void> => {
      setStatus('PENDING_AUTHORIZATION');
      const answer = await VisionCamera.requestCameraPermission();
      if (!alive) return;
      if (answer === 'granted') return setAllowed(true);
      setStatus('NOT_AUTHORIZED');
      if (cameraPermission) {
        systemAlert.alert(cameraPermission.title, cameraPermission.message, [
          { text: cameraPermission.buttonNegative, style: 'cancel' },
          { text: cameraPermission.buttonPositive, onPress: () => void ask() },
        ]);
      }
    };
    if (!allowed) void ask();
    else setStatus('PENDING_AUTHORIZATION');
    return () => {
      alive = false;
      ready.current = false;
    };
    // asked again only when the facing changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [facing, allowed]);

  useEffect(() => {
    if (allowed && !device) setStatus('NOT_AUTHORIZED'); // no camera on this side of the device
  }, [allowed, device]);

  return createElement(
    View,
    { style: [{ flex: 1, backgroundColor: '#000', overflow: 'hidden' }, style] },
    allowed && device
      ? createElement(VisionCamera, {
          ref: view,
          style: StyleSheet.absoluteFill,
          device,
          format,
          isActive: true,
          photo: true,
          audio: false,
          torch: torch ? 'on' : 'off',
          codeScanner: onCodeRead ? codeScanner : undefined,
          onInitialized: () => setStatus('READY'),
          onError: () => setStatus('NOT_AUTHORIZED'),
        })
      : null,
  );
}

export const camera = { Surface } satisfies Camera;
