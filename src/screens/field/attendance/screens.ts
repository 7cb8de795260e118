import type { ScreenMap, ScreenOf } from '../../../core/screenTypes';
import { lazyScreen } from '../../../components/lazyScreen';
import { MyCheckIn } from './MyCheckIn';
import { MyAsk4LeaveList, MyChuqinList, MyKuangGongList, MyLateList, MyQueKaList, MyZaoTuiList } from './recordLists';
import { SupervisorTeamSummary } from './SupervisorTeamSummary';

/** Screens of this part of the field area by route name: clock-in, schedule, attendance records, team summary. */
export const screens: ScreenMap = {
  MyCheckIn,
  // the two calendar screens bring the calendar library with them when first opened
  MyPaiban: lazyScreen(() => import('./MyPaiban').then((m) => m.MyPaiban)),
  MyWorkDoc: lazyScreen(() => import('./MyWorkDoc').then((m) => m.MyWorkDoc)),
  MyChuqinList,
  MyQueKaList,
  MyLateList,
  MyZaoTuiList,
  MyKuangGongList,
  // drawn without route parameters: its records come only from a caller that hands them in
  MyAsk4LeaveList: MyAsk4LeaveList as ScreenOf<'MyAsk4LeaveList'>,
  SupervisorTeamSummary,
};
