/** The photo album's contract, shared by the browser and the phone build. */
/** The device's photo album: the user picks one picture (optionally cropped), or cancels. */
export interface AlbumAsset {
  uri: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
  base64?: string;
}
export interface AlbumResult {
  assets?: AlbumAsset[];
  didCancel?: boolean;
}
export interface AlbumOptions {
  mediaType?: 'photo' | 'video' | 'mixed';
  quality?: number;
  includeBase64?: boolean;
  /** cut the picture to width × height (with freeStyleCrop: only scale it to fit inside) */
  cropping?: boolean;
  freeStyleCrop?: boolean;
  width?: number;
  height?: number;
}
export interface Album {
  pick(options: AlbumOptions): Promise<AlbumResult>;
}
