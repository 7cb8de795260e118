import { CameraRoute, type CameraRouteProps, type RouteSettings } from './cameraRoute';

const settings: RouteSettings = {
  shutter: { quality: 0.1, base64: false },
  album: { mediaType: 'photo', cropping: false, width: 300, height: 300, includeBase64: true },
  fromShutter: (p) => [p.height, p.width, '', p.uri],
  fromAlbum: (a) => [a.height ?? 0, a.width ?? 0, a.type ?? '', a.uri],
};

/** Takes one photo and hands it back as a file on the device. */
export function TakePictureTask(props: CameraRouteProps) {
  return <CameraRoute {...props} settings={settings} />;
}
