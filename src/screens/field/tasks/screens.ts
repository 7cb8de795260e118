import type { ScreenMap } from '../../../core/screenTypes';
import { SupervisorTask } from './SupervisorTask';
import { SupervisorTeamTaskList } from './SupervisorTeamTaskList';
import { SupervisorTimeoutTask } from './SupervisorTimeoutTask';
import { TaskCenterEntry } from './TaskCenterEntry';
import { TaskCreate } from './TaskCreate';
import { TaskCurrent } from './TaskCurrent';
import { TaskFromYezhuInfo } from './TaskFromYezhuInfo';
import { TaskInfo } from './TaskInfo';
import { TaskList } from './TaskList';
import { TaskListFromYezhu } from './TaskListFromYezhu';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = {
  SupervisorTask,
  SupervisorTeamTaskList,
  SupervisorTimeoutTask,
  TaskCenterEntry,
  TaskCreate,
  TaskCurrent,
  TaskFromYezhuInfo,
  TaskInfo,
  TaskList,
  TaskListFromYezhu,
};
