/**
 * The entry: globals and the wrapped root component. The Chinese date locale is set where the date
 * library loads (src/core/dayjs.ts), the calendar's where the calendar loads.
 */
import type { ComponentType } from 'react';
import { crashReport } from '../platform/crashReport';
import { codeUpdate } from '../platform/codeUpdate';
import { __dev, __devConfig } from '../core/env';
import { AppRoot } from './AppRoot';
import { logger } from '../core/logger';

export function operateApp<P extends object>(component: ComponentType<P>): ComponentType<P> {
  crashReport.init({ dsn: __devConfig.SentryDNS, tracesSampleRate: 1 });
  const guarded = crashReport.wrap(component);
  const wrapped = codeUpdate.wrap({ deploymentKey: __devConfig.deploymentKey, checkOnResume: true }, guarded);
  void codeUpdate.getUpdateMetadata().then((meta) => {
    if (!meta) return;
    logger.debug('App Version: <=>+++++++++++++++++++>', `${meta.appVersion}@${meta.label}`, '<+++++++++++++++++++++++');
    logger.debug('Dev: <=>+++++++++++++++++++>', __dev, '<+++++++++++++++++++++++');
  });
  return wrapped;
}

export const App = operateApp(AppRoot);
