import type { ScreenMap } from '../../../core/screenTypes';
import { MyCheckIn } from './MyCheckIn';
import { MyPaiban } from './MyPaiban';
import { MyWorkDoc } from './MyWorkDoc';
import { MyAsk4LeaveList, MyChuqinList, MyKuangGongList, MyLateList, MyQueKaList, MyZaoTuiList } from './recordLists';
import { SupervisorTeamSummary } from './SupervisorTeamSummary';

/** Screens of this part of the field area by route name: clock-in, schedule, attendance records, team summary. */
export const screens: ScreenMap = {
  MyCheckIn,
  MyPaiban,
  MyWorkDoc,
  MyChuqinList,
  MyQueKaList,
  MyLateList,
  MyZaoTuiList,
  MyKuangGongList,
  MyAsk4LeaveList,
  SupervisorTeamSummary,
};
