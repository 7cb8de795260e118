import { setStatusBar } from '../store/actions';
import type { AnyRouteName, ParamsOf } from './routeParams';
import { logger } from './logger';

/** The shape of the navigation object this helper needs (stack and tab navigators both fit). */
interface Navigable {
  navigate(...args: any[]): void;
}

const KEEP_STATUS_BAR: ReadonlySet<string> = new Set(['Home', 'MainTab', 'MainWorkTab', 'MyTab']);

/** Opens a route by name; every route but the tab shell's gets the white status bar first. */
export function navigateTo<K extends AnyRouteName>(navigation: Navigable | undefined | null, routeName: K, params?: ParamsOf<K>): void {
  if (!navigation) {
    logger.error('跳转没传参');
    return;
  }
  logger.debug('Page <=>+++++++++++++++++++>', routeName, '<+++++++++++++++++++++++');
  if (!KEEP_STATUS_BAR.has(routeName)) setStatusBar({ bgColor: '#fff', barStyle: 'block', isPlace: true }, 17);
  navigation.navigate(routeName, params ?? {});
}
