/**
 * The camera view: a live preview that reports its status and takes photos through its handle.
 * Browser: getUserMedia into a <video>, a frame drawn to a canvas for each photo.
 */
import { createElement, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { systemAlert } from './alert';
import { encodeFrame } from './imageCanvas';
import { createCodeReader } from './codeReader';
import type { CameraStatus, CaptureOptions, CameraSurfaceProps, Camera } from './camera.types';
export type * from './camera.types';

function sizeOf(pictureSize?: string): { width?: number; height?: number } {
  const m = /^(\d+)x(\d+)$/.exec(pictureSize ?? '');
  return m ? { width: Number(m[1]), height: Number(m[2]) } : {};
}

/** How often a frame is handed to the code reader while codes are wanted. */
const SCAN_EVERY_MS = 250;

function Surface({ facing = 'back', torch = false, pictureSize, cameraPermission, onStatusChange, onCodeRead, style, ref }: CameraSurfaceProps): ReactNode {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const ready = useRef(false);
  const report = useRef(onStatusChange);
  report.current = onStatusChange;
  const torchRef = useRef(torch);
  torchRef.current = torch;
  const codeRef = useRef(onCodeRead);
  codeRef.current = onCodeRead;
  const wantsCodes = !!onCodeRead;

  useImperativeHandle(ref, () => ({
    async takePicture(options: CaptureOptions = {}) {
      const v = video.current;
      if (!ready.current || !v || !v.videoWidth) throw new Error('camera not ready');
      return encodeFrame(v, v.videoWidth, v.videoHeight, options);
    },
  }));

  useEffect(() => {
    let alive = true;
    const setStatus = (s: CameraStatus) => {
      ready.current = s === 'READY';
      if (alive) report.current?.(s);
    };
    const start = async (): Promise<void> => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) return setStatus('NOT_AUTHORIZED');
      const { width, height } = sizeOf(pictureSize);
      try {
        const s = await media.getUserMedia({
          audio: false,
          video: {
            facingMode: { ideal: facing === 'front' ? 'user' : 'environment' },
            ...(width && height ? { width: { ideal: width }, height: { ideal: height } } : {}),
          },
        });
        if (!alive) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream.current = s;
        const v = video.current;
        if (!v) return;
        v.srcObject = s;
        const onData = () => {
          v.removeEventListener('loadeddata', onData);
          setStatus('READY');
          if (torchRef.current) void applyTorch(s, true);
        };
        v.addEventListener('loadeddata', onData);
        await v.play().catch(() => undefined);
      } catch (e) {
        const name = (e as { name?: string }).name;
        setStatus('NOT_AUTHORIZED');
        if (alive && cameraPermission && name === 'NotAllowedError') {
          systemAlert.alert(cameraPermission.title, cameraPermission.message, [
            { text: cameraPermission.buttonNegative, style: 'cancel' },
            { text: cameraPermission.buttonPositive, onPress: () => void start() },
          ]);
        }
      }
    };
    setStatus('PENDING_AUTHORIZATION');
    void start();
    return () => {
      alive = false;
      ready.current = false;
      for (const t of stream.current?.getTracks() ?? []) t.stop();
      stream.current = null;
    };
    // the camera restarts only when the facing changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [facing]);

  useEffect(() => {
    if (stream.current && ready.current) void applyTorch(stream.current, torch);
  }, [torch]);

  useEffect(() => {
    if (!wantsCodes) return;
    let alive = true;
    let busy = false;
    const reader = createCodeReader();
    reader.catch(() => undefined);
    const timer = setInterval(() => {
      const v = video.current;
      if (busy || !ready.current || !v || !v.videoWidth) return;
      busy = true;
      reader
        .then((r) => r.detect(v))
        .then((texts) => {
          for (const text of texts) if (alive) codeRef.current?.(text);
        })
        .catch(() => undefined)
        .finally(() => (busy = false));
    }, SCAN_EVERY_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [wantsCodes]);

  return createElement(
    View,
    { style: [{ flex: 1, backgroundColor: '#000', overflow: 'hidden' }, style] },
    createElement('video', {
      ref: video,
      autoPlay: true,
      playsInline: true,
      muted: true,
      style: {
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: facing === 'front' ? 'scaleX(-1)' : undefined,
      },
    }),
  );
}

/** Torch where the track offers it (mostly Android Chrome); elsewhere nothing happens. */
async function applyTorch(stream: MediaStream, on: boolean): Promise<void> {
  const track = stream.getVideoTracks()[0];
  const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (!track || !caps.torch) return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // not every device that lists the torch lets it be switched
  }
}

export const camera = { Surface } satisfies Camera;
