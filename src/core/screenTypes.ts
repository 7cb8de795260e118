import type { ComponentType } from 'react';
import type { RouteName } from './routeTable';

/**
 * A screen of any route. Props are `never` here so that a screen typed by its own route's props
 * fits; the navigator hands each screen the props of its route.
 */
export type ScreenComponent = ComponentType<never>;

/** Screens of an area by route name. */
export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;
