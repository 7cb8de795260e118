/**
 * The over-the-air update client on a phone: the root component is wrapped by the update client
 * with the environment's deployment key and checks whenever the app returns to the foreground.
 */
import type { ComponentType } from 'react';
import codePush from '@revopush/react-native-code-push';
import type { CodeUpdate, CodeUpdateOptions, UpdateMetadata } from './codeUpdate.types';

export type * from './codeUpdate.types';

function wrap<P extends object>(options: CodeUpdateOptions, component: ComponentType<P>): ComponentType<P> {
  const checkFrequency = options.checkOnResume ? codePush.CheckFrequency.ON_APP_RESUME : codePush.CheckFrequency.ON_APP_START;
  return codePush({ deploymentKey: options.deploymentKey, checkFrequency })(component) as ComponentType<P>;
}

async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  try {
    const running = await codePush.getUpdateMetadata();
    return running ? { appVersion: running.appVersion, label: running.label } : null;
  } catch {
    return null; // no update installed yet, or the native side is missing
  }
}

export const codeUpdate = { wrap, getUpdateMetadata } satisfies CodeUpdate;
