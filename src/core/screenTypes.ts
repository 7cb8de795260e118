import type { ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from './routeParams';
import type { RouteName } from './routeTable';

/** The screen of one route: it is handed that route's navigation and parameters. */
export type ScreenOf<K extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, K>>;

/** Screens of an area by route name, each typed by its own route. */
export type ScreenMap = { [K in RouteName]?: ScreenOf<K> };

/** A screen of some route, once the map has been looked up by a name only known at run time. */
export type ScreenComponent = ComponentType<never>;
