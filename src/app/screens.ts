/** Every screen by route name, gathered from the areas. */
import type { ComponentType } from 'react';
import { screens as app } from './appScreens';
import { screens as signin } from '../signin/screens';
import { screens as kit } from '../components/screens';
import { screens as home } from '../screens/home/screens';
import { screens as field } from '../screens/field/screens';
import { screens as workflow } from '../screens/workflow/screens';
import { screens as approvals } from '../screens/approvals/screens';
import { screens as feed } from '../screens/feed/screens';
import { screens as me } from '../screens/me/screens';
import { AUTH_ROUTES, COMPANY_ROUTES, START_ROUTES, TEST_ROUTES, USER_ROUTES, type RouteName, type RouteOptions } from '../core/routeTable';
import type { ScreenComponent, ScreenMap } from '../core/screenTypes';

export const allScreens: ScreenMap = { ...app, ...signin, ...kit, ...home, ...field, ...workflow, ...approvals, ...feed, ...me };

export const allRouteOptions: Record<RouteName, RouteOptions> = { ...START_ROUTES, ...AUTH_ROUTES, ...COMPANY_ROUTES, ...TEST_ROUTES, ...USER_ROUTES };

export function screenFor(name: RouteName, fallback: ScreenComponent): ScreenComponent {
  return (allScreens[name] as ScreenComponent | undefined) ?? fallback;
}
