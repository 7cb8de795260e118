import type { StatusBarInfo } from './statusBar.types';
export type * from './statusBar.types';
export const statusBarInfo = { currentHeight: () => 0 } satisfies StatusBarInfo;
