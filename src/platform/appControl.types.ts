/** The app control's contract, shared by the browser and the phone build. */
export interface AppControl {
  restart(): void;
  exit(): void;
  /** false when the address is not one the system browser should open */
  openURL(url: string): boolean;
  openSettings(): void;
}
