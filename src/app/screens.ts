/** Every route's options, and the screen component a navigator registers for it. */
import { AUTH_ROUTES, COMPANY_ROUTES, START_ROUTES, TEST_ROUTES, USER_ROUTES, type RouteName, type RouteOptions } from '../core/routeTable';
import type { ScreenComponent } from '../core/screenTypes';
import { lazyScreen } from './lazyScreens';

export const allRouteOptions: Record<RouteName, RouteOptions> = { ...START_ROUTES, ...AUTH_ROUTES, ...COMPANY_ROUTES, ...TEST_ROUTES, ...USER_ROUTES };

/** The route's screen, loaded with its area on first open; `fallback` when no area has one. */
export function screenFor(name: RouteName, fallback: ScreenComponent): ScreenComponent {
  return lazyScreen(name, fallback);
}
