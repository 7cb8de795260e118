import type { ScreenMap } from '../../app/screenTypes';

/** Screens of this area by route name. */
export const screens: ScreenMap = {};
