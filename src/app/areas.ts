/**
 * The screen areas, each loaded as its own chunk the first time one of its screens is opened. An
 * area is a module exporting `screens: ScreenMap`; the route table itself stays in the start-up
 * script, so headers, titles and the route list never wait for a chunk.
 */
import type { ScreenMap } from '../core/screenTypes';
import type { RouteName, TabRouteName } from '../core/routeTable';

export interface AreaModule {
  screens: ScreenMap;
}

export const AREA_LOADERS = {
  /** the guide and the sign-in: all a first start needs */
  signin: () => import('../signin/screens'),
  /** company and community selection, next after the sign-in */
  selection: () => import('../signin/selectionScreens'),
  /** the signed-in tab shell */
  shell: () => import('./appScreens'),
  homeTab: () => import('../screens/home/tabScreens'),
  contacts: () => import('../screens/home/contacts/screens'),
  home: () => import('../screens/home/screens'),
  kit: () => import('../components/screens'),
  field: () => import('../screens/field/screens'),
  workflow: () => import('../screens/workflow/screens'),
  approvals: () => import('../screens/approvals/screens'),
  feed: () => import('../screens/feed/screens'),
  me: () => import('../screens/me/screens'),
  dev: () => import('./dev'),
} satisfies Record<string, () => Promise<AreaModule>>;

export type AreaName = keyof typeof AREA_LOADERS;

type ScreenKey = RouteName | TabRouteName;

/**
 * Where each route's screen is expected, so that opening it loads one chunk. A route registered
 * in another area (or not listed here) is still found: the other areas are then searched.
 */
const AREA_ROUTES: Record<AreaName, readonly ScreenKey[]> = {
  signin: ['Start', 'Login'],
  selection: ['CompanySelector', 'CommunitySelector'],
  shell: ['Home'],
  homeTab: ['MainTab'],
  contacts: ['AddressTab'],
  home: ['WorkTab', 'ApproveTypeList', 'PopMenu', 'WebviewScreen', 'OperateTableHTML'],
  kit: ['SearchPage', 'TakePicture', 'TakePictureTask'],
  field: [
    'CommitInspection',
    'MyCheckIn',
    'SupervisorTeamSummary',
    'SupervisorTeamTaskList',
    'SupervisorInspectionList',
    'SupervisorTimeoutTask',
    'SupervisorTask',
    'SupervisorInspection',
    'TaskInfo',
    'TaskListFromYezhu',
    'TaskFromYezhuInfo',
    'TaskCurrent',
    'InspectionCurrent',
    'MyPaiban',
    'InspectionList',
    'InspectionCenterEntry',
    'TaskCenterEntry',
    'MyKuangGongList',
    'MyZaoTuiList',
    'MyLateList',
    'MyQueKaList',
    'MyAsk4LeaveList',
    'MyChuqinList',
    'MyWorkDoc',
    'TaskList',
    'TaskCreate',
    'TakePic',
    'LookInspection',
    'WorkInspection',
    'MainInsDetail',
  ],
  workflow: [
    'CreateApproval',
    'ApprovalDetail',
    'ApprovalApprover',
    'ApprovalHandler',
    'ApprovalNotifier',
    'UserTagManager',
    'ApprovalDetailNotify',
    'ApprovalListTranfer',
  ],
  approvals: [
    'MainWorkTab',
    'ApproveCar',
    'ApproveCarModifiy',
    'ApproveOfficeEnterInfo',
    'Ask4LeaveInfo',
    'NotificationList',
    'Ask4Leave',
    'ScanQRCode',
    'JoinTeam',
    'ApproveOfficeEnter',
    'NotificationWorkList',
    'NotificationRecord',
    'TextWorkTab',
    'WorkNotificationApproval',
    'ApproveCarTime',
  ],
  feed: ['WorkCommit', 'WorkMyCommit', 'WorkCommitDetail'],
  me: [
    'MyTab',
    'MyEnvList',
    'MyGarageList',
    'MyBuildingList',
    'MyEmergency',
    'MyBaseInfo',
    'MyInfo',
    'MyPrivateInfo',
    'MySetting',
    'MyAreaEntry',
    'DestryAccount',
    'Unforzen',
    'Forzen',
    'Security',
    'VisitMember',
    'AccountSafety',
    'Message',
    'Disturb',
    'Updata',
    'ClearSpace',
    'MyInfomation',
    'ScaleFontSize',
    'MyYiJian',
    'Agreement',
    'AgreementYinSi',
  ],
  dev: ['Flash', 'TmpChart', 'TmpImageSelector', 'TmpPopup', 'Test0', 'Test1'],
};

const AREA_OF = new Map<ScreenKey, AreaName>(
  (Object.entries(AREA_ROUTES) as Array<[AreaName, readonly ScreenKey[]]>).flatMap(([area, names]) => names.map((n) => [n, area] as const)),
);

/** The area expected to hold the screen of a route or tab. */
export function areaOf(name: ScreenKey): AreaName | undefined {
  return AREA_OF.get(name);
}

/**
 * What to fetch while idle once an area's first screen is drawn: the likely next step. After the
 * home tab: the field work first (clock-in, patrols and tasks are done where the network often
 * fails, so their screens must be at hand before it does), then the other tabs and the mini-program
 * container and dashboard its tiles open. After a camera screen: the report it leads to.
 */
export const NEXT_AREAS: Partial<Record<AreaName, readonly AreaName[]>> = {
  signin: ['selection'],
  selection: ['shell', 'homeTab'],
  homeTab: ['field', 'kit', 'contacts', 'approvals', 'me', 'home', 'workflow', 'feed'],
  kit: ['field'],
};
