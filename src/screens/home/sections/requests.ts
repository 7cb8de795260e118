/**
 * The requests of the home sections, each reduced to an outcome: success only on `result` 200;
 * anything else carries the message to show, when there is one.
 */
import {
  CanPatrol,
  DianZan,
  GetDepartmentAttenceData,
  GetLeadAreas,
  PatrolList,
  SaveComment,
  SaveComRpy,
  SupervisorGetTeamWorkList,
  SupervisorGetTeamYezhuList,
  SupervisorGetTimeoutList,
  TaskCenter,
  WorkDocInfo,
} from '../../../api';
import { QuarvelApiConfig } from '../../../api/base';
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

export interface Author {
  communityId: Id;
  user_id: Id;
  name: string;
  NameSpace: string;
}

export const authorOf = (u: { communityId: Id; user_id: Id; name?: unknown }): Author => ({
  communityId: u.communityId,
  user_id: u.user_id,
  name: String(u.name ?? ''),
  NameSpace: QuarvelApiConfig.NameSpace,
});

export const sendReply = (a: Author, commentId: Id, targetId: Id, content: string, toUserId: Id, toUserNick: string) =>
  send(new SaveComRpy(a.communityId, commentId, targetId, content, a.user_id, a.name, toUserId, toUserNick, a.NameSpace));

/** Target type 1 is a work post. */
export const sendComment = (a: Author, targetId: Id, content: string) =>
  send(new SaveComment(a.communityId, 1, targetId, content, a.user_id, a.name, a.NameSpace));

export const sendZan = (a: Author, targetId: Id) => send(new DianZan(a.communityId, 1, targetId, a.user_id, a.name, a.NameSpace));
