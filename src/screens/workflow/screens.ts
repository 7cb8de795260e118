import type { ScreenMap } from '../../core/screenTypes';
import { ApprovalApprover } from './ApprovalApprover';
import { ApprovalDetail, ApprovalDetailNotify } from './ApprovalDetail';
import { ApprovalListTranfer } from './ApprovalListTranfer';
import { CreateApproval } from './CreateApproval';
import { ApprovalHandler, ApprovalNotifier } from './SingleStaffPicker';
import { UserTagManager } from './UserTagManager';

/** Screens of this area by route name: starting a process, the pickers, the process detail. */
export const screens: ScreenMap = {
  CreateApproval,
  ApprovalApprover,
  ApprovalHandler,
  ApprovalNotifier,
  ApprovalListTranfer,
  ApprovalDetail,
  ApprovalDetailNotify,
  UserTagManager,
};
