/**
 * The calendar kit. Screens import the calendar from here, never from the library, so that the
 * Chinese month and day names are in place before the first calendar draws, and the library
 * (with its date and utility dependencies) loads only with the screens that show one.
 */
import { LocaleConfig } from 'react-native-calendars';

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

export { Calendar, CalendarList, LocaleConfig } from 'react-native-calendars';
export type { DateData, MarkedDates } from 'react-native-calendars/src/types';
