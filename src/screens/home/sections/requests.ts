/**
 * The requests of the home sections, each reduced to an outcome: success only on `result` 200;
 * anything else carries the message to show, when there is one.
 */
// each from its own module: the catalogue index stays out of the home tab's code
import { CanPatrol, PatrolList } from '../../../api/task/patrol';
import { SupervisorGetTeamWorkList, TaskCenter } from '../../../api/task/task';
import { SupervisorGetTeamYezhuList, SupervisorGetTimeoutList } from '../../../api/repair/repair';
import { GetDepartmentAttenceData } from '../../../api/attence/attence';
import { GetLeadAreas } from '../../../api/arealeader/arealeader';
import { WorkDocInfo } from '../../../api/workdycinfo/workdycinfo';
import { send } from '../../../api/outcome';
import { TeamWorkType, type TeamWorkPeriod } from '../../../api/task/enums';
import type { Id } from './types';

export { messageOf, send, type Outcome } from '../../../api/outcome';

export const loadPatrol = (dep: string, days: number | '') => send<Record<string, unknown>>(new PatrolList(dep, days));
export const loadTaskCenter = (days: number, department: Id) => send<Record<string, unknown>>(new TaskCenter(days, department));
export const loadTimeoutList = () => send<{ list?: unknown[] }>(new SupervisorGetTimeoutList());
export const loadTeamYezhu = (period: TeamWorkPeriod) => send<{ list?: unknown[] }>(new SupervisorGetTeamYezhuList(period));
export const loadTeamWork = (department: Id, period: TeamWorkPeriod) =>
  send<{ list?: unknown }>(new SupervisorGetTeamWorkList(department, TeamWorkType.task, period));
export const loadAttendance = (department: Id, period: TeamWorkPeriod) =>
  send<{ calender?: unknown; list?: unknown }>(new GetDepartmentAttenceData(department, period));
export const loadFeed = (communityId: Id) => send<{ list_info?: unknown }>(new WorkDocInfo(1, '', 100, 1, 1, communityId));
export const loadLeadAreas = (userId: Id) => send<unknown[]>(new GetLeadAreas(userId));
export const loadCanPatrol = () => send<{ schedule_id?: unknown; start_at?: string; end_at?: string }>(new CanPatrol());

export { authorOf, sendComment, sendReply, sendZan, type Author } from '../../../components/feed/feedRequests';
