import type { ScreenMap } from '../core/screenTypes';
import { demoScreens, testScreens } from './dev';
import { HomeTabs } from './HomeTabs';

/** Shell, developer and demo screens by route name. */
export const screens: ScreenMap = {
  Home: HomeTabs,
  ...demoScreens,
  ...testScreens,
};
