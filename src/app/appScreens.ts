import type { ScreenMap } from '../core/screenTypes';
import { HomeTabs } from './HomeTabs';

/** The signed-in shell by route name. */
export const screens: ScreenMap = {
  Home: HomeTabs,
};
