import type { ScreenMap } from '../../../core/screenTypes';

/** Screens of this part of the approvals area by route name. */
export const screens: ScreenMap = {};
