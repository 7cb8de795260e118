/** The launch screen shown until the app is ready (in the browser: the #splash element of index.html). */
export interface Splash {
  hide(): Promise<void>;
}

function hide(): Promise<void> {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  return Promise.resolve();
}

export const splash = { hide } satisfies Splash;
