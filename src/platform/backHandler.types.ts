/** The back key's contract, shared by the browser and the phone build. */
export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandler {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  /**
   * The handler of an open modal: asked before every screen's handler, the newest modal first.
   * Modals do this through their `onRequestClose`, not by hand.
   */
  addModalListener(handler: BackPressHandler): { remove(): void };
  /** runs the handlers as a back press would; true when one of them took it */
  press(): boolean;
}
