/**
 * Route parameters. Each screen area declares the parameters of its routes by merging into
 * `RouteParamMap`:
 *
 *   declare module '../../core/routeParams' {
 *     interface RouteParamMap { TaskInfo: { taskId: Id } }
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
  NotificationList: { title: string };
  NotificationWorkList: { title: string };
}

/** An id as the platform issued it: a number stays a number, a text stays a text. */
export type Id = string | number;

/** A route parameter that an address can carry. */
export type AddressValue = string | number | boolean;

/**
 * An address carries only text, yet a parameter keeps its type across a reload: a number (or a
 * truth value) is written as it reads, and a text that would read as one is written in quotes.
 * Other texts are written as they are, so the addresses stay legible.
 */
export function paramToAddress(value: AddressValue): string {
  if (typeof value !== 'string') return String(value);
  return readsAsJson(value) ? JSON.stringify(value) : value;
}

/**
 * The parameter an address's text stands for: the reverse of `paramToAddress`. An address written
 * elsewhere with a bare decimal id gives that id as a number, as the platform issues ids.
 */
export function paramFromAddress(text: string): AddressValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === 'string' || typeof parsed === 'boolean') return parsed;
  // "1e3", "-0" or an id past the exact range of a number are kept as the text they are
  if (typeof parsed === 'number' && String(parsed) === text && (!Number.isInteger(parsed) || Number.isSafeInteger(parsed))) return parsed;
  return text;
}

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * An id from outside the app (a push extra, a scanned code) in the form the platform issues:
 * decimal digits, kept in the type it came in; anything else is no id.
 */
export function issuedId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,20}$/.test(value) && !/^0+$/.test(value)) return value;
  return null;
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
