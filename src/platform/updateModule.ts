/**
 * Installing a new version of the app. On a phone the native module downloads and installs the
 * package; in the browser the download address is opened. Only https addresses are accepted.
 */
import { logger } from '../core/logger';

import { isHttpsUrl, type UpdateModule } from './updateModule.types';
export * from './updateModule.types';

function updateNow(downloadUrl: string, title: string, version: number, forced: boolean): boolean {
  if (!isHttpsUrl(downloadUrl)) {
    logger.warn('update refused: the download address is not https');
    return false;
  }
  logger.debug('update', title, version, forced ? 'forced' : '');
  window.open(downloadUrl, '_blank', 'noopener,noreferrer');
  return true;
}

export const updateModule = { updateNow } satisfies UpdateModule;
