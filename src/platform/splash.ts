import type { Splash } from './splash.types';
export type * from './splash.types';

function hide(): Promise<void> {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  return Promise.resolve();
}

export const splash = { hide } satisfies Splash;
