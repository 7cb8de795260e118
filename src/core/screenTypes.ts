import type { ComponentType } from 'react';
import type { RouteName, TabRouteName } from './routeTable';

/** Screens of an area by route name; a tab of `Home` is registered by its tab name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
export type ScreenMap = Partial<Record<RouteName | TabRouteName, ComponentType<any>>>;
