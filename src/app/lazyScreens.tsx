/**
 * Screens by route name, each loaded with its area's chunk the first time it is opened. While the
 * chunk arrives the screen shows the light loading strip; a chunk that cannot be fetched shows the
 * failure state with a retry; a screen that throws while drawing shows the failure state with a
 * way back instead of taking the whole app down.
 */
import { Component, Fragment, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LightLoading } from '../components/PageLoading';
import { PageFailure } from '../components/PageFailure';
import { appControl } from '../platform/appControl';
import { crashReport } from '../platform/crashReport';
import type { RouteName, TabRouteName } from '../core/routeTable';
import type { ScreenComponent, ScreenMap } from '../core/screenTypes';
import { AREA_LOADERS, NEXT_AREAS, areaOf, type AreaModule, type AreaName } from './areas';
import { useLiveEffect } from '../components/useAlive';

export type ScreenKey = RouteName | TabRouteName;
type AnyScreen = ScreenComponent;

let loaders: Record<AreaName, () => Promise<AreaModule>> = AREA_LOADERS;
const loaded = new Map<AreaName, ScreenMap>();
const pending = new Map<AreaName, Promise<ScreenMap>>();
/** a route's screen once found; null: no area registers it */
const found = new Map<ScreenKey, AnyScreen | null>();

const screenIn = (map: ScreenMap, name: ScreenKey) => (map as Partial<Record<ScreenKey, AnyScreen>>)[name];

/** Loads an area's chunk once; a failed load is forgotten, so the next open tries again. */
export function loadArea(area: AreaName): Promise<ScreenMap> {
  const done = loaded.get(area);
  if (done) return Promise.resolve(done);
  let p = pending.get(area);
  if (!p) {
    p = loaders[area]().then(
      (m) => {
        loaded.set(area, m.screens);
        // a screen whose chunk is already in draws at once, without a loading frame
        for (const name of Object.keys(m.screens) as ScreenKey[]) {
          const screen = screenIn(m.screens, name);
          if (screen && !found.get(name)) found.set(name, screen);
        }
        pending.delete(area);
        return m.screens;
      },
      (e: unknown) => {
        pending.delete(area);
        throw e;
      },
    );
    pending.set(area, p);
  }
  return p;
}

/** The screen of a route: from its own area, or else from whichever area registers it. */
export async function resolveScreen(name: ScreenKey): Promise<AnyScreen | null> {
  if (found.has(name)) return found.get(name) ?? null;
  const home = areaOf(name);
  let screen: AnyScreen | undefined = home ? screenIn(await loadArea(home), name) : undefined;
  if (!screen) {
    const others = (Object.keys(loaders) as AreaName[]).filter((a) => a !== home);
    const maps = await Promise.allSettled(others.map(loadArea));
    for (const m of maps) if (m.status === 'fulfilled') screen ??= screenIn(m.value, name);
    // not found while some area could not be fetched: it may be there, so this is a failed load
    if (!screen) {
      const failed = maps.find((m) => m.status === 'rejected');
      if (failed) throw failed.reason;
    }
  }
  found.set(name, screen ?? null);
  return screen ?? null;
}

const prefetched = new Set<AreaName>();
/** bumped when the loaders are replaced, so a prefetch planned for the old ones is dropped */
let generation = 0;
const whenIdle: (fn: () => void) => void =
  typeof requestIdleCallback === 'function' ? (fn) => void requestIdleCallback(fn, { timeout: 2000 }) : (fn) => void setTimeout(fn, 200);

/** Once an area's first screen is drawn, fetch the areas the user most likely opens next. */
export function prefetchAfter(area: AreaName | undefined): void {
  if (!area || prefetched.has(area)) return;
  prefetched.add(area);
  const next = NEXT_AREAS[area];
  const planned = generation;
  if (!next?.length) return;
  // one after another, in the order given: an area the user opens meanwhile then competes with one
  // fetch, not with all of them
  whenIdle(() => {
    void next.reduce<Promise<unknown>>((before, a) => before.then(() => (planned === generation ? loadArea(a).catch(() => {}) : undefined)), Promise.resolve());
  });
}

/** Starts fetching what a start path draws first, while the start-up still restores and checks. */
export function preloadAreas(areas: readonly AreaName[]): void {
  for (const a of areas) void loadArea(a).catch(() => {});
}

interface BoundaryProps {
  children: ReactNode;
  onBack?: () => void;
}

/** Catches a screen's drawing error and shows that screen's failure state. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    crashReport.capture(error);
  }

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onBack } = this.props;
    // without a screen to go back to, drawing the screen again is the only way on
    const retry = onBack ? undefined : () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    return <PageFailure text="页面出错了" subtext="请返回后再试" onBack={onBack} onRetry={retry} />;
  }
}

function useBack(): (() => void) | undefined {
  const navigation = useNavigation();
  return navigation.canGoBack() ? () => navigation.goBack() : undefined;
}

type Status = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; screen: AnyScreen };

function initialStatus(name: ScreenKey, fallback: AnyScreen): Status {
  if (!found.has(name)) return { kind: 'loading' };
  return { kind: 'ready', screen: found.get(name) ?? fallback };
}

const lazyByName = new Map<string, AnyScreen>();

/**
 * The component a navigator registers for a route or tab: one per name, so the navigator always
 * sees the same component. `fallback` stands in when no area registers the screen.
 */
export function lazyScreen(name: ScreenKey, fallback: AnyScreen): AnyScreen {
  const key = `${name}\u0000${fallback.displayName ?? fallback.name}`;
  const known = lazyByName.get(key);
  if (known) return known;

  function LazyScreen(props: Record<string, unknown>) {
    const [status, setStatus] = useState<Status>(() => initialStatus(name, fallback));
    const [attempt, setAttempt] = useState(0);
    const back = useBack();

    useLiveEffect(
      (live) => {
        if (status.kind !== 'loading') return;
        resolveScreen(name).then(
          (screen) => live() && setStatus({ kind: 'ready', screen: screen ?? fallback }),
          () => live() && setStatus({ kind: 'failed' }),
        );
      },
      [status.kind, attempt],
    );

    useEffect(() => {
      if (status.kind === 'ready') prefetchAfter(areaOf(name));
    }, [status.kind]);

    if (status.kind === 'loading') {
      return (
        <View testID="screen-loading" style={{ flex: 1, backgroundColor: '#f2f3f5' }}>
          <LightLoading />
        </View>
      );
    }
    if (status.kind === 'failed') {
      const retry = () => {
        setStatus({ kind: 'loading' });
        setAttempt((n) => n + 1);
      };
      const retryLoad = () => void retryOrReload(name).then((ok) => ok && retry());
      return <PageFailure text="页面加载失败" subtext="网络连接失败，请检查网络后重试" onRetry={retryLoad} onBack={back} />;
    }
    const Screen = status.screen as ComponentType<Record<string, unknown>>;
    return (
      <ScreenBoundary onBack={back}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  lazyByName.set(key, LazyScreen as AnyScreen);
  return LazyScreen as AnyScreen;
}

/**
 * A browser keeps a script that once failed to arrive as failed for the rest of the page's life,
 * so asking again within the page cannot succeed. Once the script answers again, the page is
 * loaded anew: its address names the screen on top, so the same screen opens, now with its code.
 * Resolves to true when asking again within the page is worth it (no browser script at fault).
 */
async function retryOrReload(name: ScreenKey): Promise<boolean> {
  const failed = await resolveScreen(name).then(
    () => null,
    (e: unknown) => /dynamically imported module: (\S+)/.exec(e instanceof Error ? e.message : String(e))?.[1] ?? '',
  );
  if (failed === null || failed === '') return true;
  const back = await fetch(failed, { cache: 'no-store' }).then(
    (r) => r.ok,
    () => false,
  );
  if (back) appControl.restart();
  return !back;
}

/** Test hook: other area loaders, and nothing loaded yet. */
export function setAreaLoadersForTests(next?: Partial<Record<AreaName, () => Promise<AreaModule>>>): void {
  loaders = { ...AREA_LOADERS, ...next };
  generation++;
  loaded.clear();
  pending.clear();
  found.clear();
  prefetched.clear();
  lazyByName.clear();
}
