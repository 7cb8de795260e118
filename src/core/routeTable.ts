/**
 * The signed-in route table: every route name with its header options. `Home` comes first, so it
 * is the screen shown when the signed-in group becomes active.
 */
export interface RouteOptions {
  title?: string;
  headerShown?: boolean;
  /** a header without a title */
  emptyHeader?: boolean;
  /** the blue header with white tint and back icon */
  tinted?: boolean;
}

export const USER_ROUTES = {
  Home: { headerShown: false, title: '返回' },
  CommunitySelector: { title: '选择社区' },
  // draws its own title bar, so the stack's header stays hidden
  CompanySelector: { title: '选择公司', headerShown: false },
  CommitInspection: { title: '巡检提交' },
  MyCheckIn: { headerShown: false },
  SupervisorTeamSummary: { title: '我的团队' },
  SupervisorTeamTaskList: { title: '任务列表' },
  SupervisorInspectionList: { title: '团队巡检' },
  SupervisorTimeoutTask: { title: '超时任务列表' },
  SupervisorTask: { title: '任务' },
  SupervisorInspection: { title: '巡检' },
  TaskInfo: { title: '任务详情' },
  TaskListFromYezhu: { title: '来自业主的任务' },
  TaskFromYezhuInfo: { title: '任务(报修)详情' },
  TaskCurrent: { title: '任务' },
  InspectionCurrent: { title: '当日巡检' },
  MyPaiban: { title: '排班' },
  InspectionList: { title: '巡检' },
  InspectionCenterEntry: { title: '全部任务' },
  TaskCenterEntry: { title: '任务中心' },
  MyKuangGongList: { title: '我的旷工记录' },
  MyZaoTuiList: { title: '我的早退记录' },
  MyLateList: { title: '我的迟到记录' },
  MyQueKaList: { title: '我的缺卡记录' },
  MyAsk4LeaveList: { title: '我的请假记录' },
  MyChuqinList: { title: '我的出勤记录' },
  MyWorkDoc: { title: '我的工作档案' },
  TaskList: { title: '任务列表' },
  TaskCreate: { title: '创建任务' },
  TakePic: {},
  LookInspection: { title: '查看巡检任务' },
  WorkInspection: { headerShown: false },
  MainInsDetail: { title: '巡检详情' },
  CreateApproval: {},
  ApprovalDetail: { title: '查看详情' },
  ApprovalApprover: { title: '选择审批人' },
  ApprovalHandler: { title: '选择办理人' },
  ApprovalNotifier: { title: '选择抄送人' },
  UserTagManager: { title: '常用流程管理', headerShown: false },
  ApprovalDetailNotify: { title: '查看详情' },
  ApprovalListTranfer: { title: '选择转派人员' },
  ApproveCar: { title: '车位申请' },
  ApproveCarModifiy: { title: '车牌变更' },
  ApproveOfficeEnterInfo: { title: '入职申请' },
  Ask4LeaveInfo: { title: '请假' },
  NotificationList: { title: '审批通知' },
  Ask4Leave: { title: '请假单' },
  ScanQRCode: { headerShown: false },
  JoinTeam: { title: '我的团队' },
  ApproveOfficeEnter: { title: '入职申请' },
  NotificationWorkList: { title: '审批' },
  NotificationRecord: { title: '审批记录' },
  // the stack's default header, titled with the route's name
  TextWorkTab: { title: 'TextWorkTab' },
  WorkNotificationApproval: {},
  ApproveCarTime: { title: '设置期限' },
  WorkCommit: { headerShown: false },
  WorkMyCommit: { headerShown: false },
  WorkCommitDetail: { headerShown: false },
  MyEnvList: { title: '我的环境区域' },
  MyGarageList: { title: '我的车位区域' },
  MyBuildingList: { title: '我的楼宇区域' },
  MyEmergency: { title: '紧急联系人' },
  MyBaseInfo: { title: '基本信息' },
  MyInfo: { title: '我的人事信息' },
  MyPrivateInfo: { title: '个人信息' },
  MySetting: { title: '设置' },
  MyAreaEntry: { title: '我负责的区域' },
  MyTab: {},
  DestryAccount: {},
  Unforzen: {},
  Forzen: {},
  Security: {},
  VisitMember: { headerShown: false },
  AccountSafety: { title: '账号与安全' },
  Message: { title: '新消息提醒' },
  Disturb: { title: '勿扰模式' },
  Updata: { title: '下载更新' },
  ClearSpace: { title: '清理空间' },
  MyInfomation: { title: '个人信息' },
  ScaleFontSize: { title: '字体大小' },
  MyYiJian: { title: '意见反馈' },
  Agreement: { title: '软件许可及服务协议' },
  AgreementYinSi: { title: '隐私条款' },
  WorkTab: {},
  ApproveTypeList: { title: '审批申请表' },
  WebviewScreen: {},
  OperateTableHTML: { title: '仪表盘', tinted: true },
  SearchPage: { title: '搜索' },
  TakePicture: { headerShown: false },
  TakePictureTask: { headerShown: false },
  PopMenu: {},
  Flash: {},
  TmpChart: {},
  TmpImageSelector: {},
  TmpPopup: {},
} as const satisfies Record<string, RouteOptions>;

export const START_ROUTES = { Start: { headerShown: false } } as const satisfies Record<string, RouteOptions>;
export const AUTH_ROUTES = { Login: { headerShown: false, title: '返回' } } as const satisfies Record<string, RouteOptions>;
export const COMPANY_ROUTES = {
  CompanySelector: { title: '选择公司', headerShown: false },
  CommunitySelector: { title: '选择社区' },
} as const satisfies Record<string, RouteOptions>;
/** developer screens: registered in no group */
export const TEST_ROUTES = {
  Test0: { headerShown: false, title: '返回' },
  Test1: { headerShown: false, title: '返回' },
} as const satisfies Record<string, RouteOptions>;

export type UserRouteName = keyof typeof USER_ROUTES;
export type RouteName = UserRouteName | keyof typeof START_ROUTES | keyof typeof AUTH_ROUTES | keyof typeof COMPANY_ROUTES | keyof typeof TEST_ROUTES;

/** The tab routes inside `Home`. */
export type TabRouteName = 'MainTab' | 'MainWorkTab' | 'AddressTab' | 'MyTab';
