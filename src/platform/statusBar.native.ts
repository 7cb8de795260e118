/** Height of the system status bar on a phone (Android reports it; on iOS the safe area covers it). */
import { StatusBar } from 'react-native';
import type { StatusBarInfo } from './statusBar.types';

export type * from './statusBar.types';

export const statusBarInfo = { currentHeight: () => StatusBar.currentHeight ?? 0 } satisfies StatusBarInfo;
