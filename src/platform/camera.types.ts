/** The camera view's contract, shared by the browser and the phone build. */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraStatus = 'PENDING_AUTHORIZATION' | 'READY' | 'NOT_AUTHORIZED';

/** The dialog shown when the camera starts without its permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CaptureOptions {
  /** JPEG quality, 0 to 1 */
  quality?: number;
  width?: number;
  height?: number;
  /** also give the photo as Base64 text */
  base64?: boolean;
  /** cut to the proportions of width × height */
  crop?: boolean;
}

export interface CapturedPhoto {
  /** where the stored photo is (a blob: address in the browser) */
  uri: string;
  width: number;
  height: number;
  type: string;
  base64?: string;
}

export interface CameraHandle {
  /** rejects while the camera is not ready */
  takePicture(options?: CaptureOptions): Promise<CapturedPhoto>;
}

export interface CameraSurfaceProps {
  facing?: CameraFacing;
  torch?: boolean;
  autoFocus?: boolean;
  /** preferred preview size, "800x600" */
  pictureSize?: string;
  captureAudio?: boolean;
  cameraPermission?: PermissionRationale;
  audioPermission?: PermissionRationale;
  onStatusChange?: (status: CameraStatus) => void;
  /** with it the view reads QR codes and reports each code's text, for as long as it is shown */
  onCodeRead?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
}

export interface Camera {
  Surface: (props: CameraSurfaceProps) => ReactNode;
}
