import type { ScreenMap } from '../../../core/screenTypes';
import { lazyScreen } from '../../../components/lazyScreen';
import { ApproveCar } from './ApproveCar';
import { ApproveCarModifiy } from './ApproveCarModifiy';
import { ApproveCarTime } from './ApproveCarTime';
import { ApproveOfficeEnter } from './ApproveOfficeEnter';
import { ApproveOfficeEnterInfo } from './ApproveOfficeEnterInfo';
import { Ask4LeaveInfo } from './Ask4LeaveInfo';
import { JoinTeam } from './JoinTeam';
import { ScanQRCode } from './ScanQRCode';

/** Screens of this part of the approvals area by route name: leave, parking, car-plate and onboarding approvals, joining by invitation. */
export const screens: ScreenMap = {
  // the leave form brings the calendar library with it when first opened
  Ask4Leave: lazyScreen(() => import('./Ask4Leave').then((m) => m.Ask4Leave)),
  Ask4LeaveInfo,
  ApproveCar,
  ApproveCarTime,
  ApproveCarModifiy,
  ScanQRCode,
  JoinTeam,
  ApproveOfficeEnter,
  ApproveOfficeEnterInfo,
};
