import type { ScreenMap } from './screenTypes';

/** Shell, developer and demo screens by route name. */
export const screens: ScreenMap = {};
