/** Developer and demo screens. */
import type { ScreenMap } from '../../core/screenTypes';
import { Flash } from './Flash';
import { Test0 } from './Test0';
import { Test1 } from './Test1';
import { TmpChart } from './TmpChart';
import { TmpImageSelector } from './TmpImageSelector';
import { TmpPopup } from './TmpPopup';

/** The test screens in route order: entry i is route "Test" + i. */
export const TestScreenList = [Test0, Test1] as const;

export const testScreens: ScreenMap = Object.fromEntries(TestScreenList.map((screen, i) => [`Test${i}`, screen]));

export const demoScreens: ScreenMap = { Flash, TmpChart, TmpImageSelector, TmpPopup };

/** Developer and demo screens by route name. */
export const screens: ScreenMap = { ...demoScreens, ...testScreens };
