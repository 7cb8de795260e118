import type { ScreenMap } from '../core/screenTypes';
import { CommunitySelector } from './CommunitySelector';
import { CompanySelector } from './CompanySelector';
import { Login } from './Login';
import { Start } from './Start';

/** Screens of this area by route name. */
export const screens: ScreenMap = {
  Start,
  Login,
  CompanySelector,
  CommunitySelector,
};
