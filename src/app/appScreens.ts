import type { ScreenMap } from '../core/screenTypes';
import { HomeTabs } from './HomeTabs';

/** The signed-in shell by route name. */
export const screens: ScreenMap = {
  Home: HomeTabs,
};

// the banner shows over every signed-in screen: the navigator root mounts it from this chunk
export { PushBanner } from './PushBanner';
