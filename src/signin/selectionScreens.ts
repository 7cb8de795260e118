import type { ScreenMap } from '../core/screenTypes';
import { CommunitySelector } from './CommunitySelector';
import { CompanySelector } from './CompanySelector';

/** Company and community selection by route name. */
export const screens: ScreenMap = {
  CompanySelector,
  CommunitySelector,
};
