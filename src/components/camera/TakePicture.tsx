import { CameraRoute, type CameraRouteProps, type PhotoCallBack, type RouteSettings } from './cameraRoute';

declare module '../../core/routeParams' {
  interface RouteParamMap {
    TakePicture: { callBack: PhotoCallBack };
    /** `quality`: the shot's compression where the caller needs other than the route's own */
    TakePictureTask: { callBack: PhotoCallBack; quality?: number };
  }
}

const settings: RouteSettings = {
  shutter: { quality: 0.5, base64: true, width: 500, height: 500, crop: true },
  album: { mediaType: 'photo', cropping: true, width: 500, height: 500, quality: 0.5, includeBase64: true },
  fromShutter: (p) => [p.height, p.width, 'base64', p.base64 ?? ''],
  fromAlbum: (a) => [a.height ?? 0, a.width ?? 0, 'base64', a.base64 ?? ''],
};

/** Takes one photo and hands it back as Base64 text. */
export function TakePicture(props: CameraRouteProps) {
  return <CameraRoute {...props} settings={settings} />;
}
