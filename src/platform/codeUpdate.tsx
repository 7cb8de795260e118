/**
 * Over-the-air update client: configured with the environment's deployment key, asked to check
 * whenever the app returns to the foreground. In the browser the check does nothing and no update
 * metadata exists: a reload of the page already serves the newest bundle.
 */
import type { ComponentType } from 'react';

import type { UpdateMetadata, CodeUpdateOptions, CodeUpdate } from './codeUpdate.types';
export type * from './codeUpdate.types';

let configured: CodeUpdateOptions | null = null;

function wrap<P extends object>(options: CodeUpdateOptions, component: ComponentType<P>): ComponentType<P> {
  configured = options;
  if (options.checkOnResume && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && configured) void check();
    });
  }
  return component;
}

async function check(): Promise<void> {
  // nothing to install in the browser: a reload picks up a newer build by itself
}

function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  return Promise.resolve(null);
}

export const codeUpdate = { wrap, getUpdateMetadata } satisfies CodeUpdate;
