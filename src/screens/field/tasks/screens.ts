import type { ScreenMap } from '../../../core/screenTypes';
import { SupervisorTask } from './SupervisorTask';
import { SupervisorTeamTaskList } from './SupervisorTeamTaskList';
import { SupervisorTimeoutTask } from './SupervisorTimeoutTask';
import { TaskCurrent } from './TaskCurrent';
import { TaskFromYezhuInfo } from './TaskFromYezhuInfo';
import { TaskInfo } from './TaskInfo';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = { SupervisorTask, SupervisorTeamTaskList, SupervisorTimeoutTask, TaskCurrent, TaskFromYezhuInfo, TaskInfo };
