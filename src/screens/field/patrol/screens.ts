import type { ScreenMap } from '../../../core/screenTypes';
import { WorkInspection } from './WorkInspection';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = {
  WorkInspection,
};
