/** Which set of routes the navigator offers for the state of the session. */
export type RouteGroup = 'startAppScreens' | 'authScreens' | 'companyScreens' | 'UserScreens';

export interface GroupInputs {
  isReady: unknown;
  isLogin: unknown;
  NameSpace: unknown;
  communityId: unknown;
}

/** Which routes the navigator offers. */
export function routeGroup({ isReady, isLogin, NameSpace, communityId }: GroupInputs): RouteGroup {
  if (isReady !== false) return 'startAppScreens';
  if (isLogin !== false) return 'authScreens';
  if (NameSpace && communityId) return 'UserScreens';
  return 'companyScreens';
}
