/**
 * The navigator root: the route group chosen from the store's flags, the common screen options,
 * the overlay hosts and the status-bar backdrop.
 */
import { Suspense, lazy, useEffect, useMemo, type ComponentType } from 'react';
import { Image, StatusBar, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
// inlined: the way back shows even when a screen's chunk cannot be fetched
import backIconUrl from '../assets/images/icon_back.svg?inline';
import backIconWhiteUrl from '../assets/images/icon_back_white.svg?inline';
import { OverlayHosts } from '../components/overlays';
import { useAppSelector, type RootState } from '../store/store';
import { globalFontSizeFn } from '../store/actions';
import { g } from '../core/globals';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from '../core/routeParams';
import { AUTH_ROUTES, COMPANY_ROUTES, START_ROUTES, USER_ROUTES, type RouteName, type RouteOptions } from '../core/routeTable';
import { screenFor } from './screens';
import { routeGroup, type GroupInputs, type RouteGroup } from '../store/routeGroup';
import { logger } from '../core/logger';
import { linking } from './linking';
import { installBackToNavigator } from './backToNavigator';
import { preloadAreas } from './lazyScreens';
import type { AreaName } from './areas';

export { routeGroup, type GroupInputs, type RouteGroup } from '../store/routeGroup';

/**
 * Only the chosen group's table is registered with the navigator, so a route of another group
 * cannot be opened until the group changes. The `Record` type makes a new group without a table a
 * type error.
 */
const GROUP_ROUTES: Record<RouteGroup, Record<string, RouteOptions>> = {
  startAppScreens: START_ROUTES,
  authScreens: AUTH_ROUTES,
  companyScreens: COMPANY_ROUTES,
  UserScreens: USER_ROUTES,
};

/** The areas whose screens a group shows first. */
const GROUP_AREAS: Record<RouteGroup, readonly AreaName[]> = {
  startAppScreens: ['signin'],
  authScreens: ['signin'],
  companyScreens: ['selection'],
  UserScreens: ['shell', 'homeTab'],
};

/** Starts fetching the first screens of the group the stored flags select. */
export function preloadGroup(inputs: GroupInputs): void {
  // Uses the same `routeGroup` as the navigator below, so the areas fetched early are those it
  // will show: a signed-out start that selects `authScreens` fetches `signin` and not the shell.
  preloadAreas(GROUP_AREAS[routeGroup(inputs)]);
}

const backIcon = { uri: backIconUrl };
const backIconWhite = { uri: backIconWhiteUrl };

/**
 * Created once at module level so that code outside the component tree can navigate. It is not
 * ready until the `NavigationContainer` holding it has mounted.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
installBackToNavigator(navigationRef);

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The font size is read on each call and not at import. `headerStatusBarHeight` is 0 because the
 * card's top padding already leaves room for the status bar; otherwise that space would be counted
 * twice.
 */
function commonOptions(): StackNavigationOptions {
  return {
    animation: 'none',
    headerMode: 'screen',
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: globalFontSizeFn()[18], color: '#000', fontWeight: 'bold' },
    headerStyle: { height: 54, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    headerStatusBarHeight: 0,
    headerBackTitle: '',
    headerBackImage: backIcon ? () => <Image source={backIcon as never} style={{ width: 20, height: 20, marginLeft: 12 }} /> : undefined,
  };
}

/**
 * Sets just the options in which a route differs. Options given on a screen win over the
 * navigator's `screenOptions`, so a key left out here keeps its common value.
 */
function optionsFor(route: RouteOptions): StackNavigationOptions {
  const o: StackNavigationOptions = {};
  if (route.headerShown === false) o.headerShown = false;
  // a route without a title of its own never shows its code name; screens may set one themselves
  o.title = route.title ?? '';
  // `headerTitle` takes precedence over `title` in the header, so the bar stays blank while the
  // route keeps its title.
  if (route.emptyHeader) o.headerTitle = '';
  if (route.tinted) {
    // The screen's style object replaces the common one instead of merging with it, so height,
    // border and shadow are repeated along with the colour.
    o.headerStyle = { height: 54, backgroundColor: '#1890FF', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 };
    o.headerTintColor = '#ffffff';
    o.headerTitleStyle = { fontSize: globalFontSizeFn()[18], color: '#ffffff', fontWeight: 'bold' };
    if (backIconWhite) o.headerBackImage = () => <Image source={backIconWhite as never} style={{ width: 20, height: 20, marginLeft: 12 }} />;
  }
  return o;
}

/**
 * Returns a new object on every call, which a comparison by reference would always see as changed.
 * The navigator therefore selects the same four fields one by one.
 */
const selectGroupInputs = (s: RootState): GroupInputs => ({
  isReady: s.setting.isReady,
  isLogin: s.setting.isLogin,
  NameSpace: s.user.NameSpace,
  communityId: s.user.communityId,
});

/**
 * Paints the strip behind the status bar above the screens; `pointerEvents` none lets touches
 * through to what lies beneath.
 */
function StatusBackdrop() {
  const height = useAppSelector((s) => s.setting.statusBarHeight);
  const bar = useAppSelector((s) => s.setting.statusBar);
  // A height of zero or one not yet set draws no strip.
  if (!height) return null;
  // The black layer darkens the colour below it by `barOpacity`: 0.2 over the default white gives
  // a grey of 204 per channel.
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, height, backgroundColor: bar.bgColor || '#fff' }}>
      <View style={{ flex: 1, backgroundColor: '#000', opacity: bar.barOpacity || 0 }} />
    </View>
  );
}

function AppStatusBar() {
  const barStyle = useAppSelector((s) => s.setting.statusBar.barStyle);
  // Only 'white' selects light text; every other value, including an unset one, gives dark text.
  return <StatusBar animated barStyle={barStyle === 'white' ? 'light-content' : 'dark-content'} />;
}

// loaded with the signed-in shell's chunk, which a signed-in start fetches anyway
const PushBanner = lazy(() => import('./appScreens').then((m) => ({ default: m.PushBanner })));

/**
 * Picks one route group from the store's flags and registers its screens. When a flag changes the
 * group, the navigator gets a new list of route names, and `lastUnhandled` lets it apply a state
 * it could not handle before. An address naming a user screen can thus wait through start-up,
 * during which `pathFromState` leaves the address as it was.
 */
export function CreateMainNavigator() {
  const isReady = useAppSelector((s) => s.setting.isReady);
  const isLogin = useAppSelector((s) => s.setting.isLogin);
  const NameSpace = useAppSelector((s) => s.user.NameSpace);
  const communityId = useAppSelector((s) => s.user.communityId);
  const group = routeGroup({ isReady, isLogin, NameSpace, communityId });
  const statusBarHeight = useAppSelector((s) => s.setting.statusBarHeight);
  const isPlace = useAppSelector((s) => s.setting.statusBar.isPlace);

  // Logs only, and runs again when one of the four flags changes. `g.User` is read outside the
  // store, so a change there alone does not trigger it.
  useEffect(() => {
    logger.debug('NamSpace,community <=>+++++++++++++++++++>', NameSpace, communityId, '<+++++++++++++++++++++++');
    logger.debug('user <=>+++++++++++++++++++>', g.User?.user_id ?? '', '<+++++++++++++++++++++++');
  }, [isReady, isLogin, NameSpace, communityId]);

  // No initial route is named, so the first entry of the group's table is the screen a fresh stack
  // opens with; the order of the table matters.
  const routes = useMemo(() => Object.entries(GROUP_ROUTES[group]) as Array<[RouteName, RouteOptions]>, [group]);
  // The padding moves each card below the status bar. Only an explicit false in `isPlace` removes
  // it: with a height of 24 the padding is 24, or 0 when `isPlace` is false, and the screen then
  // runs beneath the backdrop.
  const screenOptions = useMemo(
    () => ({ ...commonOptions(), cardStyle: { paddingTop: isPlace === false ? 0 : statusBarHeight, flex: 1 } }),
    [isPlace, statusBarHeight],
  );

  // The overlay hosts and the backdrop come after the container so that they are drawn over the
  // screens. The push banner has its own `Suspense` with an empty fallback, so loading its chunk
  // does not hide the screens, and it is rendered only for `UserScreens`, so the other groups do
  // not request that chunk through it.
  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <AppStatusBar />
      {/* screens open the tabs of Home by their names, as in earlier versions of the navigator */}
      <NavigationContainer ref={navigationRef} navigationInChildEnabled linking={linking}>
        <Stack.Navigator screenOptions={screenOptions} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
          {routes.map(([name, options]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screenFor(name, PlaceholderScreen) as ComponentType<StackScreenProps<RootStackParamList>>}
              options={optionsFor(options)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {group === 'UserScreens' ? (
        <Suspense fallback={null}>
          <PushBanner />
        </Suspense>
      ) : null}
      <OverlayHosts />
      <StatusBackdrop />
    </SafeAreaProvider>
  );
}

export { selectGroupInputs };
