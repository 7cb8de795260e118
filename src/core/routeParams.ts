/**
 * Route parameters. Each screen area declares the parameters of its routes by merging into
 * `RouteParamMap`:
 *
 *   declare module '../../core/routeParams' {
 *     interface RouteParamMap { TaskInfo: { taskId: string } }
 *   }
 *
 * A route that is opened before its screen exists has its parameters in `OpenedRouteParams`
 * (the screen's own declaration, once there, takes precedence); any other route takes none.
 */
import type { RouteName, TabRouteName } from './routeTable';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamMap {}

/** What the shell, the home tabs and the notification taps hand to routes whose screens are built elsewhere. */
export interface OpenedRouteParams {
  /** the tab shell; a push tap names the tab to show */
  Home: { screen: TabRouteName; params?: Record<string, unknown> } | undefined;
  MainInsDetail: { data: unknown; departmentName: string };
  MyPaiban: { title: string };
  NotificationList: { title: string };
  NotificationWorkList: { title: string };
  WorkInspection: { imagePath: string; start_at: string; end_at: string };
  TaskInfo: { taskId: string };
  TaskFromYezhuInfo: { taskId: string };
  /** the fixed-form approvals, opened from a notice */
  ApproveOfficeEnterInfo: { id: string | number; noticeId: string | number };
  Ask4LeaveInfo: { askid: string | number; noticeId: string | number };
  ApproveCar: { aid: string | number; noticeId: string | number };
  ApproveCarModifiy: { aid: string | number; noticeId: string | number };
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteParamMap ? RouteParamMap[K] : K extends keyof OpenedRouteParams ? OpenedRouteParams[K] : undefined;
};

export type TabParamList = {
  MainTab: undefined;
  /** a notification tap may hand the work tab what it names */
  MainWorkTab: Record<string, unknown> | undefined;
  AddressTab: undefined;
  MyTab: undefined;
};

/** Any route a screen can open: a stack route or a tab of `Home`. */
export type AnyRouteName = RouteName | TabRouteName;
export type ParamsOf<K extends AnyRouteName> = K extends RouteName ? RootStackParamList[K] : K extends TabRouteName ? TabParamList[K] : never;
