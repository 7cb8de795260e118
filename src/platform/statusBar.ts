/** Height of the system status bar above the app; the browser has none, so it is 0 there. */
export interface StatusBarInfo {
  currentHeight(): number;
}
export const statusBarInfo = { currentHeight: () => 0 } satisfies StatusBarInfo;
