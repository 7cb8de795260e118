/** The back key's contract, shared by the browser and the phone build. */
export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandler {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  /** runs the handlers as a back press would; true when one of them took it */
  press(): boolean;
}
