import type { ScreenMap } from '../core/screenTypes';
import { SearchPage } from './SearchPage';
import { TakePicture } from './camera/TakePicture';
import { TakePictureTask } from './camera/TakePictureTask';

/** Kit screens (camera, search) by route name. */
export const screens: ScreenMap = {
  SearchPage,
  TakePicture,
  TakePictureTask,
};
