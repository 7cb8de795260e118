/** The entry: globals, the Chinese date locale, and the wrapped root component. */
import type { ComponentType } from 'react';
import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';
import { crashReport } from '../platform/crashReport';
import { codeUpdate } from '../platform/codeUpdate';
import { __dev, __devConfig } from '../core/env';
import { AppRoot } from './AppRoot';
import { logger } from '../core/logger';

dayjs.locale({ ...zhCn, name: 'zh', weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] });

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
