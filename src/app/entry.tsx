/** The entry: globals, the Chinese calendar and date locale, and the wrapped root component. */
import type { ComponentType } from 'react';
import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';
import { LocaleConfig } from 'react-native-calendars';
import { crashReport } from '../platform/crashReport';
import { codeUpdate } from '../platform/codeUpdate';
import { __dev, __devConfig } from '../core/env';
import { AppRoot } from './AppRoot';

LocaleConfig.locales.zh = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
  amDesignator: '上午',
  pmDesignator: '下午',
};
LocaleConfig.defaultLocale = 'zh';

dayjs.locale({ ...zhCn, name: 'zh', weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] });

export function operateApp<P extends object>(component: ComponentType<P>): ComponentType<P> {
  crashReport.init({ dsn: __devConfig.SentryDNS, tracesSampleRate: 1 });
  const guarded = crashReport.wrap(component);
  const wrapped = codeUpdate.wrap({ deploymentKey: __devConfig.deploymentKey, checkOnResume: true }, guarded);
  void codeUpdate.getUpdateMetadata().then((meta) => {
    if (!meta) return;
    console.log('App Version: <=>+++++++++++++++++++>', `${meta.appVersion}@${meta.label}`, '<+++++++++++++++++++++++');
    console.log('Dev: <=>+++++++++++++++++++>', __dev, '<+++++++++++++++++++++++');
  });
  return wrapped;
}

export const App = operateApp(AppRoot);
