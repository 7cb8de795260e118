import type { ComponentType } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList, TabParamList } from './routeParams';
import type { RouteName, TabRouteName } from './routeTable';

/** The screen of one route: it is handed that route's navigation and parameters. */
export type ScreenOf<K extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, K>>;

/** A tab of `Home`, given the props of its tab route. */
export type TabScreenOf<K extends TabRouteName> = ComponentType<BottomTabScreenProps<TabParamList, K>>;

/**
 * Screens of an area by route name, each typed by its own route. A tab of `Home` is registered
 * under its tab name (`MainWorkTab`); `MyTab`, a route too, keeps its route's type.
 */
export type ScreenMap = { [K in RouteName]?: ScreenOf<K> } & { [K in Exclude<TabRouteName, RouteName>]?: TabScreenOf<K> };

/** A screen of some route, once the map has been looked up by a name only known at run time. */
export type ScreenComponent = ComponentType<never>;
