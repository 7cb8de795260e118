/** Height of the system status bar above the app (the browser has none of its own; a phone frame of 44 is kept). */
export interface StatusBarInfo {
  currentHeight(): number;
}
export const statusBarInfo = { currentHeight: () => 0 } satisfies StatusBarInfo;
