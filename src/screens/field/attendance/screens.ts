import type { ScreenMap } from '../../../core/screenTypes';
import { MyCheckIn } from './MyCheckIn';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = { MyCheckIn };
