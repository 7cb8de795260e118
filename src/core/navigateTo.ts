import type { AnyRouteName, ParamsOf } from './routeParams';
import { logger } from './logger';

/** The shape of the navigation object this helper needs (stack and tab navigators both fit). */
interface Navigable {
  navigate(name: string, params?: object): void;
}

const KEEP_STATUS_BAR: ReadonlySet<string> = new Set(['Home', 'MainTab', 'MainWorkTab', 'MyTab']);

/** What runs before a route other than the tab shell's opens (the store hands in the white status bar). */
let beforeOpen: (routeName: string) => void = () => {};

export function onBeforeOpen(run: (routeName: string) => void): void {
  beforeOpen = run;
}

/** Opens a route by name; every route but the tab shell's gets the white status bar first. */
export function navigateTo<K extends AnyRouteName>(navigation: Navigable | undefined | null, routeName: K, params?: ParamsOf<K>): void {
  if (!navigation) {
    logger.error('跳转没传参');
    return;
  }
  logger.debug('Page <=>+++++++++++++++++++>', routeName, '<+++++++++++++++++++++++');
  if (!KEEP_STATUS_BAR.has(routeName)) beforeOpen(routeName);
  navigation.navigate(routeName, params ?? {});
}
