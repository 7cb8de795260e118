import type { ScreenMap } from '../../../core/screenTypes';
import { CommitInspection } from './CommitInspection';
import { InspectionCenterEntry } from './InspectionCenterEntry';
import { InspectionCurrent } from './InspectionCurrent';
import { InspectionList } from './InspectionList';
import { LookInspection } from './LookInspection';
import { MainInsDetail } from './MainInsDetail';
import { SupervisorInspection } from './SupervisorInspection';
import { SupervisorInspectionList } from './SupervisorInspectionList';
import { TakePic } from './TakePic';
import { WorkInspection } from './WorkInspection';

/** Screens of this part of the field area by route name. */
export const screens: ScreenMap = {
  WorkInspection,
  CommitInspection,
  InspectionCurrent,
  MainInsDetail,
  InspectionCenterEntry,
  InspectionList,
  LookInspection,
  SupervisorInspection,
  SupervisorInspectionList,
  TakePic,
};
