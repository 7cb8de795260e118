import type { ScreenMap } from '../../../core/screenTypes';
import { TaskFromYezhuInfo } from './TaskFromYezhuInfo';
import { TaskInfo } from './TaskInfo';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = { TaskFromYezhuInfo, TaskInfo };
