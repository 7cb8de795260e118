import type { ScreenMap } from '../../core/screenTypes';
import { MainTab } from './MainTab';

/** The home tab, on its own: what a restored session draws first. */
export const screens: ScreenMap = { MainTab };
