/** The status bar's contract, shared by the browser and the phone build. */
/** Height of the system status bar above the app; the browser has none, so it is 0 there. */
export interface StatusBarInfo {
  currentHeight(): number;
}
