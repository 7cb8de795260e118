/** The launch screen's contract, shared by the browser and the phone build. */
/** The launch screen shown until the app is ready (in the browser: the #splash element of index.html). */
export interface Splash {
  hide(): Promise<void>;
}
