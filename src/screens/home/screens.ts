import type { ScreenMap } from '../../app/screenTypes';
import { PopMenu } from './PopMenu';
import { ApproveTypeList } from './work/ApproveTypeList';
import { WorkTab } from './work/WorkTab';

/** Screens of this area by route name. */
export const screens: ScreenMap = {
  WorkTab,
  ApproveTypeList,
  PopMenu,
};
