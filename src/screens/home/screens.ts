import type { ScreenMap } from '../../core/screenTypes';
import { PopMenu } from './PopMenu';
import { ApproveTypeList } from './work/ApproveTypeList';
import { WorkTab } from './work/WorkTab';
import { WebviewScreen } from './webview/WebviewScreen';
import { OperateTableHTML } from './dashboard/OperateTableHTML';

/** Screens of this area by route name. */
export const screens: ScreenMap = {
  WorkTab,
  ApproveTypeList,
  PopMenu,
  WebviewScreen,
  OperateTableHTML,
};
