import type { ScreenMap } from '../app/screenTypes';

/** Kit screens (camera, search) by route name. */
export const screens: ScreenMap = {};
