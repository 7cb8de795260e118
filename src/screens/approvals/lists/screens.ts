import type { ScreenMap } from '../../../core/screenTypes';
import { NotificationList } from './NotificationList';
import { NotificationRecord } from './NotificationRecord';
import { NotificationWorkList } from './NotificationWorkList';
import { TextWorkTab } from './TextWorkTab';
import { WorkNotificationApproval } from './WorkNotificationApproval';

export { MainWorkTab } from './MainWorkTab';

/** Screens of this part of the approvals area by route name. */
export const screens: ScreenMap = { TextWorkTab, WorkNotificationApproval, NotificationList, NotificationWorkList, NotificationRecord };
