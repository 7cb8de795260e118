/**
 * The browser's address and history follow the stack: every pushed screen is one history entry,
 * so the browser's Back button pops it, and the address names the screen on top so that a reload
 * opens it again above the tabs. A screen whose parameters are more than plain values (a record
 * handed over by the screen beneath) cannot be rebuilt from the address: its address is that of the
 * screen beneath, and a reload lands there.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { paramFromAddress, paramToAddress, type AddressValue, type RootStackParamList } from '../core/routeParams';
import { USER_ROUTES, type TabRouteName } from '../core/routeTable';
import { QuarvelApiConfig } from '../api/base';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tabs of the shell by their address; the first tab is the bare origin. */
const TAB_PATHS: Record<TabRouteName, string> = { MainTab: '', MainWorkTab: 'work', AddressTab: 'contacts', MyTab: 'me' };

function isPlain(v: unknown): v is AddressValue {
  // a photo held by this page (blob:, data:, file:) is gone after a reload
  if (typeof v === 'string') return !/^(blob|data|file):/i.test(v);
  return typeof v === 'number' || typeof v === 'boolean';
}

/** The query of plain parameters, or null when some parameter is not a plain value. */
function plainQuery(params: unknown): string | null {
  if (params === undefined || params === null) return '';
  if (typeof params !== 'object') return null;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v === undefined) continue;
    if (!isPlain(v)) return null;
    q.set(k, paramToAddress(v));
  }
  const text = q.toString();
  return text ? `?${text}` : '';
}

function tabPath(home: { state?: AnyState; params?: unknown }): string {
  const tabs = home.state;
  const tab = tabs ? tabs.routes[tabs.index ?? 0]?.name : (home.params as { screen?: string } | undefined)?.screen;
  const path = tab && tab in TAB_PATHS ? TAB_PATHS[tab as TabRouteName] : '';
  return `/${path}`;
}

function isUserRoute(name: string): name is keyof typeof USER_ROUTES {
  return Object.prototype.hasOwnProperty.call(USER_ROUTES, name);
}

/** The address of a navigation state: the topmost screen that can be rebuilt from its address. */
export function pathFromState(state: AnyState, current: string = currentPath()): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  // the start-up screen decides nothing yet: the address the app was opened with stays
  if (!top || top.name === 'Start') return current;
  if (!isUserRoute(top.name)) return '/';
  for (let i = state.index ?? routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.name === 'Home') return tabPath(route);
    if (!isUserRoute(route.name)) return '/';
    const query = plainQuery(route.params);
    if (query !== null) return `/${encodeURIComponent(route.name)}${query}`;
  }
  return '/';
}

/**
 * Screens that show a web page named by their `source`. Opened from an address, which anyone can
 * write, they show only pages the app itself may open: the dashboard on the platform's own host,
 * a mini program on the platform's host or a host of the tenant's mini-app entries (the web view
 * checks that once the entries are known, as `fromAddress` tells it). Any other page is not
 * opened, and the screen says so.
 */
const WEB_PAGE_ROUTES: ReadonlySet<string> = new Set(['WebviewScreen', 'OperateTableHTML']);

function fromOutside(name: string, params: Record<string, AddressValue>): Record<string, AddressValue> {
  if (!WEB_PAGE_ROUTES.has(name)) return params;
  const { source, fromAddress: _given, ...rest } = params;
  if (name === 'WebviewScreen') return source === undefined ? rest : { ...rest, source, fromAddress: true };
  return onPlatform(source) ? { ...rest, source } : rest;
}

/** Whether an address is a page of the platform the app talks to (its scheme, host and port). */
function onPlatform(address: AddressValue | undefined): boolean {
  try {
    return typeof address === 'string' && new URL(address).origin === new URL(QuarvelApiConfig.ApiURL).origin;
  } catch {
    return false;
  }
}

/** The stack an address opens: the tabs, and the named screen above them. */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'http://app.invalid');
  const segment = decodeURIComponent(url.pathname.replace(/^\/+|\/+$/g, ''));
  const tab = (Object.keys(TAB_PATHS) as TabRouteName[]).find((t) => TAB_PATHS[t] === segment);
  if (tab) return { routes: [{ name: 'Home', state: { routes: [{ name: tab }] } }] } as PartialState<NavigationState>;
  if (!isUserRoute(segment) || segment === 'Home') return undefined;
  // the address made every parameter a text: each is given back its type before a screen reads it
  const params: Record<string, AddressValue> = {};
  url.searchParams.forEach((v, k) => (params[k] = paramFromAddress(v)));
  const given = fromOutside(segment, params);
  const top = Object.keys(given).length ? { name: segment, params: given } : { name: segment };
  return { index: 1, routes: [{ name: 'Home' }, top] } as PartialState<NavigationState>;
}

function currentPath(): string {
  const here = (globalThis as { location?: { pathname: string; search: string } }).location;
  return here ? here.pathname + here.search : '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state as AnyState),
  getStateFromPath: (path) => stateFromPath(path),
};
