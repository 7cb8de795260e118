/**
 * Route parameters. Each screen area declares the parameters of its routes by merging into
 * `RouteParamMap`:
 *
 *   declare module '../../core/routeParams' {
 *     interface RouteParamMap { TaskInfo: { taskId: string } }
 *   }
 *
 * Routes without a declaration take an optional record.
 */
import type { RouteName, TabRouteName } from './routeTable';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamMap {}

type Loose = Record<string, unknown> | undefined;

export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteParamMap ? RouteParamMap[K] : Loose;
};

export type TabParamList = { [K in TabRouteName]: Loose };

/** Any route a screen can open: a stack route or a tab of `Home`. */
export type AnyRouteName = RouteName | TabRouteName;
export type ParamsOf<K extends AnyRouteName> = K extends RouteName ? RootStackParamList[K] : Loose;
