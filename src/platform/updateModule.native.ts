/**
 * Installing a new version of the app on a phone: the app's native `UpdateModule` downloads the
 * package and hands it to the system installer. Only https addresses are accepted.
 */
import { NativeModules } from 'react-native';
import { logger } from '../core/logger';
import { isHttpsUrl, type UpdateModule } from './updateModule.types';

export * from './updateModule.types';

interface NativeUpdateModule {
  updateNow(downloadUrl: string, title: string, version: number, forced: boolean): void;
}

function updateNow(downloadUrl: string, title: string, version: number, forced: boolean): boolean {
  if (!isHttpsUrl(downloadUrl)) {
    logger.warn('update refused: the download address is not https');
    return false;
  }
  const native = (NativeModules as { UpdateModule?: NativeUpdateModule }).UpdateModule;
  if (!native) {
    logger.warn('update refused: this build has no update module');
    return false;
  }
  native.updateNow(downloadUrl, title, version, forced);
  return true;
}

export const updateModule = { updateNow } satisfies UpdateModule;
