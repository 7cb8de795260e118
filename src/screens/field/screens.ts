import type { ScreenMap } from '../../core/screenTypes';
import { screens as attendance } from './attendance/screens';
import { screens as patrol } from './patrol/screens';
import { screens as tasks } from './tasks/screens';

/** Screens of this area by route name: clock-in and attendance, patrols and inspections, tasks and repair orders. */
export const screens: ScreenMap = { ...attendance, ...patrol, ...tasks };
