import type { ScreenMap } from '../../core/screenTypes';
import { Agreement, AgreementYinSi } from './agreements';
import { MyAreaEntry, MyBuildingList, MyEnvList, MyGarageList } from './areas';
import { MyBaseInfo, MyEmergency, MyInfo, MyInfomation, MyPrivateInfo } from './hr';
import { MySetting } from './MySetting';
import { MyTab } from './MyTab';
import { MyYiJian } from './MyYiJian';
import { ClearSpace, Disturb, Message } from './notifications';
import { ScaleFontSize } from './ScaleFontSize';
import { AccountSafety, DestryAccount, Forzen, Security, Unforzen } from './security';
import { Updata } from './Updata';
import { VisitMember } from './VisitMember';

/** Screens of this area by route name. */
export const screens: ScreenMap = {
  MyTab,
  MyAreaEntry,
  MyBuildingList,
  MyGarageList,
  MyEnvList,
  MyBaseInfo,
  MyInfo,
  MyPrivateInfo,
  MyEmergency,
  MyInfomation,
  VisitMember,
  Agreement,
  AgreementYinSi,
  MySetting,
  AccountSafety,
  Security,
  Forzen,
  Unforzen,
  DestryAccount,
  Message,
  Disturb,
  ClearSpace,
  Updata,
  ScaleFontSize,
  MyYiJian,
};
