import type { ScreenMap } from '../../../core/screenTypes';
import { MainWorkTab } from './MainWorkTab';
import { NotificationList } from './NotificationList';
import { NotificationRecord } from './NotificationRecord';
import { NotificationWorkList } from './NotificationWorkList';
import { TextWorkTab } from './TextWorkTab';
import { WorkNotificationApproval } from './WorkNotificationApproval';

/** Screens of this part of the approvals area by route name. */
export const screens: ScreenMap = { MainWorkTab, TextWorkTab, WorkNotificationApproval, NotificationList, NotificationWorkList, NotificationRecord };
