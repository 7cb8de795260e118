import type { ComponentType } from 'react';
import type { RouteName } from './routeTable';

/** Screens of an area by route name. */
export type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;
