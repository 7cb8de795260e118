import type { ScreenMap } from '../../core/screenTypes';
import { screens as lists } from './lists/screens';
import { screens as forms } from './forms/screens';

/** Screens of this area by route name: the work tab's lists and notices, and the fixed-form approvals. */
export const screens: ScreenMap = { ...lists, ...forms };
