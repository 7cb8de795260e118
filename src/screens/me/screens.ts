import type { ScreenMap } from '../../core/screenTypes';

/** Screens of this area by route name. */
export const screens: ScreenMap = {};
