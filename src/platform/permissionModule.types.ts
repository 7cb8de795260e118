/** The notification-permission module's contract, shared by the browser and the phone build. */
export interface PermissionModule {
  /** calls back once with "1" when notifications are allowed, another text when not */
  getNtofifitionEnable(callback: (enabled: string) => void): void;
  /** leads the user to where the app's notifications are turned on or off */
  getNtofifition(): void;
}
