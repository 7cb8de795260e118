/**
 * Example parameters for opening each signed-in route by name, over the demo platform's seeded
 * records: what a journey hands a screen that cannot open without parameters. Every route whose
 * parameters are required has an entry (the type makes a new one an error here until it is given
 * one); a route that takes none may have one, to be opened as someone else or with optional
 * parameters its openers pass.
 */
import type { RootStackParamList } from '../core/routeParams';
import type { TabRouteName, UserRouteName } from '../core/routeTable';

/** A demo platform control (`/__demo/<path>`), as the journeys call it. */
export type DemoControl = (path: string, init?: { method?: string; data?: unknown }) => Promise<unknown>;

/** Who opens the screen: the caretaker unless the screen is a decider's or a supervisor's. */
export type ExampleStaff = 'caretaker' | 'supervisor' | 'manager';

type ParamsOf<K extends UserRouteName> = Exclude<RootStackParamList[K], undefined>;

export interface RouteExample<K extends UserRouteName> {
  /** the parameters, or how to get them from records the demo platform makes on request */
  params?: ParamsOf<K> | ((demo: DemoControl) => Promise<ParamsOf<K>>);
  who?: ExampleStaff;
}

type TakesNone<K extends UserRouteName> = undefined extends RootStackParamList[K] ? K : never;
type Needed = { [K in UserRouteName as K extends TakesNone<K> ? never : K]: RouteExample<K> & { params: RouteExample<K>['params'] & {} } };
type Optional = { [K in UserRouteName as K extends TakesNone<K> ? K : never]?: RouteExample<K> };

/** A day as the platform writes it, in the demo's time zone (Beijing). */
function beijingDay(offsetDays = 0): string {
  return new Date(Date.now() + 8 * 3600_000 + offsetDays * 86400_000).toISOString().slice(0, 10);
}
const today = beijingDay();
const monthStart = `${today.slice(0, 8)}01`;

/** A process started by the caretaker for the manager to decide: its id. */
async function startedProcess(demo: DemoControl): Promise<number> {
  const made = (await demo('workflow', { method: 'POST', data: { staffId: 10001, approverIds: [10006] } })) as { id: number };
  return made.id;
}

// the photo callbacks cannot cross into the page: the camera screens open without one
const noPhoto = () => undefined;

export const ROUTE_EXAMPLES: Needed & Optional = {
  TaskInfo: { params: { taskId: 80001 } },
  TaskFromYezhuInfo: { params: { taskId: 5001 } },
  TaskListFromYezhu: { params: { date: today, title: '来自业主的任务' } },
  TaskList: { params: { date: today, title: '来自团队的任务', taskType: 2 } },
  InspectionList: { params: { date: today, title: '巡检', insType: 1 } },
  LookInspection: { params: { data: [] } },
  WorkInspection: { params: {} },
  MainInsDetail: { params: {} },
  MyKuangGongList: { params: { date: monthStart } },
  MyZaoTuiList: { params: { date: monthStart } },
  MyLateList: { params: { date: monthStart } },
  MyQueKaList: { params: { date: monthStart } },
  MyChuqinList: { params: { date: monthStart } },
  CreateApproval: { params: { serviceTag: 'leave_apply', title: '请假申请' } },
  ApprovalDetail: { params: async (demo) => ({ proc_inst_id: await startedProcess(demo) }), who: 'manager' },
  ApprovalDetailNotify: { params: async (demo) => ({ id: await startedProcess(demo) }), who: 'manager' },
  ApprovalApprover: { params: { index: 0, type: 'approver' } },
  ApprovalHandler: { params: { index: 0 } },
  ApprovalNotifier: { params: { index: 0 } },
  UserTagManager: { params: { title: '常用审批' } },
  ApprovalListTranfer: { params: async (demo) => ({ proc_inst_id: await startedProcess(demo), task_id: 1 }), who: 'manager' },
  ApproveCar: { params: { aid: 9301 }, who: 'manager' },
  ApproveCarModifiy: { params: { aid: 9401 }, who: 'manager' },
  ApproveCarTime: { params: { id: 9301, bindText: '' }, who: 'manager' },
  ApproveOfficeEnterInfo: { params: { id: 9501 }, who: 'manager' },
  Ask4LeaveInfo: { params: { askid: 9101 }, who: 'manager' },
  ApproveOfficeEnter: { params: { dpID: 11 } },
  NotificationList: { params: { title: '通知消息' }, who: 'manager' },
  NotificationWorkList: { params: { title: '审批通知' }, who: 'manager' },
  WorkNotificationApproval: { params: { title: '请假申请', service_tag: 'leave_apply' } },
  WorkCommitDetail: { params: { work_info_id: 8112 } },
  MyEnvList: { params: { list: ['会所'] } },
  MyGarageList: { params: { list: ['B1-001'] } },
  MyBuildingList: { params: { list: ['1栋'] } },
  WebviewScreen: { params: { source: '/miniapp/index.html', pageName: '小程序' } },
  OperateTableHTML: { params: { source: '/char.html' } },
  TakePicture: { params: { callBack: noPhoto } },
  TakePictureTask: { params: { callBack: noPhoto } },
  // the supervisor's screens
  SupervisorTeamSummary: { who: 'manager' },
  SupervisorTeamTaskList: { who: 'manager' },
  SupervisorInspectionList: { who: 'manager' },
  SupervisorTimeoutTask: { who: 'manager' },
  SupervisorTask: { who: 'manager' },
  SupervisorInspection: { who: 'manager' },
  NotificationRecord: { who: 'manager' },
};

/** The tabs of the shell, each with who chooses it: a new tab is an error here until it is listed. */
export const TAB_EXAMPLES: { [K in TabRouteName]: { who?: ExampleStaff } } = {
  MainTab: {},
  MainWorkTab: {},
  AddressTab: {},
  MyTab: {},
};
