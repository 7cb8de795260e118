import type { ScreenMap } from '../../../core/screenTypes';
import { TaskCurrent } from './TaskCurrent';
import { TaskFromYezhuInfo } from './TaskFromYezhuInfo';
import { TaskInfo } from './TaskInfo';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = { TaskCurrent, TaskFromYezhuInfo, TaskInfo };
