import type { ScreenMap } from '../app/screenTypes';
import { SearchPage } from './SearchPage';

/** Kit screens (camera, search) by route name. */
export const screens: ScreenMap = {
  SearchPage,
};
